/* eslint-disable vue/one-component-per-file -- stand-ins for the page frames and Ionic's elements */
import { defineComponent, h } from 'vue';
import type { ListSection } from '@/components/UI/sectionedList';

/** Stand-ins for the screen tests of the worked hours and the home screen. */

const passThrough = (name: string) =>
  defineComponent({ name, props: { name: { type: String, default: '' } }, emits: ['navigateBack', 'refresh'], setup: (_, { slots }) => () => h('div', { class: name }, slots.default?.()) });

/** The list as the screens use it: the top row, then the entries of the first section or the empty row. */
const PullListView = defineComponent({
  name: 'PullListView',
  props: { items: { type: Array as () => ListSection[], required: true } },
  emits: ['refresh'],
  setup: (props, { slots }) => () => {
    const entries = props.items[0]?.items ?? [];
    return h('div', [slots.top?.({ item: undefined }), ...(entries.length > 0 ? entries.map((item) => slots.default?.({ item })) : [slots.none?.({ item: undefined })])]);
  },
});

export const DateNavigatorStub = defineComponent({ name: 'DateNavigator', props: { dateUnit: { type: String, default: '' }, disabled: Boolean }, emits: ['update'], setup: () => () => h('div') });
export const OfficeSelectorStub = defineComponent({ name: 'OfficeSelector', props: { disabled: Boolean }, emits: ['update'], setup: () => () => h('div') });

export const screenStubs = {
  PageUI: passThrough('PageUI'),
  SubPageUI: passThrough('SubPageUI'),
  PullScrollView: passThrough('PullScrollView'),
  IonContent: passThrough('IonContent'),
  PullListView,
  DateNavigator: DateNavigatorStub,
  OfficeSelector: OfficeSelectorStub,
  BusyIndicator: defineComponent({ name: 'BusyIndicator', setup: () => () => h('p', { class: 'busy' }) }),
};
