/*
 * Moves the clock by SHIFT_DAYS days, zero when unset.
 */
import { vi } from 'vitest';
const days = Number(process.env.SHIFT_DAYS ?? '0');
// Only Date is faked, so real timers keep working, and the shifted time goes on advancing.
vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
vi.setSystemTime(new Date(Date.now() + days * 86_400_000));
