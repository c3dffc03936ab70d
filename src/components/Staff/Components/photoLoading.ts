import { computed, inject, onBeforeUnmount, provide, ref, watch, type InjectionKey, type Ref } from 'vue';

/*
 * Fetching and drawing a photo costs the page a few milliseconds; a list flung past hundreds of
 * rows would fetch hundreds of them and stutter. So while a list moves fast its new rows show the
 * placeholder, and their photos come once it has slowed down. A photo shown once shows at once
 * from then on, also in a row that flies past; a photo still on its way when the list starts to
 * fly is dropped with its request.
 */

/** Faster than this, in pixels a second, a row passes too quickly for its photo to matter. */
const FAST_SCROLL_PX_PER_SECOND = 1500;
/** How long after the last fast step the list counts as calm again. */
export const SETTLE_MS = 150;

const CALM: InjectionKey<Readonly<Ref<boolean>>> = Symbol('photos may load');
const ALWAYS_CALM = ref(true);

/** Addresses of the photos drawn in this session: the browser holds them, so they cost little. */
const shownPhotos = new Set<string>();

/** Lets the avatars below wait while this scroll element moves fast; call it in the list's setup. */
export function providePhotoLoading(scroller: Readonly<Ref<HTMLElement | null>>): void {
  const calm = ref(true);
  let lastTop = 0;
  let lastTime = 0;
  let settle: ReturnType<typeof setTimeout> | undefined;

  function onScroll(event: Event): void {
    const top = (event.currentTarget as HTMLElement).scrollTop;
    const now = performance.now();
    const elapsed = now - lastTime;
    const fast = elapsed > 0 && (Math.abs(top - lastTop) / elapsed) * 1000 > FAST_SCROLL_PX_PER_SECOND;
    lastTop = top;
    lastTime = now;
    if (!fast) return;
    if (calm.value) calm.value = false;
    clearTimeout(settle);
    settle = setTimeout(() => (calm.value = true), SETTLE_MS);
  }

  watch(
    scroller,
    (element, previous) => {
      previous?.removeEventListener('scroll', onScroll);
      if (!element) return;
      lastTop = element.scrollTop;
      element.addEventListener('scroll', onScroll, { passive: true });
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    scroller.value?.removeEventListener('scroll', onScroll);
    clearTimeout(settle);
  });

  provide(CALM, calm);
}

/**
 * Whether an avatar draws its photo: always outside a list that watches its speed; in one, while
 * the list is calm and for a photo shown before. `loaded` is for the image's load event.
 */
export function usePhotoLoading(src: () => string): { drawn: Readonly<Ref<boolean>>; loaded(): void } {
  const calm = inject(CALM, ALWAYS_CALM);
  return {
    drawn: computed(() => calm.value || shownPhotos.has(src())),
    loaded: () => shownPhotos.add(src()),
  };
}
