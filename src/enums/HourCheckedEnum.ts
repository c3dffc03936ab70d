/** Approval state of a worked-hours line, as sent in `hour_checked`. */
export enum HourCheckedEnum {
  REJECTED = 0,
  APPROVED = 1,
  PENDING = 2,
}
