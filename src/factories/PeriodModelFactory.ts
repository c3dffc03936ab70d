import dayjs from 'dayjs';
import type { Period } from '@/transformers/PeriodTransformer';

export class PeriodModelFactory {
  /** What screens show until the current period has arrived. */
  static create(): Period {
    const today = dayjs().startOf('day');
    return {
      id: 0,
      period_start: today,
      period_end: today.clone(),
      period_year: 0,
      period_number: 0,
      period_state: true,
      period_closed: true,
    };
  }
}
