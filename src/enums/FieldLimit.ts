/**
 * The longest text the service takes in each field the user types, in UTF-16 code units (an emoji
 * counts two). Longer input is refused at save, so the fields stop typing at these lengths. One
 * table rather than an enumeration: several fields share a length.
 */
export const FieldLimit = Object.freeze({
  FREEDAY_REMARKS: 2000,
  /** Leave hours or days as typed. */
  FREEDAY_AMOUNT: 20,
  CHANGEREQUEST_DESCRIPTION: 2000,
  AVAILABILITY_REMARKS: 1000,
  MEMO_DESCRIPTION: 1000,
  /**
   * The service takes 2000, but a task travels in the address of its request, which the service
   * refuses beyond 16 KB; 1000 accented characters still fit next to a full description.
   */
  MEMO_FEEDBACK: 1000,
  EXCHANGE_REASON: 2000,
  STAFFSATISFACTION_REMARKS: 2000,
  STAFF_ADDRESS: 100,
  STAFF_ADDRESS_NUMBER: 10,
  STAFF_ADDRESS_NUMBER_ADDITION: 10,
  STAFF_ADDRESS_POSTAL: 10,
  STAFF_ADDRESS_CITY: 100,
  STAFF_PHONE: 20,
  STAFF_MOBILE: 20,
  USERNAME: 64,
  EMAIL: 254,
  PASSWORD: 1000,
} as const);
