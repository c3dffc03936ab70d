/** The fixed colours of the four balance kinds. */
export enum LeaveTypeColor {
  REDUCTION_WORKING_HOUR = '#7ea057',
  COMPENSATION_HOUR = '#34444e',
  OVER_HOUR = '#7c62be',
  HOLIDAY = '#e98957',
}
