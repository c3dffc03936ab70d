/*
 * Mounts the statutory vacation screen with a mocked leave summary request and checks its year
 * cards: their order, which one carries the balance table, how expiration dates are written, and
 * recovery from a failed load. The balance entry and periods come in as props, while the years
 * come from the request, so a test can shift either side separately. Mounting waits for pending
 * promises, so assertions see the settled screen.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LoadFailedRow from '@/components/UI/LoadFailedRow.vue';
import { setDeviceInfo } from '@/platform/device';
import { LeaveSummaryServiceClass } from '@/services/Repository/LeaveSummaryService';
import { fileClockFrom } from '@/testing/fakes/clock';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { LeaveSummaryDataTransformer } from '@/transformers/LeaveSummaryList';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { leaveBalanceEntries } from './leaveBalanceKinds';
import LegalDetailPage from './LegalDetailPage.vue';

// Early January: the salary periods, and so the balance, may still be of last year.
fileClockFrom('2027-01-03 12:00');
/**
 * Read once, after the clock is set; records, props and expected texts all derive from it and move
 * together.
 */
const year = dayjs().year();
/**
 * The older year comes first in the rows, so newest-first cards cannot result from merely keeping
 * the record order. Only the period years follow `newest`; the expiration dates stay tied to
 * `year`.
 */
const summary = (newest = year) => ({
  data: LeaveSummaryDataTransformer.transform({
    taken: { taken_legal: 0, taken_extralegal: 0 },
    rows: {
      1: { period_year: newest - 1, total_legal: 4, total_extralegal: 2, holiday_legal_date: `${year + 2}-07-01`, holiday_extralegal_date: `${year + 5}-01-01` },
      2: { period_year: newest, total_legal: 78, total_extralegal: 29.5, holiday_legal_date: `${year + 1}-07-01`, holiday_extralegal_date: `${year + 6}-01-01` },
    },
  }),
});
const getAll = vi.fn();
/**
 * Vacation is the last of the kinds, hence at(-1). Its empty response is replaced by one whose
 * total.year names the year the balance is of.
 */
const entryOf = (balanceYear: number) => ({
  ...leaveBalanceEntries().at(-1)!,
  response: { total: { hours: 104, days: 16.25, year: balanceYear }, taken: { hours: 0, days: 0, details: [] } },
});

/**
 * The periods stay on `year` even when a test passes an older balance. The real LoadFailedRow is
 * listed after the spread so that it wins over a stub of the same name; the retry test needs its
 * button.
 */
async function mountPage(entry = entryOf(year)) {
  const wrapper = mount(LegalDetailPage, {
    props: { leaveBalance: entry, periods: PeriodTransformer.transformList([{ id: 1, period_year: year, period_number: 1 }]) },
    global: { stubs: { ...screenStubs, LoadFailedRow } },
  });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // The reset also drops one-off answers left by an earlier test. Tests change the answer on this
  // shared mock, to which the service's getAll is redirected.
  getAll.mockReset().mockResolvedValue(summary());
  vi.spyOn(LeaveSummaryServiceClass, 'getAll').mockImplementation(getAll);
});
// Undoes the language set by the date test, which would otherwise carry over to later tests.
afterEach(() => setDeviceInfo({ language: 'en-GB' }));

describe('the statutory vacation screen', () => {
  it('shows the years newest first, only the current year with the balance table', async () => {
    const wrapper = await mountPage();
    const cards = wrapper.findAll('.zv-year-card');
    expect(cards.map((card) => card.find('h2').text())).toEqual([String(year), String(year - 1)]);
    expect(cards.map((card) => card.find('.zv-table').exists())).toEqual([true, false]);
  });

  it.each(['en-GB', 'nl-NL', 'de-DE'])('writes the expiration dates as DD-MM-YYYY on a %s device', async (language) => {
    setDeviceInfo({ language });
    const wrapper = await mountPage();
    const card = wrapper.find(`[data-test="year-${year}"]`);
    // The legal date, 1 July, tells day from month; 1 January alone would read the same with the
    // two swapped.
    expect([card.find('[data-test="legal-date"]').text(), card.find('[data-test="extra-legal-date"]').text()]).toEqual([`01-07-${year + 1}`, `01-01-${year + 6}`]);
  });

  it("puts the balance table on the balance's year, which in early January can still be last year", async () => {
    // Summary and balance both move to 2026 while the periods prop still says 2027, so the table's
    // card must be picked by the balance's year and not by the periods or the clock.
    getAll.mockResolvedValue(summary(year - 1));
    const wrapper = await mountPage(entryOf(year - 1));
    const cards = wrapper.findAll('.zv-year-card');
    expect(cards.map((card) => card.find('h2').text())).toEqual([String(year - 1), String(year - 2)]);
    expect(cards.map((card) => card.find('.zv-table').exists())).toEqual([true, false]);
  });

  it('shows the failure row when the years cannot be loaded, and loads them on retry', async () => {
    // Only the first request fails; the retry falls back to the summary set before each test and
    // so yields both years.
    getAll.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountPage();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.findAll('.zv-year-card')).toHaveLength(0);

    await wrapper.find('[data-test="load-failed"] ion-button').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.zv-year-card')).toHaveLength(2);
  });
});
