/** The kind of an entry of the news feed, as a number. */
export enum NewsfeedTypeEnum {
  MEMOS = 0,
  BIRTHDAYS = 1,
  NEWS = 2,
}
