import dayjs, { type Dayjs } from 'dayjs';
import { Configuration } from '@/enums/Configuration';
import { NewsfeedTypeEnum } from '@/enums/NewsfeedTypeEnum';
import type { Birthday } from '@/transformers/BirthdayTransformer';
import type { Memo } from '@/transformers/MemosTransformer';
import type { News } from '@/transformers/NewsTransformer';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';

interface EntryOf<K extends NewsfeedTypeEnum, R> {
  type: K;
  title: string;
  /** What the feed filters and sorts by. */
  date: Dayjs;
  /** What the card shows. */
  displayDate: Dayjs | null;
  officeId: number;
  item: R;
  barClass: string;
  icon: string;
}

export type MemoEntry = EntryOf<NewsfeedTypeEnum.MEMOS, Memo>;
export type BirthdayEntry = EntryOf<NewsfeedTypeEnum.BIRTHDAYS, Birthday>;
export type NewsEntry = EntryOf<NewsfeedTypeEnum.NEWS, News>;
export type FeedEntry = MemoEntry | BirthdayEntry | NewsEntry;

export interface FeedLists {
  memos: readonly Memo[];
  birthdays: readonly Birthday[];
  news: readonly News[];
}

export interface FeedFilters {
  /** None: every office. */
  officeId: number | null;
  /** None: every kind. */
  kind: NewsfeedTypeEnum | null;
}

/** The kinds in the order the kind chooser offers them, with their names. */
export const FEED_KINDS: readonly { kind: NewsfeedTypeEnum; label: string }[] = [
  { kind: NewsfeedTypeEnum.MEMOS, label: 'NEWS.TYPE.MEMOS' },
  { kind: NewsfeedTypeEnum.BIRTHDAYS, label: 'NEWS.TYPE.BIRTHDAYS' },
  { kind: NewsfeedTypeEnum.NEWS, label: 'NEWS.TYPE.NEWS' },
];

const EMPTY_TEXT: Readonly<Partial<Record<NewsfeedTypeEnum, string>>> = {
  [NewsfeedTypeEnum.MEMOS]: 'NEWS.LIST.NO_AVAILABLE_MEMOS',
  [NewsfeedTypeEnum.BIRTHDAYS]: 'NEWS.LIST.NO_AVAILABLE_BIRTHDAYS',
};

/** Birthdays count as on when the dashboard layout's member "birthdays" reads as the whole number 1. */
function birthdaysOn(): boolean {
  const text = ConfigurationHelper.getConfig(Configuration.GENERAL_DASHBOARD_POSITION, '{"birthdays":"0"}');
  try {
    const layout: unknown = JSON.parse(text ?? '');
    if (layout === null || typeof layout !== 'object') return false;
    return Number.parseInt(String((layout as Record<string, unknown>).birthdays), 10) === 1;
  } catch {
    return false;
  }
}

function memoEntry(memo: Memo): MemoEntry {
  return {
    type: NewsfeedTypeEnum.MEMOS,
    title: memo.memo_description,
    date: memo.memo_date,
    displayDate: memo.memo_date,
    officeId: memo.staff.office,
    item: memo,
    barClass: 'text-white bg-memo',
    icon: 'fa-sticky-note',
  };
}

function birthdayEntry(birthday: Birthday): BirthdayEntry {
  return {
    type: NewsfeedTypeEnum.BIRTHDAYS,
    title: birthday.staff_full_name,
    date: birthday.birthday,
    displayDate: birthday.birthday,
    officeId: birthday.office_id,
    item: birthday,
    barClass: 'text-primary bg-white',
    icon: 'fa-birthday-cake',
  };
}

function newsEntry(news: News, now: Dayjs): NewsEntry {
  return {
    type: NewsfeedTypeEnum.NEWS,
    title: news.news_title,
    date: news.news_publish_down ?? now,
    displayDate: news.news_created,
    officeId: news.office_id,
    item: news,
    barClass: 'text-white bg-darkblue',
    icon: 'fa-newspaper',
  };
}

/** An unreadable date sorts last. */
function instant(entry: FeedEntry): number {
  return entry.date.isValid() ? entry.date.valueOf() : Number.POSITIVE_INFINITY;
}

export class NewsFeedHelper {
  /** The kinds the customer has switched on, in chooser order. */
  static enabledKinds(): NewsfeedTypeEnum[] {
    const on: Record<NewsfeedTypeEnum, boolean> = {
      [NewsfeedTypeEnum.MEMOS]: ConfigurationHelper.isOn(Configuration.GENERAL_ACTIVE_MEMOS, '0'),
      [NewsfeedTypeEnum.BIRTHDAYS]: birthdaysOn(),
      [NewsfeedTypeEnum.NEWS]: ConfigurationHelper.isOn(Configuration.GENERAL_ACTIVE_NEWS, '0'),
    };
    return FEED_KINDS.map(({ kind }) => kind).filter((kind) => on[kind]);
  }

  /** One entry per task, then per birthday, then per news message, each in the order received. */
  static entries(lists: FeedLists, now: Dayjs = dayjs()): FeedEntry[] {
    return [...lists.memos.map(memoEntry), ...lists.birthdays.map(birthdayEntry), ...lists.news.map((news) => newsEntry(news, now))];
  }

  /**
   * The entries that pass the filters, earliest date first; entries on the same moment keep their
   * order. Tasks show whatever their date; other entries only from today on.
   */
  static shown(entries: readonly FeedEntry[], filters: FeedFilters, now: Dayjs = dayjs()): FeedEntry[] {
    const today = now.startOf('day');
    return entries
      .filter(
        (entry) =>
          (entry.type === NewsfeedTypeEnum.MEMOS || !entry.date.isBefore(today, 'day')) &&
          (filters.officeId === null || entry.officeId === filters.officeId) &&
          (filters.kind === null || entry.type === filters.kind),
      )
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => instant(a.entry) - instant(b.entry) || a.index - b.index)
      .map(({ entry }) => entry);
  }

  /** The grey text of a feed without entries under the kind filter. */
  static emptyTextKey(kind: NewsfeedTypeEnum | null): string {
    return (kind !== null && EMPTY_TEXT[kind]) || 'NEWS.LIST.NO_AVAILABLE_NEWS';
  }

  /** New tasks are offered unless the feed shows only birthdays or only news. */
  static canAddMemo(kind: NewsfeedTypeEnum | null): boolean {
    return kind === null || kind === NewsfeedTypeEnum.MEMOS;
  }

  /** A stable key per entry for the list rows. */
  static key(entry: FeedEntry): string {
    return `${entry.type}-${entry.item.id}`;
  }
}
