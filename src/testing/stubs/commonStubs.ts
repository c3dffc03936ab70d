/* eslint-disable vue/one-component-per-file -- stand-ins for the page frames and Ionic's elements */
import { defineComponent, h } from 'vue';

/** Stand-ins that the screen tests share: the page frames, the date navigator, the office selector, the busy row. */

export const passThrough = (name: string) =>
  defineComponent({
    name,
    props: { name: { type: String, default: '' } },
    emits: ['navigateBack', 'refresh'],
    setup: (props, { slots }) => () => h('div', { class: name, 'data-title': props.name }, slots.default?.()),
  });

export const DateNavigatorStub = defineComponent({
  name: 'DateNavigator',
  props: { dateUnit: { type: String, default: '' }, disabled: Boolean },
  emits: ['update'],
  setup: (_, { expose }) => {
    expose({ loadPeriods: async () => undefined });
    return () => h('div');
  },
});

export const OfficeSelectorStub = defineComponent({ name: 'OfficeSelector', props: { disabled: Boolean }, emits: ['update'], setup: () => () => h('div') });

export const BusyIndicatorStub = defineComponent({ name: 'BusyIndicator', setup: () => () => h('p', { class: 'busy' }) });
