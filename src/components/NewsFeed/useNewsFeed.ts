import { computed, ref, shallowRef } from 'vue';
import { currentOfficeAtStart } from '@/components/General/officeChoice';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { confirmSaved } from '@/components/UI/confirmation';
import { NewsfeedTypeEnum } from '@/enums/NewsfeedTypeEnum';
import { FEED_KINDS, NewsFeedHelper, type FeedLists } from './NewsFeedHelper';
import { officeId } from '@/helpers/OfficeHelper';
import { useListLoad } from '@/mixins/useListLoad';
import { translate } from '@/plugins/Translate';
import { NewsFeedServiceClass } from '@/services/Repository/NewsFeedService';
import type { Memo } from '@/transformers/MemosTransformer';
import type { Office } from '@/transformers/OfficeTransformer';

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
  /** The ids of the tasks whose completion is being sent. */
  const pending = ref<ReadonlySet<number>>(new Set());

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

  function setPending(id: number, sending: boolean): void {
    const next = new Set(pending.value);
    if (sending) next.add(id);
    else next.delete(id);
    pending.value = next;
  }

  function isSaving(memo: Memo): boolean {
    return pending.value.has(memo.id);
  }

  /**
   * Sends the task as completed, whatever it showed before: the feed's switch only ever marks a task
   * done (reopening one is a matter for its detail screen). A refusal shows its alert; either way
   * the caller opens the feed anew.
   */
  async function markCompleted(memo: Memo): Promise<void> {
    if (isSaving(memo)) return;
    setPending(memo.id, true);
    try {
      await NewsFeedServiceClass.update({ ...memo, memo_assignee_state: true });
      void confirmSaved();
    } catch (error) {
      await showChangeFailed('NEWS.MEMO.CANNOT_ADD', error);
    } finally {
      setPending(memo.id, false);
    }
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
    isSaving,
    open,
    load,
    chooseOffice,
    chooseKind,
    markCompleted,
  };
}
