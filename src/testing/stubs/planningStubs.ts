import { defineComponent, h } from 'vue';
import { BusyIndicatorStub, DateNavigatorStub, OfficeSelectorStub, passThrough } from './commonStubs';

export { DateNavigatorStub, OfficeSelectorStub };

/** A phone-high scroll area, so that the real virtualised list draws its rows. */
const IonContent = defineComponent({
  name: 'IonContent',
  setup: (_, { slots }) => () => h('div', { class: 'content' }, slots.default?.()),
  mounted() {
    Object.assign(this.$el, { getScrollElement: async () => this.$el, scrollToTop: async () => undefined });
    Object.defineProperties(this.$el, { clientHeight: { value: 4000 }, clientWidth: { value: 400 } });
  },
});

/** Stand-ins for the planning screen tests; the list itself is the real one. */
export const planningStubs = {
  PageUI: passThrough('PageUI'),
  SubPageUI: passThrough('SubPageUI'),
  IonContent,
  IonRefresher: true,
  IonRefresherContent: true,
  DateNavigator: DateNavigatorStub,
  OfficeSelector: OfficeSelectorStub,
  BusyIndicator: BusyIndicatorStub,
};
