import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const confirmDialog = vi.hoisted(() => vi.fn());
const showAlert = vi.hoisted(() => vi.fn());
const currentOffice = vi.hoisted(() => ({ value: null as unknown }));
vi.mock('@/components/UI/dialogs', () => ({ confirmDialog, showAlert }));
vi.mock('@/components/General/officeChoice', async (original) => ({
  ...(await original<typeof import('@/components/General/officeChoice')>()),
  currentOfficeAtStart: () => currentOffice.value,
}));

import { cardSetupsAnswer, vacanciesAnswer } from '@/testing/fixtures/answerFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { PlanningListScreen } from '@/components/Planning/screens';
import { Navigation, type ReturnPage } from '@/navigation';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import type { Office } from '@/transformers/OfficeTransformer';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';
import DetailPage from './DetailPage.vue';
import List from './List.vue';
import { OpenShiftScreen, VacancyListScreen } from './screens';
import { translate } from '@/plugins/Translate';

const offices = [
  { id: 1, office_name: 'Amsterdam' },
  { id: 2, office_name: 'Utrecht' },
] as Office[];

function openShift(rosterId: number, officeId: number, fields: Record<string, unknown> = {}): RosterSetup {
  return RosterSetupTransformer.transform({
    planned_start: '22:00:00',
    planned_end: '06:00:00',
    planned_start_display: '22:00:00',
    planned_end_display: '06:00:00',
    planned_type: 2,
    planned_break: 1,
    planned_remarks: '',
    shiftlabels: [],
    roster: { id: rosterId, roster_date: '2025-03-05', office: { id: officeId } },
    workplace: { id: 8, workplace_name: 'Bar', team: { id: 6, team_name: 'Bar team', department: { id: 4, department_name: 'Bediening' } } },
    ...fields,
  });
}

const stubs = { ...screenStubs, ShiftLabels: true };
let vacancyList: ReturnType<typeof vi.spyOn>;
let ownShifts: ReturnType<typeof vi.spyOn>;

/** The open shifts of the fixtures are on 5 March 2025; the list is looked at that morning. */
const MORNING = new Date(2025, 2, 5, 8, 0);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
  ownShifts = vi.spyOn(RosterSetupServiceClass, 'getRosterSetups').mockResolvedValue(cardSetupsAnswer());
  confirmDialog.mockReset();
  showAlert.mockReset().mockResolvedValue(undefined);
  currentOffice.value = null;
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  vacancyList = vi
    .spyOn(RosterSetupServiceClass, 'vacancyList')
    .mockResolvedValue(vacanciesAnswer(openShift(31, 1), openShift(32, 2, { planned_end_display: '22:00:00', workplace: { id: 9, workplace_name: 'Kitchen', team: null } })));
});

afterEach(() => {
  vi.useRealTimers();
});

async function mountList() {
  const wrapper = mount(List, { global: { stubs } });
  await flushPromises();
  return wrapper;
}

const titles = (wrapper: Awaited<ReturnType<typeof mountList>>) => wrapper.findAll('[data-test="vacancy"]').map((card) => card.find('[data-test="workplace"]').text());

describe('the open-shifts list', () => {
  it('lists the open shifts of the current office, and all of them after choosing all offices, without fetching again', async () => {
    currentOffice.value = offices[1];
    const wrapper = await mountList();
    expect(titles(wrapper)).toEqual(['Kitchen']);

    wrapper.findComponent({ name: 'OfficeSelector' }).vm.$emit('update', null);
    await flushPromises();
    expect(titles(wrapper)).toEqual(['Bar', 'Kitchen']);
    expect(vacancyList).toHaveBeenCalledTimes(1);
  });

  it('shows the start alone and no department for a shift without end or team', async () => {
    const wrapper = await mountList();
    const [, kitchen] = wrapper.findAll('[data-test="vacancy"]');
    expect(kitchen.find('[data-test="times"]').text()).toBe('22:00');
    expect(kitchen.find('[data-test="department"]').exists()).toBe(false);
    expect(kitchen.find('[data-test="office"]').text()).toBe('Utrecht');
  });

  it('shows the failure row, not its empty text, when the fetch fails, and fills the list on "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vacancyList.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountList();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);

    await wrapper.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="vacancy"]').length).toBeGreaterThan(0);
  });

  it('leaves out the open shifts that have ended by the time the list loads', async () => {
    const morning = openShift(33, 1, { planned_start: '07:30:00', planned_end: '11:30:00', planned_start_display: '07:30:00', planned_end_display: '11:30:00', workplace: { id: 10, workplace_name: 'Terrace', team: null } });
    const afternoon = openShift(34, 1, { planned_start: '12:00:00', planned_end: '16:00:00', planned_start_display: '12:00:00', planned_end_display: '16:00:00', workplace: { id: 11, workplace_name: 'Hall', team: null } });
    vacancyList.mockResolvedValue(vacanciesAnswer(morning, afternoon, openShift(31, 1)));
    vi.setSystemTime(new Date(2025, 2, 5, 14, 3));
    const wrapper = await mountList();
    expect(titles(wrapper)).toEqual(['Hall', 'Bar']);

    // The night shift of the day before, which ends at 06:00 the next morning, is gone too by then.
    vacancyList.mockResolvedValue(vacanciesAnswer(openShift(35, 1, { roster: { id: 35, roster_date: '2025-03-04', office: { id: 1 } } })));
    await wrapper.findComponent({ name: 'PullListView' }).vm.$emit('refresh');
    await flushPromises();
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true);
  });

  it('marks, before any tap, the open shifts that overlap one of the own shifts', async () => {
    const own = openShift(40, 1, { planned_type: 1, planned_start: '21:00:00', planned_end: '23:00:00', planned_start_display: '21:00:00', planned_end_display: '23:00:00' });
    ownShifts.mockResolvedValue(cardSetupsAnswer(own));
    const lunch = openShift(32, 2, { planned_start: '12:00:00', planned_end: '16:00:00', planned_start_display: '12:00:00', planned_end_display: '16:00:00', workplace: { id: 9, workplace_name: 'Kitchen', team: null } });
    vacancyList.mockResolvedValue(vacanciesAnswer(openShift(31, 1), lunch));
    const wrapper = await mountList();
    const [bar, kitchen] = wrapper.findAll('[data-test="vacancy"]');
    expect(bar.find('[data-test="overlap"]').text()).toBe('Overlaps your shift 21:00 - 23:00');
    expect(kitchen.find('[data-test="overlap"]').exists()).toBe(false);
  });

  it('lists the open shifts without marks when the own shifts cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ownShifts.mockRejectedValue(new Error('offline'));
    const wrapper = await mountList();
    expect(titles(wrapper)).toEqual(['Bar', 'Kitchen']);
    expect(wrapper.find('[data-test="overlap"]').exists()).toBe(false);
  });

  it('opens the detail of an open shift, to come back to this list', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    await wrapper.find('[data-test="vacancy"]').trigger('click');
    expect(goTo).toHaveBeenCalledWith(OpenShiftScreen, expect.objectContaining({ offices, returnPage: VacancyListScreen }));
  });
});

describe('the open-shift detail', () => {
  const mountDetail = (returnPage: ReturnPage = VacancyListScreen, setup = openShift(31, 1), known = offices.slice(0, 1)) =>
    mount(DetailPage, { props: { offices: known, setup, returnPage }, global: { stubs } });

  it('shows the office even with one office, and the total from the times', async () => {
    const wrapper = mountDetail();
    expect(wrapper.find('[data-test="office"]').text()).toBe('Amsterdam');
    await wrapper.find('.zv-information-toggle').trigger('click');
    expect(wrapper.find('[data-test="facts"] [data-test="total"]').text()).toBe('07:00');
  });

  it('sends nothing when the confirmation is declined', async () => {
    confirmDialog.mockResolvedValue(false);
    const fill = vi.spyOn(RosterSetupServiceClass, 'fillOpenShift');
    await mountDetail().find('.btn-save').trigger('click');
    await flushPromises();
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ header: translate('VACANCY.FILL.OPEN_SHIFT.TITLE') }));
    expect(fill).not.toHaveBeenCalled();
  });

  it.each([
    ['open shifts', VacancyListScreen],
    ['week planning', PlanningListScreen],
  ])('claims the shift and returns to the screen it was opened from (%s)', async (_from, screen) => {
    confirmDialog.mockResolvedValue(true);
    const fill = vi.spyOn(RosterSetupServiceClass, 'fillOpenShift').mockResolvedValue({ status: 200, data: {} });
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    await mountDetail(screen).find('.btn-save').trigger('click');
    await flushPromises();
    expect(fill).toHaveBeenCalledWith({ roster_id: 31, workplace_id: 8, roster_start: expect.anything() });
    expect(goTo).toHaveBeenCalledWith(screen);
  });

  it('stays and shows the service message when the claim is refused', async () => {
    confirmDialog.mockResolvedValue(true);
    const refusal = Object.assign(new Error('Conflict'), { response: { status: 409, data: { return_message: 'Already filled.' } } });
    vi.spyOn(RosterSetupServiceClass, 'fillOpenShift').mockRejectedValue(refusal);
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = mountDetail();
    await wrapper.find('.btn-save').trigger('click');
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('OPEN_SHIFT.CANNOT_FILL'), message: 'Already filled.' });
    expect(goTo).not.toHaveBeenCalled();
    expect(wrapper.find('.zv-information-toggle').attributes('disabled')).toBeUndefined();
  });
});
