/*
 * Checks that the factories give usable starting records and share no data between results. The
 * period and staff tests look at fixed defaults. The user test edits the copy and then looks at
 * the source, because a form must be able to change one without the other.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { LegacyCurrentStaffTransformer } from '@/transformers/LegacyCurrentStaff';
import { UserTransformer } from '@/transformers/UserTransformer';
import { LegacyCurrentStaffModelFactory } from './LegacyCurrentStaffModelFactory';
import { PeriodModelFactory } from './PeriodModelFactory';
import { UserEntityFactory } from './UserEntityFactory';

describe('model factories', () => {
  it('gives an empty period of today with both flags true', () => {
    const period = PeriodModelFactory.create();
    expect(period).toMatchObject({ id: 0, period_year: 0, period_number: 0, period_state: true, period_closed: true });
    expect(period.period_start.isSame(dayjs(), 'day')).toBe(true);
    expect(period.period_end.isSame(dayjs(), 'day')).toBe(true);
  });

  it('gives an empty legacy staff record that survives a round trip', () => {
    const staff = LegacyCurrentStaffModelFactory.create();
    expect(staff.general.staff_holidays_build).toBe(true);
    expect(staff.cao).toEqual({ cao_id: 2, cao_adv_hours: 0, cao_adv_hours_build: 0, staff_holiday_legal: true });
    expect(staff.general).not.toHaveProperty('staff_image');
    // Serializing and reading back must give an equal record, so a default that either direction
    // drops or converts differently shows up here.
    expect(LegacyCurrentStaffTransformer.transform(LegacyCurrentStaffTransformer.serialize(staff))).toEqual(staff);
    // A second call gives another object, so changing one empty record cannot alter the next.
    expect(LegacyCurrentStaffModelFactory.create()).not.toBe(staff);
  });

  it('copies a user for editing with empty passwords and leaves the user untouched', () => {
    // There is no password2 here, so finding it on the source later would mean that the clone
    // wrote to the wrong object.
    const user = UserTransformer.transform({
      id: 1,
      attributes: { name: 'Demo', username: 'demo', email: 'demo@example.com', password1: 'old', params: { pushNotificationConfig: { staff: [], management: [] } } },
    });
    const copy = UserEntityFactory.clone(user);
    expect(copy.attributes).toMatchObject({ username: 'demo', password1: '', password2: '' });
    expect(user.attributes.password1).toBe('old');
    expect(user.attributes).not.toHaveProperty('password2');
    // Pushing into a nested list tells a deep copy from a shallow one, which would share this list
    // with the source.
    copy.attributes.params?.pushNotificationConfig?.staff.push({ deviceToken: 't', lastActive: 'now' });
    expect(user.attributes.params?.pushNotificationConfig?.staff).toEqual([]);
  });
});
