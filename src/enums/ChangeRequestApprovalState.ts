/** Approval state of an hour correction, as sent in `changerequest_handled`. */
export enum ChangeRequestApprovalState {
  NOT_PROCESSED = 0,
  APPROVED = 1,
  REJECTED = 2,
}
