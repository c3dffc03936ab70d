import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { defineComponent, h, ref, type Ref } from 'vue';
import type { ListLoadState } from '@/mixins/useListLoad';
import PullListView from './PullListView.vue';
import { FLOATING_BUTTONS_GAP } from './scrolling';
import type { ListSection } from './sectionedList';
import PullScrollView from './PullScrollView.vue';

const scrollToTop = vi.fn(async () => undefined);

/* ion-content as the list uses it: a scroll element (a phone screen high), an animated scroll to the top, scroll events. */
const IonContent = defineComponent({
  name: 'IonContent',
  props: { scrollEvents: { type: Boolean, default: false } },
  emits: ['ionScroll'],
  // Mirrors the scrollEvents prop into a data attribute, so that a test can read whether the list
  // asked for scroll events.
  setup: (props, { slots }) => () => h('div', { class: 'content', 'data-scroll-events': String(props.scrollEvents) }, slots.default?.()),
  mounted() {
    // The methods go onto the DOM element, where the real custom element has them too.
    Object.assign(this.$el, { getScrollElement: async () => this.$el, scrollToTop });
    // These sizes are read-only getters in the DOM, so plain assignment would not work. Without
    // layout they would be 0, and the list would have no visible height to fill with rows.
    Object.defineProperties(this.$el, { clientHeight: { value: 800 }, clientWidth: { value: 400 } });
  },
});
const global = { stubs: { IonContent } };

/** Pulls to refresh as Ionic's element reports it, and gives how the indicator was ended. */
function pull(wrapper: VueWrapper): Mock {
  const refresher = wrapper.find('ion-refresher').element;
  const complete = vi.fn(async () => undefined);
  // Has to be in place before the event is dispatched, because the handler calls complete on this
  // element.
  Object.assign(refresher, { complete });
  refresher.dispatchEvent(new CustomEvent('ionRefresh'));
  return complete;
}

/** Scrolls the list as ion-content reports it. */
async function scrollTo(wrapper: VueWrapper, scrollTop: number): Promise<void> {
  wrapper.findComponent(IonContent).vm.$emit('ionScroll', new CustomEvent('ionScroll', { detail: { scrollTop } }));
  await flushPromises();
}

describe('PullListView', () => {
  // The two scoped templates get different things as item: the header gets headerData itself, the
  // default template gets one entry of the section.
  const mountList = (props: { items: ListSection[]; scrollToTop?: boolean; load?: { state: Ref<ListLoadState> } }) =>
    mount(PullListView, {
      props,
      slots: {
        top: '<p class="top">filters</p>',
        none: '<p class="none">Nothing here</p>',
        header: '<template #header="{ item }"><h2>{{ item }}</h2></template>',
        default: '<template #default="{ item }"><p class="entry">{{ item.name }}</p></template>',
      },
      global,
    });

  it('draws the rows of the model with their templates, below the top block', async () => {
    const wrapper = mountList({ items: [{ headerData: 'Monday', items: [{ name: 'Early' }, { name: 'Late' }] }] });
    await flushPromises();
    expect(wrapper.find('.zv-pull-list__top').text()).toBe('filters');
    // A section header is a row like its entries and comes before them.
    expect(wrapper.findAll('.zv-pull-list__row').map((row) => row.text())).toEqual(['Monday', 'Early', 'Late']);
  });

  // The empty message appears only once the state is 'loaded', so a list that is idle, loading or
  // failed never claims there is nothing. Rows already present stay under a failure, and neither
  // the busy sign nor the failure block counts as a row.
  it.each<[ListLoadState, ListSection[], { busy: boolean; failed: boolean; rows: string[] }]>([
    ['idle', [], { busy: false, failed: false, rows: [] }],
    ['loading', [], { busy: true, failed: false, rows: [] }],
    ['loaded', [], { busy: false, failed: false, rows: ['Nothing here'] }],
    ['failed', [], { busy: false, failed: true, rows: [] }],
    ['failed', [{ headerData: 'Monday', items: [{ name: 'Early' }] }], { busy: false, failed: true, rows: ['Monday', 'Early'] }],
  ])('while %s with %j shows the matching rows', async (state, items, expected) => {
    const wrapper = mountList({ items, load: { state: ref(state) } });
    await flushPromises();
    expect(wrapper.find('.zv-busy').exists()).toBe(expected.busy);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(expected.failed);
    expect(wrapper.findAll('.zv-pull-list__row').map((row) => row.text())).toEqual(expected.rows);
  });

  it('loads again from the failure row', async () => {
    const wrapper = mountList({ items: [], load: { state: ref<ListLoadState>('failed') } });
    await flushPromises();
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('Could not load the data.');
    await wrapper.find('[data-test="load-failed"] ion-button').trigger('click');
    // The button emits the same event as a pull, so the owner needs just one handler.
    expect(wrapper.emitted('refresh')).toEqual([[]]);
  });

  it('draws only the rows near the visible part of a long list', async () => {
    const entries = Array.from({ length: 5000 }, (_, index) => ({ name: `Shift ${index}` }));
    const wrapper = mountList({ items: [{ items: entries }] });
    await flushPromises();
    const drawn = wrapper.findAll('.zv-pull-list__row');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    // The rows box keeps the height of the whole list, over 5000 * 50 = 250000 px, although fewer
    // than 40 rows are in the DOM; the scroll range depends on it.
    expect(Number.parseFloat((wrapper.find('.zv-pull-list__rows').element as HTMLElement).style.height)).toBeGreaterThan(5000 * 50);
  });

  // The first section alone decides: the entry 'x' in the second is not drawn.
  it('shows the empty state when the first section is empty', async () => {
    const wrapper = mountList({ items: [{ items: [] }, { items: [{ name: 'x' }] }] });
    await flushPromises();
    expect(wrapper.findAll('.zv-pull-list__row').map((row) => row.text())).toEqual(['Nothing here']);
  });

  it('emits refresh and ends the pull indicator at once', async () => {
    const wrapper = mountList({ items: [] });
    const complete = pull(wrapper);
    expect(wrapper.emitted('refresh')).toEqual([[]]);
    // Checked without awaiting anything: the indicator ends during the event itself and does not
    // wait for the owner's load.
    expect(complete).toHaveBeenCalled();
  });

  it('offers the way back to the top only once scrolled down, and keeps the floating buttons clear of the last row', async () => {
    const wrapper = mountList({ items: [{ items: [{ name: 'a' }] }] });
    await flushPromises();
    const rows = wrapper.find('.zv-pull-list__rows').element as HTMLElement;
    // Read while the button is still enabled; the last assertion compares it with the height after
    // scrollToTop is switched off.
    const withGap = Number.parseFloat(rows.style.height);
    expect(wrapper.find('.content').attributes('data-scroll-events')).toBe('true');
    expect(wrapper.find('.zv-scroll-top').exists()).toBe(false);

    await scrollTo(wrapper, 600);
    await wrapper.find('.zv-scroll-top').trigger('click');
    // The argument is the duration of Ionic's scroll animation in milliseconds.
    expect(scrollToTop).toHaveBeenCalledWith(300);
    await scrollTo(wrapper, 0);
    expect(wrapper.find('.zv-scroll-top').exists()).toBe(false);

    // Scrolled down again first, so that only the changed prop can be what hides the button.
    await scrollTo(wrapper, 600);
    await wrapper.setProps({ scrollToTop: false });
    expect(wrapper.find('.zv-scroll-top').exists()).toBe(false);
    // Room for the add button, whose top stands 70 units above the list's end.
    expect(withGap - Number.parseFloat(rows.style.height)).toBeGreaterThanOrEqual(80);
  });
});

describe('PullListView when the phone asks for less motion', () => {
  it('goes back to the top at once', async () => {
    // Answers true to the reduced-motion query alone, and is set before mounting so that it holds
    // whenever the component asks.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    const wrapper = mount(PullListView, { props: { items: [{ items: [{ name: 'a' }] }] }, slots: { default: '<p>row</p>' }, global });
    await flushPromises();
    await scrollTo(wrapper, 600);
    await wrapper.find('.zv-scroll-top').trigger('click');
    // The mock may still hold the call with 300 from the earlier test, so only the last call
    // counts.
    expect(scrollToTop).toHaveBeenLastCalledWith(0);
    vi.unstubAllGlobals();
  });
});

describe('PullListView for a directory', () => {
  it('sizes rows by their template, floats the fixed block over the rows and can leave out the pull', async () => {
    const entries = Array.from({ length: 100 }, (_, index) => ({ name: `Colleague ${index}` }));
    const wrapper = mount(PullListView, {
      props: { items: [{ headerData: 'A', items: entries }], rowHeights: { header: 32, default: 60 }, pullToRefresh: false },
      slots: {
        header: '<template #header="{ item }"><h2>{{ item }}</h2></template>',
        default: '<template #default="{ item }"><p>{{ item.name }}</p></template>',
        fixed: '<nav class="strip">A-Z</nav>',
      },
      global,
    });
    await flushPromises();
    // With both heights given the total is exact without measuring: 32 for the header plus 6000
    // for the entries, plus the gap kept for the floating buttons.
    expect(Number.parseFloat((wrapper.find('.zv-pull-list__rows').element as HTMLElement).style.height)).toBe(32 + 100 * 60 + FLOATING_BUTTONS_GAP);
    expect(wrapper.find('.zv-pull-list__fixed .strip').exists()).toBe(true);
    // The strip must lie outside the rows box, or it would scroll away with the rows.
    expect(wrapper.find('.zv-pull-list__rows .strip').exists()).toBe(false);
    expect(wrapper.find('ion-refresher').exists()).toBe(false);
  });

  it('measures the drawn rows of templates without a fixed height only', async () => {
    const entries = Array.from({ length: 100 }, (_, index) => ({ name: `Colleague ${index}` }));
    // The header has no fixed height, so it is measured, while scrollToTop false removes the gap:
    // 0 + 6000 remains. Were the drawn entries measured as well, each would add 0 instead of 60
    // and the total would fall short.
    const wrapper = mount(PullListView, {
      props: { items: [{ headerData: 'A', items: entries }], rowHeights: { default: 60 }, scrollToTop: false },
      slots: {
        header: '<template #header="{ item }"><h2>{{ item }}</h2></template>',
        default: '<template #default="{ item }"><p>{{ item.name }}</p></template>',
      },
      global,
      attachTo: document.body,
    });
    await flushPromises();
    // The page lays nothing out here: a measured row is 0 px high.
    expect(Number.parseFloat((wrapper.find('.zv-pull-list__rows').element as HTMLElement).style.height)).toBe(100 * 60);
    wrapper.unmount();
  });
});

describe('PullScrollView', () => {
  it('wraps its content with refresh and the scroll-to-top button', async () => {
    const wrapper = mount(PullScrollView, { slots: { default: '<p class="free">content</p>' }, global });
    expect(wrapper.find('.free').exists()).toBe(true);
    pull(wrapper);
    expect(wrapper.emitted('refresh')).toEqual([[]]);
    // The wrapper reserves the same gap as the list, but as padding, since it has no computed row
    // height to add it to.
    expect(wrapper.find('.zv-pull-scroll__body').attributes('style')).toContain(`padding-bottom: ${FLOATING_BUTTONS_GAP}px`);
    expect(wrapper.find('.zv-scroll-top').exists()).toBe(false);
    await scrollTo(wrapper, 600);
    expect(wrapper.find('.zv-scroll-top').exists()).toBe(true);
    // The position is still 600, so the button goes because of the prop.
    await wrapper.setProps({ scrollToTop: false });
    expect(wrapper.find('.zv-scroll-top').exists()).toBe(false);
  });
});
