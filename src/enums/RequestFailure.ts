/** Why a request gave no usable answer. */
export enum RequestFailure {
  /** The service answered, with an error status. */
  ANSWERED = 'answered',
  /** No answer came within the request's time-out; a write may still have been stored. */
  TIMED_OUT = 'timed-out',
  /** The service could not be reached, or the connection broke off before an answer. */
  NO_ANSWER = 'no-answer',
  /** The app stopped the request before it went out (a forced sign-out, say). */
  LOCAL = 'local',
}
