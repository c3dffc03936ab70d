/** Approval state of an hour correction, as sent in `changerequest_handled`. */
export enum ChangeRequestApprovalState {
  NOT_PROCESSED = 0,
  APPROVED = 1,
  REJECTED = 2,
}

/** No approval-state filter on the hour correction list. */
export const ALL_CHANGE_REQUEST_STATES = -1;
