import type { QueryValue } from '@/services/ApiService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import type { StaffCard } from '@/transformers/StaffCardTransformer';
import { BaseStore, type StoreReadOptions } from './BaseStore';

const LIFETIME_MINUTES = 60;

export interface StaffStoreOptions extends StoreReadOptions {
  queryParams: Record<string, QueryValue>;
}

/** Colleague cards per parameter set, asked for at most once an hour. */
class StaffEntityStore extends BaseStore<StaffCard[]> {
  constructor() {
    super('Staffmembers', 'StaffStore');
  }

  /** The colleagues; an empty list when they cannot be fetched (see `StoreReadOptions`). */
  getAll(options: StaffStoreOptions): Promise<StaffCard[]> {
    const { queryParams } = options;
    const colleagues = this.cache()
      .office(0)
      .key(queryParams)
      .lifetime(LIFETIME_MINUTES)
      .get(() => this.fetch(queryParams), this.all);
    return this.deliver(colleagues, options);
  }

  private async fetch(queryParams: Record<string, QueryValue>): Promise<StaffCard[]> {
    return (await StaffServiceClass.getAll(queryParams)).data;
  }
}

export const StaffStore = new StaffEntityStore();
