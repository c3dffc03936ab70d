/*
 * Shapes tasks, news items and birthdays for the app, and works out when a birthday next falls.
 * The date from `nextBirthday` is meant to go into `birthdayRecord` with the same `today`, so that
 * the day count cannot turn negative.
 */
import { addYears, formatDate, parseDate } from '../dates';
import type { MemoRow } from '../repositories/memos';
import type { NewsRow } from '../repositories/news';
import { displayName, type StaffRow } from '../repositories/staff';

const fullName = (first: string, insertion: string, last: string) => displayName({ first_name: first, insertion, last_name: last });

/** A task as the app reads it; the completion goes as the text "0" or "1". */
export function memoRecord(memo: MemoRow) {
  // `memo_created` goes out in whole seconds, not milliseconds. The "T" turns "2024-03-01
  // 09:30:00" into ISO form, which without an offset is read as local time.
  return {
    id: memo.id,
    memo_date: memo.memo_date,
    memo_description: memo.description,
    memo_feedback: memo.feedback,
    memo_created: Math.floor(Date.parse(memo.created.replace(' ', 'T')) / 1000),
    memo_created_by: memo.created_by,
    memo_created_by_name: fullName(memo.creator_first_name, memo.creator_insertion, memo.creator_last_name),
    memo_modified: memo.modified,
    staff: {
      id: memo.assigned_to,
      office: memo.assignee_office_id,
      staff_name: fullName(memo.assignee_first_name, memo.assignee_insertion, memo.assignee_last_name),
    },
    memo_assignee_state: String(memo.completed),
  };
}

/** Image addresses in news texts are stored relative to the service, whose address only the request knows. */
export const SERVICE_ADDRESS = '{service}';

export function newsRecord(news: NewsRow, serviceAddress: string) {
  // Split and join replace each occurrence and insert the address literally, whereas `replace`
  // with a text would change only the first.
  const html = (text: string) => text.split(SERVICE_ADDRESS).join(serviceAddress);
  return {
    id: news.id,
    office_id: news.office_id,
    news_title: news.title,
    news_created_by: news.author,
    news_created: news.created,
    news_modified: news.modified,
    news_publish_up: news.publish_up,
    news_publish_down: news.publish_down,
    news_state: news.state,
    news_social_media: news.social_media,
    news_intro_text: html(news.intro_text),
    news_more_text: html(news.more_text),
  };
}

/** The day of the birthday on or after `today`; 29 February falls on 28 February in other years. */
export function nextBirthday(dateOfBirth: string, today: Date): Date {
  const birth = parseDate(dateOfBirth);
  const onYear = (year: number) => {
    // Date rolls 29 February 2023 over to 1 March. The month then differs from the birth month,
    // and day 0 of the following month gives 28 February.
    const day = new Date(year, birth.getMonth(), birth.getDate());
    return day.getMonth() === birth.getMonth() ? day : new Date(year, birth.getMonth() + 1, 0);
  };
  const thisYear = onYear(today.getFullYear());
  // Formatting and parsing `today` drops its time of day; otherwise a birthday falling today would
  // already count as past at noon and move to next year.
  return thisYear < parseDate(formatDate(today)) ? onYear(addYears(today, 1).getFullYear()) : thisYear;
}

/**
 * Days are rounded because a clock change makes a day 23 or 25 hours long: 23 / 24 is 0.96, which
 * must still count as 1.
 */
export function birthdayRecord(staff: StaffRow, birthday: Date, today: Date) {
  return {
    id: staff.id,
    staff_full_name: displayName(staff),
    staff_dateofbirth: staff.date_of_birth,
    birthday: formatDate(birthday),
    days: Math.round((birthday.getTime() - parseDate(formatDate(today)).getTime()) / 86_400_000),
    office_id: staff.office_id,
  };
}
