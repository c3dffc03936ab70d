/** `availability_state` of a day, as the app receives and sends it. */
export enum AvailabilityState {
  UNAVAILABLE = 0,
  AVAILABLE = 1,
  /** Decided by the staff member's base roster (schedule template). */
  BASE_ROSTER = 10,
  /** A day off. */
  FREEDAY = 20,
}
