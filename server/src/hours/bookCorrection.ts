import type { Db } from '../db';
import type { ChangeRequestRow } from '../repositories/changeRequests';
import { insertHourLine, periodIdOfDay, rebookHourLine } from '../repositories/hours';

/** An approved correction becomes the hours booked: on the line it corrects, or as a new line of its period. */
export function bookCorrection(db: Db, tenantId: number, correction: ChangeRequestRow): void {
  const booked = {
    officeId: correction.office_id,
    departmentId: correction.department_id,
    teamId: correction.team_id,
    typeId: correction.type_id,
    start: correction.start_at,
    end: correction.end_at,
    hours: correction.hours,
    breakHours: Math.round((correction.break_minutes / 60) * 100) / 100,
  };
  if (correction.hour_id !== null) {
    rebookHourLine(db, tenantId, correction.hour_id, booked);
    return;
  }
  const periodId = periodIdOfDay(db, tenantId, correction.start_at.slice(0, 10));
  if (periodId !== undefined) insertHourLine(db, tenantId, correction.staff_id, periodId, booked);
}
