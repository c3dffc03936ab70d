/** What a day of the availability says; the numbers travel on the wire. */
export enum AvailabilityState {
  /** Not available, the whole day. */
  UNAVAILABLE = 0,
  /** Available, the whole day or within a time window. */
  AVAILABLE_REGULAR = 1,
  /** Decided by the base roster (schedule template); never changeable in the app. */
  AVAILABLE_BASEROSTER = 10,
  /** A day off (leave); never changeable in the app. */
  FREEDAY = 20,
}
