/** `planned_type` of a planned shift: a named staff member's shift, or an open shift that staff may claim. */
export enum PlannedType {
  STAFF = 0,
  OPEN = 2,
}
