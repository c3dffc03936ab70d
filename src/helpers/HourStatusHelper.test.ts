import { describe, expect, it } from 'vitest';
import { HourCheckedEnum } from '@/enums/HourCheckedEnum';
import { HourItemFactory } from '@/factories/HourItemFactory';
import { HourStatusHelper } from './HourStatusHelper';
import { hourLine } from '@/testing/fixtures/hourFixtures';

const rejected = { barClass: 'text-white bg-danger', badgeClass: 'bg-badgeRejected', icon: 'fa-times', iconSolid: true, label: 'HOUR.STATE.REJECTED' };
const approved = { barClass: 'text-white bg-success', badgeClass: 'bg-badgeApproved', icon: 'fa-check', iconSolid: true, label: 'HOUR.STATE.APPROVED' };
const pending = { barClass: 'text-white bg-state-primary', badgeClass: 'bg-badgePrimary', icon: 'fa-clock', iconSolid: false, label: 'HOUR.STATE.PENDING' };

describe('the look of an hour line state', () => {
  it.each([
    ['0', rejected],
    [0, rejected],
    [1, approved],
    ['1', approved],
    [2, pending],
    [null, pending],
    [7, approved],
    ['x', approved],
  ])('hour_checked %j as sent', (sent, look) => {
    const hour = hourLine({ hour_checked: sent });
    expect(HourStatusHelper.of(hour.hour_checked)).toEqual(look);

    const item = HourItemFactory.create(hour, []);
    expect({ barClass: item.class, badgeClass: item.badgeClass, icon: item.icon, iconSolid: item.iconSolid, label: item.stateLabel }).toEqual(look);
  });

  // Null already becomes pending when the record is made, before the status helper sees it.
  it('reads a null state as pending in the record itself', () => {
    expect(hourLine({ hour_checked: null }).hour_checked).toBe(HourCheckedEnum.PENDING);
  });
});
