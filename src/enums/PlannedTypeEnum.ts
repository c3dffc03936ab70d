/** `planned_type` of a planned shift, as the service sends it. */
export enum PlannedTypeEnum {
  /** A named staff member's shift. */
  STAFF = 0,
  /** A shift nobody works yet, which staff may claim. */
  OPEN = 2,
}
