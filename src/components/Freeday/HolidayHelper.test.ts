/*
 * Checks the leave types offered, their balance colours and the division of vacation hours over
 * the holiday pots. The tables call the helper with plain values, so a case states its own input
 * and needs neither store nor service. Only holidayStateList and freedayTakenPostParams fetch for
 * themselves; their tests fill the shared store or replace the service calls with mocks. Those
 * mocks and store commits carry over from step to step, so the order of statements inside these
 * tests matters.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FreedayHolidayState as Type } from '@/enums/FreedayHolidayState';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { LeaveBalanceServiceClass } from '@/services/Repository/LeaveBalanceService';
import { LeaveSummaryServiceClass } from '@/services/Repository/LeaveSummaryService';
import { appStore } from '@/store';
import { LeaveBalanceListTransformer } from '@/transformers/LeaveBalanceList';
import { LeaveSummaryYearSimpleTransformer } from '@/transformers/Simples/LeaveSummaryYearSimpleTransformer';
import { HolidayHelper, type LeaveTypeFacts } from './HolidayHelper';

const ALL_COUNTERS = ['cumm_holiday_hours', 'cumm_over_hours', 'cumm_adv_hours', 'cumm_compensation_hours'];
/**
 * Mixes numbers, numeric text and a dash on purpose: the entries built from it must hold plain
 * numbers, with the dash ending up as 0 days.
 */
const balances = LeaveBalanceListTransformer.transform({
  holiday: { days: 14.5, hours: 116 },
  overhours: { days: '-', hours: '12.5' },
  compensation: { days: '-0.5', hours: '-4' },
});
/**
 * With these defaults every offer rule passes, so a case overrides only the fact it is about. The
 * merge is shallow: a given counters list replaces the whole list.
 */
const facts = (changes: Partial<LeaveTypeFacts> = {}): LeaveTypeFacts => ({
  contractHours: 32,
  buildsHoliday: true,
  advHours: 24,
  counters: ALL_COUNTERS,
  balances,
  ...changes,
});
const typesOf = (changes: Partial<LeaveTypeFacts>) => HolidayHelper.leaveTypeEntries(facts(changes)).map((entry) => entry.type);

describe('the offered leave types', () => {
  it('offers all seven to a contracted employee with every counter, with labels and the balances of three', () => {
    const entries = HolidayHelper.leaveTypeEntries(facts());
    expect(entries.map((entry) => entry.label)).toEqual([
      'No deduction of hours',
      'Vacation hours',
      'Special leave',
      'Overtime',
      'Reduction of working hours',
      'Compensation hours',
      'Unpaid leave',
    ]);
    // Types without a balance leave hoursValue undefined, while a balance of 0 still counts as
    // one. Overtime has 0 days, so its 12.5 hours decide on green; compensation is red on its -0.5
    // days before the hours are looked at.
    expect(entries.filter((entry) => entry.hoursValue !== undefined).map(({ type, barClass, daysValue, hoursValue, textClass }) => [type, barClass, daysValue, hoursValue, textClass])).toEqual([
      [Type.HOLIDAY_HOURS, 'leaveHoliday', 14.5, 116, 'text-success'],
      [Type.OVER_HOURS, 'leaveOverHour', 0, 12.5, 'text-success'],
      [Type.COMPENSATION_HOURS, 'leaveCompensationHour', -0.5, -4, 'text-danger'],
    ]);
  });

  // The numbers are the enum values in the order of the labels above. 0 and 2 are in every row
  // because their rules ask for nothing. Unpaid leave (6) depends on the contract alone and
  // compensation (5) on its counter alone, which is why 5 survives zero contract hours and 6
  // survives an empty counter list.
  it.each<[string, Partial<LeaveTypeFacts>, Type[]]>([
    ['no contract hours', { contractHours: 0 }, [Type.NOT_NECESSARY, Type.SPECIAL_LEAVE, Type.COMPENSATION_HOURS]],
    ['no contract hours nor compensation counter', { contractHours: 0, counters: ['cumm_over_hours'] }, [Type.NOT_NECESSARY, Type.SPECIAL_LEAVE]],
    ['no holiday build-up', { buildsHoliday: false }, [0, 2, 3, 4, 5, 6]],
    ['no ADV hours in the agreement', { advHours: 0 }, [0, 1, 2, 3, 5, 6]],
    ['no counters', { counters: [] }, [Type.NOT_NECESSARY, Type.SPECIAL_LEAVE, Type.UNPAID_LEAVE]],
    ['only the holiday counter', { counters: ['cumm_holiday_hours'] }, [0, 1, 2, 6]],
    ['only the overtime counter', { counters: ['cumm_over_hours'] }, [0, 2, 3, 6]],
    ['only the ADV counter', { counters: ['cumm_adv_hours'] }, [0, 2, 4, 6]],
    ['only the compensation counter', { counters: ['cumm_compensation_hours'] }, [0, 2, 5, 6]],
  ])('with %s', (_case, changes, expected) => {
    expect(typesOf(changes)).toEqual(expected);
  });

  it('shows 0 days, 0 hours and no colour when balances are off or the answer lacks a kind', () => {
    // Both inputs must give the number 0 and not undefined, because undefined marks a type that
    // has no balance at all.
    for (const without of [null, LeaveBalanceListTransformer.transform({ holiday: { days: 3, hours: 24 } })]) {
      const overtime = HolidayHelper.leaveTypeEntries(facts({ balances: without })).find((entry) => entry.type === Type.OVER_HOURS);
      expect(overtime).toMatchObject({ daysValue: 0, hoursValue: 0, textClass: '' });
    }
  });
});

describe('the balance colour', () => {
  // Days are judged before hours, and exactly 1 day is not yet green: 1 day with 0 hours stays
  // neutral, 1 day with 3 hours turns green through the hours, and -0.5 days is red despite 8
  // hours.
  it.each([
    [1, 0, ''],
    [1.5, 0, 'text-success'],
    [1, 3, 'text-success'],
    [0, 0, ''],
    [-0.5, 8, 'text-danger'],
    [1, -2, 'text-danger'],
  ])('%s days and %s hours: "%s"', (days, hours, expected) => {
    expect(HolidayHelper.summaryTextClass(days, hours)).toBe(expected);
  });
});

describe('holidayStateList', () => {
  beforeEach(() => {
    // Removes the getAll spy of the previous test, so its call count and its result don't leak
    // into the next one.
    vi.restoreAllMocks();
    const staff = LegacyCurrentStaffModelFactory.create();
    // Fixes only the two values the expectations rest on: 32 contract hours keep the
    // contract-bound types, 0 ADV hours drop type 4 even when its counter is configured.
    appStore.commit('currentStaff', { ...staff, general: { ...staff.general, staff_hours: 32 }, cao: { ...staff.cao, cao_adv_hours: 0 } });
  });

  it('reads the staff record, the counters and the balances; callers at the same time share one request', async () => {
    appStore.commit('configurations', [
      { config: 'cards_worked_hours_fulltime_front', value: JSON.stringify(ALL_COUNTERS) },
      { config: 'general_active_leavebalance', value: '1' },
    ]);
    const getAll = vi.spyOn(LeaveBalanceServiceClass, 'getAll').mockResolvedValue(balances);
    // Both calls start before either is awaited, so the second finds the pending promise of the
    // first. Awaiting them one by one would send two requests, as the pending promise is cleared
    // once it settles.
    const [first, second] = await Promise.all([HolidayHelper.holidayStateList(), HolidayHelper.holidayStateList()]);
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(first.map((entry) => entry.type)).toEqual([0, 1, 2, 3, 5, 6]);
    expect(first[1]).toMatchObject({ daysValue: 14.5, hoursValue: 116 });
  });

  it('asks no balances when they are off, and fails on counters that are no JSON list or a failed balance request', async () => {
    const getAll = vi.spyOn(LeaveBalanceServiceClass, 'getAll').mockRejectedValue(new Error('offline'));
    appStore.commit('configurations', [{ config: 'cards_worked_hours_fulltime_front', value: '["cumm_over_hours"]' }]);
    // With only the overtime counter the types are 0, 2, 3 and 6, which puts overtime at index 2.
    expect((await HolidayHelper.holidayStateList())[2]).toMatchObject({ type: Type.OVER_HOURS, hoursValue: 0 });
    expect(getAll).not.toHaveBeenCalled();

    appStore.commit('configurations', [{ config: 'cards_worked_hours_fulltime_front', value: '["cumm_over' }]);
    await expect(HolidayHelper.holidayStateList()).rejects.toThrow(SyntaxError);
    // This is valid JSON but holds a single text, so parsing succeeds and the list check is what
    // rejects it.
    appStore.commit('configurations', [{ config: 'cards_worked_hours_fulltime_front', value: '"cumm_over_hours"' }]);
    await expect(HolidayHelper.holidayStateList()).rejects.toThrow('no list');
    // This commit leaves out the counters, which then default to an empty list; the call passes
    // the list check and reaches the failing request.
    appStore.commit('configurations', [{ config: 'general_active_leavebalance', value: '1' }]);
    await expect(HolidayHelper.holidayStateList()).rejects.toThrow('offline');
  });
});

describe('the distribution of vacation hours over the holiday pots', () => {
  const row = (year: number, legal: [string, number], extralegal: [string, number]) =>
    LeaveSummaryYearSimpleTransformer.transform({
      period_year: year,
      holiday_legal_date: legal[0],
      total_legal: legal[1],
      holiday_extralegal_date: extralegal[0],
      total_extralegal: extralegal[1],
    });
  const taken = (text: string) => text.split('&');

  // In the first case the pots sort to 6, 0, 8 and 5: 10 - 6 leaves 4, the empty pot is skipped,
  // the 8 gives 4 and the last gives 0. The negative pot takes min(8, -3) = -3, so 11 hours remain
  // and the total is still 8. For 10 - 6.1 the floating-point result is slightly above 3.9 until
  // it is rounded to four decimals.
  it.each<[string, ReturnType<typeof row>[], string, string[]]>([
    [
      '10 hours over pots of 6, 0 and 8 (in expiry order)',
      [row(2025, ['2026-07-01', 6], ['2030-01-01', 5]), row(2026, ['2027-07-01', 0], ['2029-01-01', 8])],
      '10',
      ['freeday_taken[2025][legal]=6', 'freeday_taken[2026][legal]=0', 'freeday_taken[2026][extralegal]=4', 'freeday_taken[2025][extralegal]=0'],
    ],
    [
      'a negative pot that adds to the hours left',
      [row(2025, ['2026-07-01', -3], ['2030-01-01', 20])],
      '8',
      ['freeday_taken[2025][legal]=-3', 'freeday_taken[2025][extralegal]=11'],
    ],
    [
      'two rows of one year, pots expiring together keeping their order',
      [row(2026, ['2027-07-01', 2], ['2027-07-01', 2]), row(2026, ['2027-07-01', 2], ['2031-01-01', 2])],
      '5',
      ['freeday_taken[2026][legal]=2', 'freeday_taken[2026][extralegal]=2', 'freeday_taken[2026][legal]=1', 'freeday_taken[2026][extralegal]=0'],
    ],
    ['more hours than the pots hold', [row(2026, ['2027-07-01', 1.5], ['2031-01-01', 0.25])], '8 hours', ['freeday_taken[2026][legal]=1.5', 'freeday_taken[2026][extralegal]=0.25']],
    ['an empty hours text', [row(2026, ['2027-07-01', 10], ['2031-01-01', 10])], '', ['freeday_taken[2026][legal]=0', 'freeday_taken[2026][extralegal]=0']],
    ['hours with decimals', [row(2026, ['2027-07-01', 6.1], ['2031-01-01', 10])], '10', ['freeday_taken[2026][legal]=6.1', 'freeday_taken[2026][extralegal]=3.9']],
    ['no rows', [], '8', ['freeday_taken[2024][legal]=0', 'freeday_taken[2024][extralegal]=0']],
  ])('%s', (_case, rows, hours, expected) => {
    // The fixed year 2024 appears only in the case without rows; elsewhere the year comes from the
    // row itself.
    expect(taken(HolidayHelper.distribution(rows, hours, 2024))).toEqual(expected);
  });

  it('reads the summary as it stands now; a failed summary fails the distribution', async () => {
    // The answers are used up in order, so the successful call must come first. The second call
    // fails only because the summary is requested anew each time.
    vi.spyOn(LeaveSummaryServiceClass, 'getAll')
      .mockResolvedValueOnce({ data: { taken: { taken_legal: 0, taken_extralegal: 0 }, rows: [] } })
      .mockRejectedValueOnce(new Error('offline'));
    expect(await HolidayHelper.freedayTakenPostParams('4')).toBe(`freeday_taken[${dayjs().year()}][legal]=0&freeday_taken[${dayjs().year()}][extralegal]=0`);
    await expect(HolidayHelper.freedayTakenPostParams('4')).rejects.toThrow('offline');
  });
});
