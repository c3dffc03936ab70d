import { defineComponent, h } from 'vue';
import type { ListSection } from '@/components/UI/sectionedList';
import { BusyIndicatorStub, DateNavigatorStub, OfficeSelectorStub, passThrough } from './commonStubs';

export { DateNavigatorStub, OfficeSelectorStub };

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

/** Stand-ins for the screen tests of the worked hours, the home screen and the exchanges. */
export const screenStubs = {
  PageUI: passThrough('PageUI'),
  SubPageUI: passThrough('SubPageUI'),
  PullScrollView: passThrough('PullScrollView'),
  IonContent: passThrough('IonContent'),
  PullListView,
  DateNavigator: DateNavigatorStub,
  OfficeSelector: OfficeSelectorStub,
  BusyIndicator: BusyIndicatorStub,
};
