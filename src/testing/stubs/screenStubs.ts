import { defineComponent, h } from 'vue';
import type { ListSection } from '@/components/UI/sectionedList';
import type { ListLoad } from '@/mixins/useListLoad';
import { BusyIndicatorStub, DateNavigatorStub, OfficeSelectorStub, passThrough } from './commonStubs';

export { DateNavigatorStub, OfficeSelectorStub };

/**
 * The list as the screens use it: the top block with the busy or failure row of the load, then the
 * entries of the first section, or the empty row once an answer came.
 */
const PullListView = defineComponent({
  name: 'PullListView',
  props: {
    items: { type: Array as () => ListSection[], required: true },
    load: { type: Object as () => Pick<ListLoad<unknown>, 'state'> | null, default: null },
  },
  emits: ['refresh'],
  setup: (props, { slots, emit }) => () => {
    const entries = props.items[0]?.items ?? [];
    const state = props.load?.state.value ?? 'loaded';
    const status = {
      loading: [h('p', { class: 'busy' })],
      failed: [h('p', { 'data-test': 'load-failed' }, [h('button', { 'data-test': 'retry', onClick: () => emit('refresh') }, 'Try again')])],
      idle: [],
      loaded: [],
    }[state];
    const body = entries.length > 0 ? entries.map((item) => slots.default?.({ item })) : state === 'loaded' ? [slots.none?.({ item: undefined })] : [];
    return h('div', [slots.top?.({ item: undefined }), ...status, ...body]);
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
