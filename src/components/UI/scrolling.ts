import { ref } from 'vue';
import { prefersReducedMotion } from '@/platform/motion';

/**
 * Space kept free below the last row so that neither the scroll-to-top button at the lower left
 * nor a screen's round add button at the lower right (whose top stands 70 units above the
 * list's end) covers it.
 */
export const FLOATING_BUTTONS_GAP = 88;

export const SCROLL_TOP_DURATION_MS = 300;

/** How long the way back to the top takes: at once when the phone asks for less motion. */
export function scrollTopDuration(): number {
  return prefersReducedMotion() ? 0 : SCROLL_TOP_DURATION_MS;
}

/** How a list moves to a row it is sent to. */
export function scrollBehavior(): ScrollBehavior {
  return prefersReducedMotion() ? 'auto' : 'smooth';
}

/** How far a list is scrolled down before its scroll-to-top button shows. */
export const SCROLL_TOP_AFTER = 240;

/** Whether a list is scrolled down far enough to offer the way back up, from ion-content's scroll events. */
export function useScrolledDown() {
  const scrolledDown = ref(false);
  function onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    scrolledDown.value = event.detail.scrollTop > SCROLL_TOP_AFTER;
  }
  return { scrolledDown, onScroll };
}
