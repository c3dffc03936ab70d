/*
 * Replaces the pull list in screen tests with one that draws all its rows at once. The rows come
 * from the real `buildListRows`, so section order and slot choice follow the app's own logic,
 * while the load state decides whether a retry button appears.
 */
import { defineComponent, h } from 'vue';
import { vi } from 'vitest';
import { buildListRows, type ListSection } from '@/components/UI/sectionedList';
import type { ListLoad } from '@/mixins/useListLoad';
import { passThrough } from './commonStubs';

/** Every row of a sectioned list, drawn through the screen's templates; the scroll calls are recorded. */
export const scrolledTo = vi.fn<(entry: unknown) => void>();

const SectionedList = defineComponent({
  name: 'PullListView',
  props: {
    items: { type: Array as () => ListSection[], required: true },
    load: { type: Object as () => Pick<ListLoad<unknown>, 'state'> | null, default: null },
  },
  emits: ['refresh'],
  setup: (props, { slots, emit, expose }) => {
    // All instances of the stub share this one mock, so its calls are not separated by list.
    expose({ scrollToEntry: scrolledTo, scrollToStart: () => undefined });
    return () => {
      const state = props.load?.state.value ?? 'loaded';
      // The `none` row counts only once loaded; `top` and `fixed` are drawn separately below, so
      // they are kept out here.
      const rows = buildListRows(props.items, (name) => name !== 'top' && name !== 'fixed' && (name !== 'none' || state === 'loaded') && !!slots[name]);
      const failed = state === 'failed' ? [h('button', { 'data-test': 'retry', onClick: () => emit('refresh') }, 'Try again')] : [];
      return h('div', [slots.top?.({ item: undefined }), ...failed, ...rows.map((row) => slots[row.slot]?.({ item: row.item })), slots.fixed?.({ item: undefined })]);
    };
  },
});

export const staffStubs = { PageUI: passThrough('PageUI'), SubPageUI: passThrough('SubPageUI'), IonContent: passThrough('IonContent'), PullListView: SectionedList };
