/*
 * Caches colleague cards in the `Staffmembers` module, one entry for each set of query parameters.
 * `getAll` returns a live entry or runs `fetch`, whose promise is stored at once and shared by
 * later callers.
 */
import type { QueryValue } from '@/services/ApiService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import type { StaffCard } from '@/transformers/StaffCardTransformer';
import { BaseStore } from './BaseStore';

const LIFETIME_MINUTES = 60;

export interface StaffStoreOptions {
  queryParams: Record<string, QueryValue>;
}

/** Colleague cards per parameter set, asked for at most once an hour. */
class StaffEntityStore extends BaseStore<StaffCard[]> {
  constructor() {
    super('Staffmembers');
  }

  getAll(options: StaffStoreOptions): Promise<StaffCard[]> {
    const { queryParams } = options;
    // Office 0 keeps entries independent of the selected office. The key depends on field order,
    // so the same parameters in another order are fetched separately.
    return this.cache()
      .office(0)
      .key(queryParams)
      .lifetime(LIFETIME_MINUTES)
      .get(() => this.fetch(queryParams), this.all);
  }

  private async fetch(queryParams: Record<string, QueryValue>): Promise<StaffCard[]> {
    return (await StaffServiceClass.getAll(queryParams)).data;
  }
}

export const StaffStore = new StaffEntityStore();
