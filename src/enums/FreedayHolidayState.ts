/** How the hours of a leave request are booked (`freeday_renumeration_state`). */
export enum FreedayHolidayState {
  NOT_NECESSARY = 0,
  HOLIDAY_HOURS = 1,
  SPECIAL_LEAVE = 2,
  OVER_HOURS = 3,
  ADV_HOURS = 4,
  COMPENSATION_HOURS = 5,
  UNPAID_LEAVE = 6,
}
