import dayjs, { type Dayjs } from 'dayjs';
import type { QueryValue } from '@/services/ApiService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { PeriodServiceClass } from '@/services/Repository/PeriodService';
import type { Period } from '@/transformers/PeriodTransformer';
import { BaseStore, type StoreReadOptions } from './BaseStore';

const LIFETIME_MINUTES = 60;

/** The parameters every screen but the leave balances asks the periods with. */
const CURRENT_PERIODS_QUERY = { year: -1, limit: 9999 };

export type PeriodQuery = Record<string, QueryValue>;

export interface PeriodStoreOptions extends StoreReadOptions {
  queryParams: PeriodQuery;
}

function contains(period: Period, day: Dayjs): boolean {
  const start = period.period_start;
  const end = period.period_end;
  if (!dayjs.isDayjs(start) || !dayjs.isDayjs(end) || !start.isValid() || !end.isValid()) return false;
  return !day.isBefore(start, 'day') && !day.isAfter(end, 'day');
}

/** Salary periods per parameter set, asked for at most once an hour. */
class PeriodEntityStore extends BaseStore<Period[]> {
  constructor() {
    super('Periods', 'PeriodStore');
  }

  /** The periods; an empty list when they cannot be fetched (see `StoreReadOptions`). */
  getAll(options: PeriodStoreOptions): Promise<Period[]> {
    const { queryParams } = options;
    const periods = this.cache()
      .office(0)
      .key(queryParams)
      .lifetime(LIFETIME_MINUTES)
      .get(() => this.fetch(queryParams), this.all);
    return this.deliver(periods, options);
  }

  /**
   * The first period, in list order, that holds today (days compared as calendar days). Without
   * one the user is signed out, not awaited, and the call fails with "FORCED_LOG_OUT". A list that
   * could not be fetched is a failure of its own, passed on: it says nothing about the session.
   */
  async getCurrentPeriod(): Promise<Period> {
    const today = dayjs();
    const current = (await this.getAll({ queryParams: CURRENT_PERIODS_QUERY, passFailure: true })).find((period) => contains(period, today));
    if (current !== undefined) return current;
    return ForcedLogout.fail('PeriodStore', 'getCurrentPeriod');
  }

  private async fetch(queryParams: PeriodQuery): Promise<Period[]> {
    return (await PeriodServiceClass.getAll(queryParams)).periods;
  }
}

export const PeriodStore = new PeriodEntityStore();
