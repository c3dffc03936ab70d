import { isUnreachable } from '@/services/ApiService/unreachable';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import type { Office } from '@/transformers/OfficeTransformer';
import { BaseStore, type StoreReadOptions } from './BaseStore';

const LIFETIME_MINUTES = 60;

/** The offices the user may see, asked for at most once an hour. */
class OfficeEntityStore extends BaseStore<Office[]> {
  constructor() {
    super('Offices', 'OfficeStore');
  }

  /**
   * The offices; an empty list when they cannot be fetched (see `StoreReadOptions`). When the
   * service cannot be reached, the offices of the last good answer; they are not cached, so the
   * next caller asks the service again.
   */
  getAll(options: StoreReadOptions = {}): Promise<Office[]> {
    return this.deliver(this.cachedOrKept(), options);
  }

  private async cachedOrKept(): Promise<Office[]> {
    try {
      return await this.cache().office(0).lifetime(LIFETIME_MINUTES).get(() => this.fetch(), this.all);
    } catch (error) {
      const kept = isUnreachable(error) ? OfficeServiceClass.kept() : null;
      if (kept === null) throw error;
      return kept.value.offices;
    }
  }

  private async fetch(): Promise<Office[]> {
    return (await OfficeServiceClass.getAll()).offices;
  }
}

export const OfficeStore = new OfficeEntityStore();
