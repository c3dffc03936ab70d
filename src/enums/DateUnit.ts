/** Stretches of time that date-driven screens work in. */
export enum DateUnit {
  HOUR = 'hour',
  DAY = 'day',
  DAY_PART = 'dayPart',
  WEEK = 'week',
  PERIOD = 'period',
  MONTH = 'month',
  YEAR = 'year',
}
