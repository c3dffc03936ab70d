import { computed, ref, shallowRef } from 'vue';
import { currentOfficeAtStart } from '@/components/General/officeChoice';
import { NewsfeedTypeEnum } from '@/enums/NewsfeedTypeEnum';
import { FEED_KINDS, NewsFeedHelper, type FeedLists } from '@/helpers/NewsFeedHelper';
import { officeId } from '@/helpers/OfficeHelper';
import { useListLoad } from '@/mixins/useListLoad';
import { translate } from '@/plugins/Translate';
import { NewsFeedServiceClass } from '@/services/Repository/NewsFeedService';
import type { Memo } from '@/transformers/MemosTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import { saveMemo } from './saveMemo';

const NO_FEED: FeedLists = { memos: [], birthdays: [], news: [] };

export interface KindChoice {
  kind: NewsfeedTypeEnum;
  label: string;
}

/**
 * The state of the news feed: the three lists (asked for together, shown only when all came), the
 * office and kind filters, the kinds the customer has on, and marking a task done from the feed.
 */
export function useNewsFeed() {
  const enabled = NewsFeedHelper.enabledKinds();
  const isOn = (kind: NewsfeedTypeEnum) => enabled.includes(kind);

  const selectedOffice = shallowRef<Office | null>(currentOfficeAtStart());
  const kindFilter = ref<NewsfeedTypeEnum | null>(null);
  /** Offered once the first answer is in. */
  const kindChoices = shallowRef<KindChoice[]>([]);
  /** The completion being sent, per task id; shown while it is under way. */
  const pending = ref<ReadonlyMap<number, boolean>>(new Map());

  async function fetchFeed(): Promise<FeedLists> {
    const [memos, birthdays, news] = await Promise.all([
      isOn(NewsfeedTypeEnum.MEMOS) ? NewsFeedServiceClass.getMemos().then((answer) => answer.memos) : [],
      isOn(NewsfeedTypeEnum.BIRTHDAYS) ? NewsFeedServiceClass.getBirthdays().then((answer) => answer.data) : [],
      isOn(NewsfeedTypeEnum.NEWS) ? NewsFeedServiceClass.getNews().then((answer) => answer.news) : [],
    ]);
    return { memos, birthdays, news };
  }

  const feed = useListLoad(fetchFeed, { initial: NO_FEED });

  const entries = computed(() =>
    NewsFeedHelper.shown(NewsFeedHelper.entries(feed.data.value), {
      officeId: selectedOffice.value === null ? null : officeId(selectedOffice.value),
      kind: kindFilter.value,
    }),
  );
  const emptyTextKey = computed(() => NewsFeedHelper.emptyTextKey(kindFilter.value));
  const canAddMemo = computed(() => NewsFeedHelper.canAddMemo(kindFilter.value));
  const kindIndex = computed(() => {
    const index = kindChoices.value.findIndex((choice) => choice.kind === kindFilter.value);
    return index < 0 ? undefined : index;
  });

  /** Loads the feed afresh; the lists of the last answer go at once. */
  function load(): Promise<void> {
    return feed.load({ clear: true });
  }

  async function open(): Promise<void> {
    await load();
    kindChoices.value = FEED_KINDS.filter(({ kind }) => isOn(kind)).map(({ kind, label }) => ({ kind, label: translate(label) }));
  }

  function chooseOffice(office: Office | null): void {
    selectedOffice.value = office;
  }

  function chooseKind(choice: KindChoice | undefined): void {
    kindFilter.value = choice?.kind ?? null;
  }

  function setPending(id: number, completed: boolean | null): void {
    const next = new Map(pending.value);
    if (completed === null) next.delete(id);
    else next.set(id, completed);
    pending.value = next;
  }

  /** Whether the task shows as done: as sent while its change is under way. */
  function isCompleted(memo: Memo): boolean {
    return pending.value.get(memo.id) ?? memo.memo_assignee_state;
  }

  function isSaving(memo: Memo): boolean {
    return pending.value.has(memo.id);
  }

  /**
   * Sends the task as done (or, when it is done, as not done again) and loads the feed again; a
   * refused change shows the task as it was.
   */
  async function toggleCompleted(memo: Memo): Promise<void> {
    if (isSaving(memo)) return;
    const completed = !memo.memo_assignee_state;
    setPending(memo.id, completed);
    await saveMemo({ ...memo, memo_assignee_state: completed });
    // The entries stay while the feed is asked again, so that the switch does not jump back and forth.
    await feed.load();
    setPending(memo.id, null);
  }

  return {
    feed,
    entries,
    selectedOffice,
    kindFilter,
    kindChoices,
    kindIndex,
    emptyTextKey,
    canAddMemo,
    isCompleted,
    isSaving,
    open,
    load,
    chooseOffice,
    chooseKind,
    toggleCompleted,
  };
}
