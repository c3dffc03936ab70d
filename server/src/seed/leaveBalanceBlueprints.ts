// Leave bookings of the demo companies. The demo user of each company books the same year every year,
// so the balance screens always show the same kinds of case; everyone else gets figures of their own.
import { LEAVE_BALANCE_KINDS, type LeaveBalanceKind } from '../repositories/leaveBalances';
import { Random } from './random';

export interface BookingDraft {
  built: number;
  taken: number;
}

export interface LeaveStaff {
  id: number;
  contractHours: number;
  holidaysBuild: boolean;
  /** Reduction-of-working-hours hours built up per period. */
  advHoursPerPeriod: number;
  isDemoUser: boolean;
}

const PERIODS_PER_YEAR = 13;
/** Statutory (four weeks) plus extra-statutory (one week) vacation, in weeks of contract hours. */
const VACATION_WEEKS = 5;

const round2 = (value: number): number => Math.round(value * 100) / 100;
const quarters = (random: Random, max: number): number => random.int(0, max * 4) / 4;

/** The demo user's year, per period number, at 32 contract hours. */
const DEMO_YEAR: Readonly<Record<Exclude<LeaveBalanceKind, 'holiday'>, Readonly<Record<number, BookingDraft>>>> = {
  overhours: {
    2: { built: 1.75, taken: 0 },
    4: { built: 3, taken: 2.5 },
    6: { built: 0.5, taken: 0 },
    9: { built: 0, taken: 1.5 },
    10: { built: 2.25, taken: 0 },
  },
  adv: { 2: { built: 0, taken: 8 }, 6: { built: 0, taken: 8 }, 9: { built: 0, taken: 8 }, 12: { built: 0, taken: 8 } },
  compensation: { 4: { built: 3, taken: 0 }, 7: { built: 4.5, taken: 0 }, 11: { built: 6, taken: 0 } },
};
/** Vacation days the demo user took per period number (New Year, the spring holiday); a day is a fifth of the contract week. */
const DEMO_VACATION_DAYS: Readonly<Record<number, number>> = { 1: 2, 3: 4 };

function vacationBuilt(staff: LeaveStaff): number {
  return staff.holidaysBuild ? round2((staff.contractHours * VACATION_WEEKS) / PERIODS_PER_YEAR) : 0;
}

function demoBooking(staff: LeaveStaff, kind: LeaveBalanceKind, periodNumber: number): BookingDraft {
  const scale = staff.contractHours / 32;
  if (kind === 'holiday') {
    return { built: vacationBuilt(staff), taken: round2(((DEMO_VACATION_DAYS[periodNumber] ?? 0) * staff.contractHours) / 5) };
  }
  const booking = DEMO_YEAR[kind][periodNumber] ?? { built: 0, taken: 0 };
  if (kind === 'adv') return { built: staff.advHoursPerPeriod, taken: staff.advHoursPerPeriod > 0 ? booking.taken : 0 };
  return { built: round2(booking.built * scale), taken: round2(booking.taken * scale) };
}

function generatedBooking(random: Random, staff: LeaveStaff, kind: LeaveBalanceKind): BookingDraft {
  const dayHours = staff.contractHours / 5;
  switch (kind) {
    case 'holiday':
      return { built: vacationBuilt(staff), taken: random.chance(0.35) ? random.int(1, 5) * dayHours : 0 };
    case 'overhours':
      return { built: random.chance(0.5) ? quarters(random, 6) : 0, taken: random.chance(0.25) ? random.int(1, 2) * 4 : 0 };
    case 'adv':
      return { built: staff.advHoursPerPeriod, taken: staff.advHoursPerPeriod > 0 && random.chance(0.4) ? 8 : 0 };
    case 'compensation':
      return { built: random.chance(0.3) ? quarters(random, 5) : 0, taken: 0 };
  }
}

/** What a staff member builds up and takes of a kind in one period. */
export function leaveBooking(seed: number, staff: LeaveStaff, kind: LeaveBalanceKind, period: { id: number; number: number }): BookingDraft {
  if (staff.isDemoUser) return demoBooking(staff, kind, period.number);
  return generatedBooking(new Random(seed * 31 + staff.id * 1009 + period.id * 7 + LEAVE_BALANCE_KINDS.indexOf(kind)), staff, kind);
}

/** Vacation hours carried into the first year the demo holds; later years carry their closing balance. */
export function firstVacationCarried(seed: number, staff: LeaveStaff): number {
  if (!staff.holidaysBuild) return 0;
  return new Random(seed * 17 + staff.id).int(0, 10) * 4;
}
