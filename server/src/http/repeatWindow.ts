import { formatDateTime } from '../dates';

/**
 * How long an identical new record counts as the same request sent again (a double tap, a retry after a
 * lost answer): it is answered with the stored record instead of being stored twice.
 */
export const REPEAT_WINDOW_SECONDS = 60;

/** The earliest creation time ("YYYY-MM-DD HH:mm:ss") that still counts as a repeat at `now`. */
export const repeatWindowStart = (now: Date): string => formatDateTime(new Date(now.getTime() - REPEAT_WINDOW_SECONDS * 1000));
