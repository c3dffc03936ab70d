import { defineTransformer, Rules, type RecordOf, type Transformer } from './Record';
import { LeaveBalanceSimpleTransformer } from './Simples/LeaveBalanceSimpleTransformer';
import { LeaveBalanceTotalSimpleTransformer } from './Simples/LeaveBalanceTotalSimpleTransformer';
import { LeaveBalanceTypeSimpleTransformer } from './Simples/LeaveBalanceTypeSimpleTransformer';

/** A part of a balance answer; the screens show what is there and leave out what is missing. */
const part = <R>(transformer: Transformer<R>) => Rules.record(transformer).orNull.optional;

const amount = part(LeaveBalanceSimpleTransformer);
const splitByPeriod = part(LeaveBalanceTypeSimpleTransformer);
const base = { total: part(LeaveBalanceTotalSimpleTransformer) };

/*
 * The balance of one leave kind in the current year: `previous` is last year's closing balance,
 * `build` what was built up this year, `taken` what was used (positive is a use), `total` what is left.
 */

export const LeaveBalanceTransformer = defineTransformer(base, { name: 'LeaveBalance' });

export const HolidayBalanceTransformer = defineTransformer(
  { ...base, build: amount, previous: amount, taken: splitByPeriod, expired: splitByPeriod },
  { name: 'HolidayBalance' },
);

export const OverHoursBalanceTransformer = defineTransformer(
  { ...base, build: amount, taken: splitByPeriod },
  { name: 'OverHoursBalance' },
);

export const ReductionWorkingHoursBalanceTransformer = defineTransformer(
  { ...base, build: amount, taken: splitByPeriod },
  { name: 'ReductionWorkingHoursBalance' },
);

export const CompensationHoursBalanceTransformer = defineTransformer({ ...base, build: amount }, { name: 'CompensationHoursBalance' });

export type LeaveBalance = RecordOf<typeof LeaveBalanceTransformer>;
export type HolidayBalance = RecordOf<typeof HolidayBalanceTransformer>;
export type OverHoursBalance = RecordOf<typeof OverHoursBalanceTransformer>;
export type ReductionWorkingHoursBalance = RecordOf<typeof ReductionWorkingHoursBalanceTransformer>;
export type CompensationHoursBalance = RecordOf<typeof CompensationHoursBalanceTransformer>;

/** Any kind's balance, as the overview and the detail screens read it. */
export type AnyLeaveBalance = LeaveBalance & Partial<Pick<HolidayBalance, 'build' | 'previous' | 'taken'>>;
