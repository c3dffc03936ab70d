/*
 * Mounts the correction form for one hour line and checks how it is filled, what saving sends and
 * what happens when its lists fail to load. The services, the office store and navigation are
 * spies set anew before each test, and `update` records what would have been sent. `mountFor`
 * takes the offices, because their number decides whether an office choice appears. The tests work
 * through the form and the save method that the component exposes, not through its fields.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the component gets the empty functions and no
// real dialog opens. The factory replaces the whole module: an export not named here would be
// missing.
vi.mock('@/components/UI/dialogs', () => ({ showAlert: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/components/UI/confirmation', () => ({ confirmSaved: vi.fn() }));

import { HourItemFactory } from '@/factories/HourItemFactory';
import { Navigation } from '@/navigation';
import { ChangeRequestServiceClass } from '@/services/Repository/ChangeRequestService';
import { DepartmentServiceClass } from '@/services/Repository/DepartmentService';
import { TeamServiceClass } from '@/services/Repository/TeamService';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { departmentsAnswer, teamsAnswer } from '@/testing/fixtures/answerFixtures';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { OfficeTransformer } from '@/transformers/OfficeTransformer';
import HourChangeRequest from './HourChangeRequest.vue';
import { HourListScreen } from './screens';

const amsterdam = OfficeTransformer.transform({ id: 1, office_name: 'Amsterdam' });
const update = vi.fn();

beforeEach(() => {
  // Restoring has to come first; after the spies below it would undo them and let the real
  // services run.
  vi.restoreAllMocks();
  update.mockReset().mockResolvedValue({ status: 200, data: {} });
  vi.spyOn(DepartmentServiceClass, 'getAll').mockResolvedValue(departmentsAnswer());
  vi.spyOn(TeamServiceClass, 'getAll').mockResolvedValue(teamsAnswer());
  vi.spyOn(ChangeRequestServiceClass, 'update').mockImplementation(update);
  vi.spyOn(Navigation, 'goTo').mockResolvedValue();
});

async function mountFor(offices = [amsterdam]) {
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  // The break is given in hours, 1.5, while the form counts in minutes: 1.5 × 60 = 90, shown as
  // 01:30.
  const hourItem = HourItemFactory.create(hourLine({ hour_break: 1.5 }), offices);
  const wrapper = mount(HourChangeRequest, { props: { hourItem }, global: { stubs: screenStubs } });
  await flushPromises();
  return wrapper;
}

describe('the correction of an hour line', () => {
  it('starts from the line: its office, department, team, times and a break of 1.5 hours as 01:30 and 90 minutes', async () => {
    const wrapper = await mountFor();
    const { correction } = wrapper.vm.form;
    // The id stays 0 because this is a new correction; `hour_id` is what ties it to the line.
    expect(correction.value).toMatchObject({ id: 0, hour_id: 1, office: { id: 1, office_name: 'Amsterdam' }, department: { id: 4 }, team: { id: 6 }, changerequest_break: 90 });
    expect(correction.value.changerequest_start.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 08:00');
    expect(wrapper.find('[data-test="break"]').text()).toContain('01:30');
    // A single office: no office choice, and the line's office is sent.
    expect(wrapper.find('[data-test="office"]').exists()).toBe(false);

    // The reason is filled in before saving, as the user would have to type it; the rest comes
    // from the line.
    wrapper.vm.form.setReason('Forgot to clock out');
    await wrapper.vm.saveChangeRequest();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ hour_id: 1, changerequest_break: 90, office: expect.objectContaining({ id: 1 }) }));
    // Saving also resets the state filter in the store before the list is checked as the next
    // screen.
    expect(appStore.getters.getSelectedChangeRequestState).toBe(-1);
    expect(Navigation.goTo).toHaveBeenCalledWith(HourListScreen);
  });

  // One failed list is enough: the departments still load, but the line is not copied into the
  // form. `hour_id` stays 0, and the form counts as in error instead of offering a half-filled
  // correction.
  it('keeps the new-correction defaults when the lists cannot be fetched', async () => {
    vi.spyOn(TeamServiceClass, 'getAll').mockRejectedValue(new Error('offline'));
    const wrapper = await mountFor();
    expect(wrapper.vm.form.correction.value.hour_id).toBe(0);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.vm.hasError).toBe(true);
  });
});
