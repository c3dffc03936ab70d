/** A planner's decision on a leave request (`freeday_state`). */
export enum FreedayApprovalState {
  NOT_PROCESSED = 0,
  APPROVED = 1,
  REJECTED = 2,
  PROCESSING = 3,
}
