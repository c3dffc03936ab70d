/** The app's palette. */
export enum Color {
  LIGHTBLUE = '#00A0D1',
  BLUE = '#2D8F99',
  /**
   * The same colour as LeaveTypeColor.COMPENSATION_HOUR, which is written in lower case, so the
   * two strings do not compare equal.
   */
  DARKBLUE = '#34444E',
  GREEN = '#6ACA6B',
  ORANGE = '#F8941C',
  RED = '#DA534F',
  LIGHTGREY = '#F9F9F9',
  GREY = '#DDDDDD',
  DARKGREY = '#676A6C',
  ANTHRACITE = '#333333',
  WHITE = '#FFFFFF',
  BLACK = '#000000',
  PAGE_BACKGROUND = '#F0F0F0',
  DISABLED = '#999999',
}
