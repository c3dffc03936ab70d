import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings } from '@/settings';
import Modal from './Modal.vue';
import { defineComponent } from 'vue';
import { modalController } from '@ionic/vue';
import { closeModal, dismissModal, showModal } from './modal';

const dismissal = vi.hoisted(() => ({ value: { data: undefined as unknown, role: undefined as string | undefined } }));
const modalElement = vi.hoisted(() => ({ style: { setProperty: (() => undefined) as (name: string, value: string) => void } }));

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  modalController: {
    create: vi.fn(async () => ({ ...modalElement, present: async () => undefined, onDidDismiss: async () => dismissal.value })),
    dismiss: vi.fn(async () => true),
  },
}));

const Screen = defineComponent({ name: 'EditComponent', template: '<div />' });

beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe('showModal', () => {
  it.each([
    ['its content closes it with a result', { data: true, role: 'result' }, true],
    ['its close icon closes it', { data: undefined, role: 'cancel' }, undefined],
    ['a tap on the dimmed page closes it', { data: undefined, role: 'backdrop' }, undefined],
    ['it is closed otherwise, with data', { data: 'x', role: 'gesture' }, undefined],
  ])('resolves as expected when %s', async (_case, closed, expected) => {
    dismissal.value = closed;
    await expect(showModal(Screen, { availability: 1 })).resolves.toBe(expected);
    expect(modalController.create).toHaveBeenCalledWith(expect.objectContaining({ component: Screen, componentProps: { availability: 1 }, backdropDismiss: true }));
  });

  it.each([
    [undefined, '0.5'],
    [0.3, '0.3'],
  ])('dims the page behind it (dim %s)', async (dim, opacity) => {
    const setProperty = vi.spyOn(modalElement.style, 'setProperty');
    dismissal.value = { data: undefined, role: 'cancel' };
    await showModal(Screen, {}, { dim });
    expect(setProperty).toHaveBeenCalledWith('--backdrop-opacity', opacity);
  });

  it('closes with or without a result', async () => {
    await closeModal(true);
    await dismissModal();
    expect(vi.mocked(modalController.dismiss).mock.calls).toEqual([
      [true, 'result'],
      [undefined, 'cancel'],
    ]);
  });
});

describe('Modal', () => {
  const mountWindow = () => mount(Modal, { props: { title: 'Monday 4 March 2024' }, slots: { default: '<form class="form"><button type="button">Save</button></form>' } });

  it('shows the title, the close icon and the content', () => {
    const wrapper = mountWindow();
    expect(wrapper.find('h2').text()).toBe('Monday 4 March 2024');
    expect(wrapper.find('.zv-modal__close').attributes('aria-label')).toBe('Close');
    expect(wrapper.find('.zv-modal__body .form').exists()).toBe(true);
  });

  it.each([
    ['the close icon', '.zv-modal__close', 1],
    ['outside the card', '.zv-modal', 1],
    ['the card', '.zv-modal__card', 0],
    ['the content', '.form button', 0],
  ])('a tap on %s closes it without a result %s time(s)', async (_case, selector, times) => {
    await mountWindow().find(selector).trigger('click');
    expect(vi.mocked(modalController.dismiss).mock.calls).toEqual(Array.from({ length: times }, () => [undefined, 'cancel']));
  });
});
