/** The asked colleague's answer to an exchange request, as the service sends it. */
export enum ExchangeApprovedTarget {
  PENDING = 0,
  APPROVED = 1,
  REJECTED = 2,
}
