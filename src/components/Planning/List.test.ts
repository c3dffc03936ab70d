/*
 * Mounts the week planning with a stubbed day navigator and office selector and checks which
 * shifts are drawn, how they are grouped, when data is fetched and what a tap opens. The tests
 * start from the same stored office, staff member and selected day, and two shared mocks answer
 * the requests for departments and shifts unless a test queues another answer. Events emitted on
 * child components drive the list, and a flush lets fetching and redrawing finish before the rows
 * are compared as text. Request counts include the fetch made on mounting.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenShiftScreen } from '@/components/Vacancy/screens';
import { DateRangeFactory } from '@/factories/DateRangeFactory';
import { OnApplicationResumeHelper } from '@/helpers/OnApplicationResumeHelper';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import { Navigation } from '@/navigation';
import { WebSettingsBackend } from '@/platform/settings';
import { DepartmentServiceClass } from '@/services/Repository/DepartmentService';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import type { Office } from '@/transformers/OfficeTransformer';
import List from './List.vue';
import { DateNavigatorStub, OfficeSelectorStub, planningStubs } from '@/testing/stubs/planningStubs';
import { PlanningListScreen, RosterSetupDetailsScreen } from './screens';
import { deferred } from '@/testing/fakes/deferred';

const amsterdam = { id: 1, office_name: 'Amsterdam' } as Office;
const utrecht = { id: 2, office_name: 'Utrecht' } as Office;
const USER = 'Sanne de Vries';

/**
 * Carries the same name as the stored staff member's displayName, which makes it the user's own
 * shift.
 */
const own = setup({ staff: USER, workplace: 1 });
/**
 * Department and team share the name "Bar" but have different ids, so grouping has to go by id and
 * level.
 */
const colleague = setup({ staff: 'Bram Jansen', workplace: 2, department: [12, 'Bar'], team: [40, 'Bar'] });
/**
 * An open shift: type 2 with no staff name, drawn with the badge "Unknown".
 */
const open = setup({ type: 2, staff: '', workplace: 3 });
/**
 * Belongs to office 2 and so stays hidden as long as Amsterdam is the only current office.
 */
const elsewhere = setup({ staff: 'Noor Bakker', workplace: 4, office: 2 });

const departments = vi.fn();
const setupsPerDay = vi.fn();

/**
 * Returns after the first fetch has settled, unless the test has queued an answer that is still
 * pending.
 */
async function mountList(offices: Office[] = [amsterdam, utrecht]) {
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  const wrapper = mount(List, { global: { stubs: planningStubs } });
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountList>>;

/** The drawn rows as text: "D name", "T name", "S title" (a tappable shift with "*"). */
function rows(wrapper: Wrapper): string[] {
  // One combined selector returns the rows in drawing order, so a flat list is enough to check the
  // nesting.
  return wrapper.findAll('[data-test="department"], [data-test="team"], [data-test="shift"]').map((row) => {
    const kind = row.attributes('data-test');
    if (kind === 'department') return `D ${row.text()}`;
    if (kind === 'team') return `T ${row.text()}`;
    return `S ${row.find('[data-test="title"]').text()}${row.attributes('role') === 'button' ? '*' : ''}`;
  });
}

beforeEach(async () => {
  vi.restoreAllMocks();
  localStorage.clear();
  // Loaded after the storage is cleared, so no setting of an earlier test survives; the office and
  // staff member are written after that.
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [amsterdam]);
  ApplicationSettings.setJson(SettingKey.CURRENT_STAFF, { id: 7, attributes: { office: 1, name: 'Sanne', displayName: USER } });
  appStore.commit('selectedDateRange', DateRangeFactory.createAsDay(dayjs('2025-03-05 10:00')));
  departments.mockReset().mockResolvedValue({ departments: [{ id: 3, department_name: 'Kitchen' }] });
  // Not in the order expected on screen: the Bar shift comes first here, yet Kitchen must be drawn
  // first.
  setupsPerDay.mockReset().mockResolvedValue({ setups: [colleague, own, open, elsewhere] });
  vi.spyOn(DepartmentServiceClass, 'getAll').mockImplementation(departments);
  vi.spyOn(RosterSetupServiceClass, 'getAll').mockImplementation(setupsPerDay);
});

describe('the week planning', () => {
  it("shows the selected day's shifts of the current office, grouped by department and team id", async () => {
    const wrapper = await mountList();

    expect(setupsPerDay.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-03-05');
    // By name Bar would precede Kitchen; by id Kitchen, 3, comes before Bar, 12. The starred
    // shifts can be tapped, the colleague's cannot.
    expect(rows(wrapper)).toEqual(['D Kitchen', 'T Morning', 'S Workplace 1*', 'S Workplace 3*', 'D Bar', 'T Bar', 'S Workplace 2']);
    const badges = wrapper.findAll('[data-test="shift"]')[1].findAll('.zv-badge').map((badge) => badge.text());
    expect(badges).toEqual(['Unknown', '09:00 - 17:00', 'Amsterdam']);
    expect(wrapper.findComponent(OfficeSelectorStub).exists()).toBe(true);
  });

  it("lists a shift of a workplace without team first in its roster's department, without team header", async () => {
    const runner = setup({ staff: 'Noor Bakker', workplace: 5 });
    // Without a team the workplace names no department either, so the roster's department decides
    // where the shift goes.
    runner.workplace.team = null;
    runner.roster.department = { id: 3, department_name: 'Kitchen', officeId: 1 };
    setupsPerDay.mockResolvedValueOnce({ setups: [own, runner] });
    const wrapper = await mountList();
    expect(rows(wrapper)).toEqual(['D Kitchen', 'S Workplace 5', 'T Morning', 'S Workplace 1*']);
    // The heading level follows the depth: H3 directly under a department, H4 below a team.
    expect(wrapper.findAll('[data-test="shift"] [data-test="title"]').map((title) => title.element.tagName)).toEqual(['H3', 'H4']);
  });

  it('shows no office selector or office badges with a single office', async () => {
    const wrapper = await mountList([amsterdam]);
    expect(wrapper.findComponent(OfficeSelectorStub).exists()).toBe(false);
    expect(wrapper.find('[data-test="office"]').exists()).toBe(false);
  });

  it('fetches the day the navigator settles on and refreshes after an office change', async () => {
    const wrapper = await mountList();
    wrapper.findComponent(DateNavigatorStub).vm.$emit('update', DateRangeFactory.createAsDay(dayjs('2025-03-07')));
    await flushPromises();
    expect(setupsPerDay.mock.calls[1][0].format('YYYY-MM-DD')).toBe('2025-03-07');

    // The stored choice is widened before the event, so the refresh that follows finds both
    // offices and draws workplace 4 of Utrecht.
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [amsterdam, utrecht]);
    wrapper.findComponent(OfficeSelectorStub).vm.$emit('update', null);
    await flushPromises();
    expect(setupsPerDay).toHaveBeenCalledTimes(3);
    expect(rows(wrapper)).toContain('S Workplace 4');
  });

  it('disables the navigator while loading and shows the empty text only after it', async () => {
    const answer = deferred<unknown>();
    // Queued before mounting, so the first fetch hangs and the loading state can be inspected.
    setupsPerDay.mockReturnValueOnce(answer.promise);
    const wrapper = await mountList();
    expect(wrapper.findComponent(DateNavigatorStub).props('disabled')).toBe(true);
    expect(wrapper.find('.busy').exists()).toBe(true);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);

    // The answer is not empty, but its one shift belongs to Utrecht; the empty text depends on
    // what is left after the office filter.
    answer.resolve({ setups: [elsewhere] });
    await flushPromises();
    expect(wrapper.findComponent(DateNavigatorStub).props('disabled')).toBe(false);
    expect(wrapper.find('[data-test="empty"]').text()).toBe('There is no schedule published for this day');
  });

  it('shows only the answer of the latest refresh when refreshes overlap', async () => {
    const wrapper = await mountList();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    setupsPerDay.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    wrapper.findComponent({ name: 'PullListView' }).vm.$emit('refresh');
    // A pull asks for the departments before the shifts. This flush lets the first refresh get as
    // far as its shift request and take the first queued answer.
    await flushPromises();
    wrapper.findComponent({ name: 'PullListView' }).vm.$emit('refresh');
    await flushPromises();
    second.resolve({ setups: [own] });
    await flushPromises();
    // The older request answers last and holds an extra shift, which must not replace the newer
    // result.
    first.resolve({ setups: [own, colleague] });
    await flushPromises();

    expect(rows(wrapper)).toEqual(['D Kitchen', 'T Morning', 'S Workplace 1*']);
    expect(wrapper.find('.busy').exists()).toBe(false);
  });

  it.each([
    ['the department list', () => departments.mockRejectedValueOnce(new Error('offline')), 0],
    ['the shifts of the day', () => setupsPerDay.mockRejectedValueOnce(new Error('offline')), 1],
  ])('logs a failure of %s and shows the failure row, not the empty text', async (_case, fail, setupCalls) => {
    // Captures the log line for the check below and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is queued here, not in the table, because beforeEach resets the mocks before the
    // test body runs.
    fail();
    const wrapper = await mountList();

    expect(error).toHaveBeenCalledWith('[ Planning/ListComponent ] Error: offline');
    // The shifts are requested after the departments have come: 0 requests when the departments
    // fail, 1 when the shifts themselves do.
    expect(setupsPerDay).toHaveBeenCalledTimes(setupCalls);
    expect(rows(wrapper)).toEqual([]);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('Could not load the data.');
  });

  it('asks for the departments once per opening and again on a pull, not per day; a failed ask is asked again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await mountList();
    const navigator = wrapper.findComponent(DateNavigatorStub);
    navigator.vm.$emit('update', DateRangeFactory.createAsDay(dayjs('2025-03-06')));
    await flushPromises();
    navigator.vm.$emit('update', DateRangeFactory.createAsDay(dayjs('2025-03-07')));
    await flushPromises();
    // Mounting and two day changes make three shift requests but share a single department
    // request.
    expect(departments).toHaveBeenCalledTimes(1);
    expect(setupsPerDay).toHaveBeenCalledTimes(3);

    // The pull asks for the departments again and fails, so the shift count stays at 3. The next
    // day change then repeats the department request, giving 3, and goes on to the fourth shift
    // request.
    departments.mockRejectedValueOnce(new Error('offline'));
    wrapper.findComponent({ name: 'PullListView' }).vm.$emit('refresh');
    await flushPromises();
    expect(departments).toHaveBeenCalledTimes(2);
    expect(setupsPerDay).toHaveBeenCalledTimes(3);

    navigator.vm.$emit('update', DateRangeFactory.createAsDay(dayjs('2025-03-08')));
    await flushPromises();
    expect(departments).toHaveBeenCalledTimes(3);
    expect(setupsPerDay).toHaveBeenCalledTimes(4);
  });

  it('folds a department without fetching, and unfolds it on the next fetch', async () => {
    const wrapper = await mountList();
    // Finds the first department, Kitchen; its team and shifts disappear while Bar stays open.
    await wrapper.find('[data-test="department"]').trigger('click');
    expect(rows(wrapper)).toEqual(['D Kitchen', 'D Bar', 'T Bar', 'S Workplace 2']);
    expect(wrapper.find('[data-test="department"]').attributes('aria-expanded')).toBe('false');
    expect(setupsPerDay).toHaveBeenCalledTimes(1);

    wrapper.findComponent(DateNavigatorStub).vm.$emit('update', DateRangeFactory.createAsDay(dayjs('2025-03-06')));
    await flushPromises();
    // Row 0 is still Kitchen, so a team in row 1 means the department is unfolded again.
    expect(rows(wrapper)[1]).toBe('T Morning');
  });

  it('opens the details of an own shift and the detail of an open shift; a colleague shift opens nothing', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    // The cards come in drawing order, which differs from the order of the answer.
    const [ownCard, openCard, colleagueCard] = wrapper.findAll('[data-test="shift"]');

    await ownCard.trigger('click');
    // The details receive the full list of offices, although only Amsterdam is currently selected.
    expect(goTo).toHaveBeenLastCalledWith(RosterSetupDetailsScreen, { offices: [amsterdam, utrecht], rosterSetup: own, returnPage: PlanningListScreen });
    await openCard.trigger('click');
    expect(goTo).toHaveBeenLastCalledWith(OpenShiftScreen, { offices: [amsterdam, utrecht], setup: open, returnPage: PlanningListScreen });
    await colleagueCard.trigger('click');
    // Still 2 after the third tap, so the colleague's card did not navigate.
    expect(goTo).toHaveBeenCalledTimes(2);
    expect(colleagueCard.find('[data-test="title"]').classes()).not.toContain('text-primary');
  });

  it('refreshes when the app returns to the foreground', async () => {
    const register = vi.spyOn(OnApplicationResumeHelper, 'handleOnApplicationResume');
    await mountList();
    // Calls the handler the list registered on mounting, as a return to the foreground would. The
    // expected 2 requests are the first fetch and this one.
    register.mock.calls[0][0]();
    await flushPromises();
    expect(setupsPerDay).toHaveBeenCalledTimes(2);
  });
});
