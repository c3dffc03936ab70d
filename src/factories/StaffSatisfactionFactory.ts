import type { Dayjs } from 'dayjs';
import { StaffSatisfactionEnum } from '@/enums/StaffSatisfactionEnum';
import type { StaffSatisfaction } from '@/transformers/StaffSatisfactionTransformer';

export class StaffSatisfactionFactory {
  /** A new, unrated record for a day of the employee with the staff id given (the signed-in one's). */
  static create(date: Dayjs, staffId: number): StaffSatisfaction {
    return {
      id: 0,
      type: 'staffSatisfaction',
      attributes: { date, staffId, satisfaction: StaffSatisfactionEnum.NONE, remarks: '' },
    };
  }
}
