/* eslint-disable vue/one-component-per-file -- stand-ins for the page frames and Ionic's elements */
import { defineComponent, h } from 'vue';

/** Stand-ins for the planning screen tests; the list itself is the real one, on a phone-high scroll area. */

const passThrough = (name: string) =>
  defineComponent({
    name,
    props: { name: { type: String, default: '' } },
    emits: ['navigateBack'],
    // The class and data-title let a test find the frame and read its title, while rendering the
    // default slot keeps the real screen content mounted inside it.
    setup: (props, { slots }) => () => h('div', { class: name, 'data-title': props.name }, slots.default?.()),
  });

const IonContent = defineComponent({
  name: 'IonContent',
  setup: (_, { slots }) => () => h('div', { class: 'content' }, slots.default?.()),
  // Ionic's content element offers these methods itself. Here the plain div is its own scroll
  // element, so code that asks for one gets this div, and scrolling to the top does nothing.
  mounted() {
    Object.assign(this.$el, { getScrollElement: async () => this.$el, scrollToTop: async () => undefined });
    // A test DOM does no layout and reports sizes of 0. The sizes are read-only getters, so they
    // have to be defined on the element; plain assignment would not change them.
    Object.defineProperties(this.$el, { clientHeight: { value: 4000 }, clientWidth: { value: 400 } });
  },
});

export const DateNavigatorStub = defineComponent({
  name: 'DateNavigator',
  props: { dateUnit: { type: String, default: '' }, disabled: Boolean },
  emits: ['update'],
  // Draws nothing of use; a test drives it by emitting update on the component.
  setup: () => () => h('div'),
});
export const OfficeSelectorStub = defineComponent({ name: 'OfficeSelector', props: { disabled: Boolean }, emits: ['update'], setup: () => () => h('div') });

export const planningStubs = {
  PageUI: passThrough('PageUI'),
  SubPageUI: passThrough('SubPageUI'),
  IonContent,
  IonRefresher: true,
  IonRefresherContent: true,
  DateNavigator: DateNavigatorStub,
  OfficeSelector: OfficeSelectorStub,
  BusyIndicator: defineComponent({ name: 'BusyIndicator', setup: () => () => h('p', { class: 'busy' }) }),
};
