import dayjs from 'dayjs';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';

/** Runs the tests of the calling block in time zone `zone` (the process's TZ, which Date reads). */
export function inTimeZone(zone: string): void {
  let previousZone: string | undefined;
  beforeEach(() => {
    previousZone = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });
}

/**
 * Puts the tests of the calling block at `moment` (local time, "YYYY-MM-DD HH:mm") in `zone`: the
 * time zone and the clock that Day.js and Date read. Timers stay real.
 */
export function clockAt(moment: string, zone: string): void {
  inTimeZone(zone);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs(moment).toDate());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Stands a whole test file on `moment` (local time, "YYYY-MM-DD HH:mm"), from the line that calls it: for
 * files that count their dates from today when they load. The clock runs on from there; timers stay real.
 */
export function fileClockFrom(moment: string): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(dayjs(moment).toDate());
  afterAll(() => {
    vi.useRealTimers();
  });
}
