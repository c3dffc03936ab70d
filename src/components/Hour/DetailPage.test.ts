/*
 * Mounts the worked-hours detail for one line and checks its header, its fields, the way back and
 * the way to a correction. `mountDetail` builds the hour item from a fixture line and takes two
 * sets of overrides, one for the line and one for the screen's props. The workplace comes from a
 * second source, the shifts of that day, which the mocked `getAll` answers. The configuration
 * lives in the shared `appStore`, so it is emptied before each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeScreen } from '@/components/Home/screens';
import { HourItemFactory } from '@/factories/HourItemFactory';
import { hourLine, plannedShift } from '@/testing/fixtures/hourFixtures';
import { Navigation } from '@/navigation';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { appStore } from '@/store';
import type { Office } from '@/transformers/OfficeTransformer';
import DetailPage from './DetailPage.vue';
import HourCard from './HourCard.vue';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { HourChangeRequestScreen, HourListScreen } from './screens';

const officeA = { id: 1, office_name: 'Centrum' } as Office;
const officeB = { id: 2, office_name: 'Haven' } as Office;

const getAll = vi.fn();

async function mountDetail(fields: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  vi.spyOn(RosterSetupServiceClass, 'getAll').mockImplementation(getAll);
  const offices = [officeA, officeB];
  // By default the line runs from 17:05 to 21:10, close to the second of the two mocked shifts, so
  // taking the first shift of the day would show the wrong workplace. `fields` comes last and so
  // wins over these times.
  const hourItem = HourItemFactory.create(hourLine({ hour_start: '2025-03-05 17:05:00', hour_end: '2025-03-05 21:10:00', ...fields }), offices);
  const wrapper = mount(DetailPage, {
    props: { offices, hourItem, returnPage: HourListScreen, classChecked: hourItem.class, badgeClass: hourItem.badgeClass, ...props },
    global: { stubs: screenStubs },
  });
  await flushPromises();
  return wrapper;
}

/**
 * Gives null for a field that is not on the screen, so that a field left out differs from one
 * shown with empty text.
 */
const fieldText = (wrapper: Awaited<ReturnType<typeof mountDetail>>, name: string) => {
  const field = wrapper.find(`[data-test="${name}"]`);
  return field.exists() ? field.text() : null;
};

beforeEach(() => {
  appStore.commit('configurations', []);
  getAll.mockReset().mockResolvedValue({ setups: [plannedShift('08:00:00', '12:00:00'), plannedShift('17:00:00', '21:00:00')] });
});

describe('the worked-hours detail', () => {
  it.each([
    [0, 'Denied'],
    [1, 'Approved'],
    [null, 'Not checked yet'],
  ])('checked %s, says "%s" in its header as its row does', async (checked, text) => {
    const wrapper = await mountDetail({ hour_checked: checked });
    // The list row for the same value is mounted as well, with its own item, so that the two
    // screens cannot drift apart in their wording.
    const row = mount(HourCard, { props: { item: HourItemFactory.create(hourLine({ hour_checked: checked }), []), showOffice: false } });
    expect(wrapper.find('.zv-header-card__header [data-test="state"]').text()).toBe(text);
    expect(row.find('[data-test="state"]').text()).toBe(text);
  });

  it('shows the fields of the line and the workplace of its shift that day', async () => {
    const wrapper = await mountDetail();

    // The shifts are asked for by the day of the line, passed as a date object with a `format`
    // method.
    expect(getAll.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-03-05');
    expect(wrapper.find('.zv-hour-detail__day').text()).toBe('Wednesday 5 March 2025');
    // The worked time is not derived from the times shown: 17:05 to 21:10 less a break of 00:30
    // would be 03:35, while the screen shows 08:00.
    expect(['office', 'department', 'team', 'workplace', 'start', 'end', 'break', 'worked'].map((name) => fieldText(wrapper, name))).toEqual([
      'Centrum',
      'Kitchen',
      'Cooks',
      'Workplace 17:00:00',
      '17:05',
      '21:10',
      '00:30',
      '08:00',
    ]);
  });

  // Two ways of having none: no team at all, and a department that exists but has an empty name.
  // Neither leaves an empty field behind.
  it('leaves out the team and department fields when the line has none', async () => {
    const wrapper = await mountDetail({ team: null, department: { id: 4, department_name: '' } });
    expect([fieldText(wrapper, 'team'), fieldText(wrapper, 'department')]).toEqual([null, null]);
  });

  // A failed lookup costs only the workplace. The line's own fields, such as the worked time, do
  // not depend on it and stay.
  it('reports a failed shift lookup and leaves the workplace out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getAll.mockRejectedValue(new Error('offline'));
    const wrapper = await mountDetail();

    expect(error).toHaveBeenCalledWith('[ Hour/DetailPageComponent ] Error: offline');
    expect(fieldText(wrapper, 'workplace')).toBeNull();
    expect(fieldText(wrapper, 'worked')).toBe('08:00');
  });

  // The screen returns to whichever page it was handed, so both openers are tried. `goTo` gets the
  // screen alone, without inputs to restore.
  it.each([
    ['home', HomeScreen],
    ['worked hours', HourListScreen],
  ])('goes back to the screen it was opened from (%s), anew', async (_from, screen) => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountDetail({}, { returnPage: screen });
    wrapper.findComponent({ name: 'SubPageUI' }).vm.$emit('navigateBack');
    expect(goTo).toHaveBeenCalledWith(screen);
  });

  // The configuration values are strings, and '0' is truthy in JavaScript, so a plain truth test
  // on the value would wrongly offer the correction. A missing entry counts as off.
  it.each([
    [[], false],
    [[{ config: 'general_active_changerequests', value: '0' }], false],
    [[{ config: 'general_active_changerequests', value: '1' }], true],
  ])('with the configuration %j offers an hour correction: %s', async (configurations, shown) => {
    // Committed after the reset in `beforeEach` and before the mount, so the screen starts with
    // this configuration.
    appStore.commit('configurations', configurations);
    const wrapper = await mountDetail();
    expect(wrapper.find('.zv-hour-detail__correction').exists()).toBe(shown);
  });

  it('opens the correction of the line with its hour item', async () => {
    appStore.commit('configurations', [{ config: 'general_active_changerequests', value: '1' }]);
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountDetail();
    await wrapper.find('.zv-hour-detail__correction').trigger('click');
    expect(goTo).toHaveBeenCalledWith(HourChangeRequestScreen, { hourItem: wrapper.props('hourItem') });
  });
});
