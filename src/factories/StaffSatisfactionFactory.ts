/*
 * Builds the blank satisfaction record for one day: id 0, no rating and empty remarks, filed under
 * the current staff member's id, or under 0 when there is none.
 */
import type { Dayjs } from 'dayjs';
import { StaffSatisfactionEnum } from '@/enums/StaffSatisfactionEnum';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import type { StaffSatisfaction } from '@/transformers/StaffSatisfactionTransformer';

export class StaffSatisfactionFactory {
  /** A new, unrated record for a day of the signed-in employee. */
  static create(date: Dayjs): StaffSatisfaction {
    return {
      id: 0,
      type: 'staffSatisfaction',
      attributes: { date, staffId: StaffServiceClass.getCurrentStaff()?.id ?? 0, satisfaction: StaffSatisfactionEnum.NONE, remarks: '' },
    };
  }
}
