/** Space kept free below the last row so the scroll-to-top button does not cover it. */
export const SCROLL_TOP_GAP = 65;

export const SCROLL_TOP_DURATION_MS = 300;
