/* eslint-disable vue/one-component-per-file -- a list host and a bare host for the avatars */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import Avatar from './Avatar.vue';
import { providePhotoLoading, SETTLE_MS } from './photoLoading';

/**
 * The time between two scroll steps. Together with the pixels it sets the speed: 800 pixels in 16
 * ms is 50 pixels per ms.
 */
const FRAME_MS = 16;

/** A scrolling list of avatars that watches its speed, as the contact list does; its rows are keyed by position. */
function mountList(initial: string[]) {
  const photos = ref(initial);
  const scroller = ref<HTMLElement | null>(null);
  const List = defineComponent({
    setup() {
      // Provided by the list, above the avatars, so that they can reach it by injection. The
      // scroller ref is still null here and is filled when the list is mounted.
      providePhotoLoading(scroller);
      // With the position as key, changing `photos` gives an existing avatar a new `src` instead
      // of creating a new one.
      return () => h('div', { ref: scroller }, photos.value.map((src, index) => h(Avatar, { key: index, src })));
    },
  });
  const wrapper = mount(List, { attachTo: document.body });
  const element = wrapper.element as HTMLElement;
  return {
    wrapper,
    photos,
    /** Scrolls by `pixels` one frame after the last step. */
    async step(pixels: number) {
      // The clock moves before the scroll event, so that the distance is measured over a full
      // frame and not over zero time.
      vi.advanceTimersByTime(FRAME_MS);
      element.scrollTop += pixels;
      element.dispatchEvent(new Event('scroll'));
      await nextTick();
    },
    drawn: () => wrapper.findAll('img').map((img) => img.attributes('src')),
  };
}

// Timers and the performance clock are faked together, so measured speed and the settling wait
// follow the same time. Promises stay real, which `nextTick` needs.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the photos of a list that flies past', () => {
  it('wait while the list moves fast and come once it has settled; a slow scroll holds none back', async () => {
    const list = mountList(['a.svg']);
    expect(list.drawn()).toEqual(['a.svg']);

    await list.step(60);
    await list.step(1);
    list.photos.value = ['a.svg', 'b.svg'];
    await nextTick();
    expect(list.drawn()).toEqual(['a.svg', 'b.svg']);
    // Marks both photos as loaded; one that has not loaded is withdrawn during a fast scroll, as
    // the next test shows.
    for (const img of list.wrapper.findAll('img')) await img.trigger('load');

    await list.step(800);
    list.photos.value = ['a.svg', 'b.svg', 'c.svg'];
    await nextTick();
    expect(list.drawn()).toEqual(['a.svg', 'b.svg']);
    await list.step(800);
    // This is SETTLE_MS after the first fast step but one frame short of it after the second, so
    // the photo still waits: the time counts from the last step.
    vi.advanceTimersByTime(SETTLE_MS - FRAME_MS);
    await nextTick();
    expect(list.drawn()).toEqual(['a.svg', 'b.svg']);
    vi.advanceTimersByTime(FRAME_MS);
    await nextTick();
    expect(list.drawn()).toEqual(['a.svg', 'b.svg', 'c.svg']);
  });

  it('keep a photo that has loaded, and show a photo loaded before at once', async () => {
    const list = mountList(['k.svg', 'm.svg']);
    await list.wrapper.find('img[src="k.svg"]').trigger('load');
    await list.step(10);
    await list.step(800);
    // m.svg was drawn but had not loaded, so the fast step takes it away again.
    expect(list.drawn()).toEqual(['k.svg']);

    // The first row now shows another colleague, whose photo waits; the new last row shows a known one.
    list.photos.value = ['n.svg', 'm.svg', 'k.svg'];
    await nextTick();
    await list.step(800);
    expect(list.drawn()).toEqual(['k.svg']);
    // The third avatar is new, yet k.svg appears in mid-flight: what has loaded is remembered
    // beyond the avatar that loaded it.
    expect(list.wrapper.findAll('[data-test="avatar"]')[2].find('img').exists()).toBe(true);
  });
});

describe('an avatar outside such a list', () => {
  it('draws its photo at once, and the glyph alone when there is none or it fails', async () => {
    const wrapper = mount(defineComponent({ setup: () => () => [h(Avatar, { src: 'x.svg' }), h(Avatar, { src: '' })] }));
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['x.svg']);
    // Both show the glyph at this point: one photo has not loaded yet, the other does not exist.
    expect(wrapper.findAll('[data-test="avatar"] .zv-avatar__placeholder')).toHaveLength(2);
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
  });
});

describe('the placeholder', () => {
  const placeholder = (wrapper: ReturnType<typeof mount>) => wrapper.find('.zv-avatar__placeholder').exists();

  it('stands in while the photo loads, goes once it has come, and comes back when it fails or changes', async () => {
    const wrapper = mount(Avatar, { props: { src: 'a.svg' } });
    expect(placeholder(wrapper)).toBe(true);
    await wrapper.find('img').trigger('load');
    expect(placeholder(wrapper)).toBe(false);

    // The same avatar gets a new photo, so the earlier load must no longer count and the
    // placeholder returns.
    await wrapper.setProps({ src: 'b.svg' });
    expect(placeholder(wrapper)).toBe(true);
    await wrapper.find('img').trigger('error');
    expect(placeholder(wrapper)).toBe(true);
    expect(wrapper.find('img').exists()).toBe(false);
  });
});
