import { ApiServiceClass, type QueryValue } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { BirthdayTransformer, type Birthday } from '@/transformers/BirthdayTransformer';
import { MemosTransformer, type Memo } from '@/transformers/MemosTransformer';
import { NewsTransformer, type News } from '@/transformers/NewsTransformer';
import type { JsonObject } from '@/transformers/Record';

export type MemosAnswer = JsonObject & { memos: Memo[] };
export type BirthdaysAnswer = JsonObject & { data: Birthday[] };
export type NewsAnswer = JsonObject & { news: News[] };

/** Names the query of a task update leaves out: the assignee goes as its id, the creator's name is the service's. */
const NOT_SENT = ['staff', 'memo_created_by_name'];

const isQueryValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The query of a task update: every field in its sent form, with the assignee's id as
 * `memo_assigned_to` and the completion repeated as `memo_completed`. Fields without a value
 * (and nested values the service added) are left out.
 */
export function memoQuery(memo: Memo): Record<string, QueryValue> {
  const sent = MemosTransformer.serialize(memo);
  const fields: JsonObject = { ...sent, memo_assigned_to: memo.staff.id, memo_completed: sent.memo_assignee_state };
  const query: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (!NOT_SENT.includes(name) && isQueryValue(value)) query[name] = value;
  }
  return query;
}

/** Tasks, birthdays and news of the feed, and saving a task. */
class NewsFeedService {
  async getMemos(): Promise<MemosAnswer> {
    const json = await ApiServiceClass.get('/memos/list?limit=9999');
    return convertAnswer(json, { memos: MemosTransformer.transformList });
  }

  async getBirthdays(): Promise<BirthdaysAnswer> {
    const json = await ApiServiceClass.get('/dashboard/birthdays');
    return convertAnswer(json, { data: BirthdayTransformer.transformList });
  }

  async getNews(): Promise<NewsAnswer> {
    const json = await ApiServiceClass.get('/mailer/news/list?limit=9999');
    return convertAnswer(json, { news: NewsTransformer.transformList });
  }

  /** Stores a new task (id 0) or changes one. */
  async update(memo: Memo): Promise<unknown> {
    return ApiServiceClass.get(ApiServiceClass.buildUri('/memos/update', memoQuery(memo)));
  }
}

export const NewsFeedServiceClass = new NewsFeedService();
export type { NewsFeedService };
