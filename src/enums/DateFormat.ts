/** Display and wire patterns of the date library. Names of days and months follow its locale. */
export enum DateFormat {
  DAY_DATE = 'dd D MMM YYYY',
  DATABASE_DATE = 'YYYY-MM-DD',
  DAY_DATE_LONG = 'dddd D MMMM YYYY',
  /** Day, month and year with hyphens, whatever the device's language. */
  NUMERIC_DATE = 'DD-MM-YYYY',
  DAY = 'dddd',
  TIME = 'HH:mm',
  /** A moment of the last days: short weekday, day, short month and time. */
  DAY_TIME = 'dd D MMM HH:mm',
  TIMESTAMP = 'YYYY-MM-DD HH:mm:ss',
}
