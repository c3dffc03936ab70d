import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import type { Office } from '@/transformers/OfficeTransformer';
import { BaseStore } from './BaseStore';

const LIFETIME_MINUTES = 60;

/** The offices the user may see, asked for at most once an hour. */
class OfficeEntityStore extends BaseStore<Office[]> {
  constructor() {
    super('Offices');
  }

  getAll(): Promise<Office[]> {
    return this.cache().office(0).lifetime(LIFETIME_MINUTES).get(() => this.fetch(), this.all);
  }

  private async fetch(): Promise<Office[]> {
    return (await OfficeServiceClass.getAll()).offices;
  }
}

export const OfficeStore = new OfficeEntityStore();
