import { Report } from '@/report';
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

  /** A failure is reported and cached as an empty list, like any other answer. */
  private async fetch(): Promise<Office[]> {
    try {
      return (await OfficeServiceClass.getAll()).offices;
    } catch (error) {
      Report.error(error, 'OfficeStore');
      return [];
    }
  }
}

export const OfficeStore = new OfficeEntityStore();
