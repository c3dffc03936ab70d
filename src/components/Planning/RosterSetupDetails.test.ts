/*
 * Mounts the details of a single shift and checks which fields are drawn, how times and hours are
 * written, and when an exchange may be requested. Whether a shift is of today depends on the
 * clock, so the date is fixed before each test and released afterwards. Shifts come from the
 * shared fixture with only the values that matter to the test changed. Navigation and alerts are
 * spied on, so a tap on the exchange button shows which of the two it led to.
 */
import dayjs from 'dayjs';
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dialogs from '@/components/UI/dialogs';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import { Navigation } from '@/navigation';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import { planningStubs } from '@/testing/stubs/planningStubs';
import RosterSetupDetails from './RosterSetupDetails.vue';
import { MyShiftsScreen, RosterSetupExchangeScreen } from './screens';

const amsterdam = { id: 1, office_name: 'Amsterdam' } as Office;
const utrecht = { id: 2, office_name: 'Utrecht' } as Office;
const TODAY = '2025-03-05';

function mountDetails(rosterSetup: RosterSetup, offices: Office[] = [amsterdam, utrecht]) {
  return mount(RosterSetupDetails, { props: { offices, rosterSetup, returnPage: MyShiftsScreen }, global: { stubs: planningStubs } });
}

type Wrapper = ReturnType<typeof mountDetails>;
const text = (wrapper: Wrapper, test: string) => wrapper.find(`[data-test="${test}"]`).text();
/**
 * Lists the names of the drawn fields in order, so a comparison also fails on an extra or
 * misplaced field.
 */
const shown = (wrapper: Wrapper) => wrapper.findAll('[data-test="fields"] [data-test]').map((field) => field.attributes('data-test'));

beforeEach(() => {
  // Only Date is faked; timers keep running normally, so nothing that waits on them gets stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(dayjs(`${TODAY} 08:00`).toDate());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the shift details', () => {
  it('shows the header and every field of a shift with remarks, team and an end', () => {
    // Hours are given as decimals and drawn as hours and minutes: a break of 0.75 becomes 00:45
    // and a total of 7.75 becomes 07:45.
    const wrapper = mountDetails(setup({ remarks: 'Keys at the desk', start: '09:00:00', end: '17:30:00', hours: 7.75, breakHours: 0.75, office: 2 }));

    expect(text(wrapper, 'title')).toBe('Workplace 8');
    expect([text(wrapper, 'date'), text(wrapper, 'times'), text(wrapper, 'office-badge')]).toEqual(['We 5 Mar 2025', '09:00 - 17:30', 'Utrecht']);
    expect(shown(wrapper)).toEqual(['remarks', 'office', 'department', 'team', 'workplace', 'start', 'end', 'break', 'total']);
    expect(['department', 'team', 'start', 'end', 'break', 'total'].map((field) => text(wrapper, field))).toEqual([
      'Kitchen',
      'Morning',
      '09:00',
      '17:30',
      '00:45',
      '07:45',
    ]);
  });

  it('leaves out the end and total of a shift whose start equals its end, and the office with one office', () => {
    // An equal start and end means there is no end to show, so the end and total fields go and the
    // times badge holds only the start.
    const wrapper = mountDetails(setup({ start: '18:00:00', end: '18:00:00' }), [amsterdam]);
    expect(text(wrapper, 'times')).toBe('18:00');
    expect(shown(wrapper)).toEqual(['department', 'team', 'workplace', 'start', 'break']);
    expect(wrapper.find('[data-test="office-badge"]').exists()).toBe(false);
  });

  it('shows no department or team for a workplace without team', () => {
    const teamless = setup();
    teamless.workplace.team = null;
    // The department goes together with the team, although only the team was removed. The office
    // stays because two offices are passed by default.
    expect(shown(mountDetails(teamless))).toEqual(['office', 'workplace', 'start', 'end', 'break', 'total']);
  });

  // The first shift meets both conditions, open exchange and today, and expects the exchange
  // message, so that check has to come before the one on the date.
  it.each([
    ['an open exchange, also on today', { openExchanges: 1, date: TODAY }, 'You already have an outgoing exchange request for this shift.'],
    ['a shift of today', { openExchanges: 0, date: TODAY }, 'You cannot exchange a shift that starts today.'],
  ])('warns about %s instead of opening the exchange', async (_case, shape, message) => {
    const alert = vi.spyOn(dialogs, 'showAlert').mockResolvedValue();
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    await mountDetails(setup(shape)).find('[data-test="exchange"]').trigger('click');

    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(goTo).not.toHaveBeenCalled();
  });

  it('opens the colleague exchange for a later shift, and goes back to the list it came from', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // One day after the fixed date, so neither warning applies.
    const later = setup({ date: '2025-03-06' });
    const wrapper = mountDetails(later);
    await wrapper.find('[data-test="exchange"]').trigger('click');
    expect(goTo).toHaveBeenCalledWith(RosterSetupExchangeScreen, { offices: [amsterdam, utrecht], rosterSetup: later });

    wrapper.findComponent({ name: 'SubPageUI' }).vm.$emit('navigateBack');
    // The target is the returnPage given on mounting, which lets the same screen serve more than
    // one list.
    expect(goTo).toHaveBeenLastCalledWith(MyShiftsScreen);
  });
});
