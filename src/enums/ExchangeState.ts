/** The manager's decision on an exchange request, as the service sends it. */
export enum ExchangeState {
  PENDING_BY_TUTOR = 0,
  APPROVED_BY_TUTOR = 1,
  REJECTED_BY_TUTOR = 2,
}
