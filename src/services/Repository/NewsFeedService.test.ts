/*
 * Covers the tasks, birthdays and news of the feed, from the conversion of a task record to the
 * requests sent. The first group uses the transformer and factory directly; the second goes
 * through the service and a fake transport. Saving a task is the special case: its fields travel
 * in the query of a GET request, so encoding, left-out fields and renamed fields are checked on
 * the decoded query.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoFactory } from '@/factories/MemoFactory';
import { signedIn, testService } from '@/testing/fakes/testService';
import { MemosTransformer } from '@/transformers/MemosTransformer';
import { NewsFeedServiceClass } from './NewsFeedService';

/**
 * A stored open task, with ids and creation time as text. It has two names and a modification
 * time, which show below what is sent back and what is not.
 */
const memoJson = {
  id: '7',
  memo_date: '2026-03-05',
  memo_description: 'Count the wine',
  memo_feedback: '',
  memo_created: '1767225600',
  memo_created_by: '12',
  memo_created_by_name: 'Pieter de Graaf',
  memo_modified: '2026-03-01 10:00:00',
  staff: { id: '3', office: '1', staff_name: 'Sanne de Vries' },
  memo_assignee_state: '0',
};

/** The query of the last request as name-value pairs, decoded as the service reads them. */
function sentQuery(): [string, string][] {
  const url = testService.requests.at(-1)?.url ?? '';
  // Also fails when nothing was sent, since the address is then an empty text.
  expect(url.startsWith('/api/memos/update?')).toBe(true);
  // This decoding reads a plus sign as a space, so a text such as "a+b" survives only if the plus
  // was percent-encoded.
  return [...new URLSearchParams(url.slice(url.indexOf('?') + 1))];
}

beforeEach(async () => {
  await signedIn();
  // Registered under GET although it stores a task, because that is how the update is sent.
  testService.answer('GET /api/memos/update', {});
});

describe('the task record', () => {
  // Only "0" and 0 mean open. Every other value here, even an empty text or null, reads as
  // completed.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
    ['2', true],
    ['', true],
    [null, true],
  ])('reads the assignee state %j as completed: %s', (sent, completed) => {
    expect(MemosTransformer.transform({ ...memoJson, memo_assignee_state: sent }).memo_assignee_state).toBe(completed);
  });

  it('writes the assignee state as "1" or "0" and keeps the fields the service added', () => {
    const memo = MemosTransformer.transform(memoJson);
    // The date goes back to its plain form, and the modification time, which arrived with the
    // stored task, is still there.
    expect(MemosTransformer.serialize({ ...memo, memo_assignee_state: true })).toMatchObject({ memo_assignee_state: '1', memo_date: '2026-03-05', memo_modified: '2026-03-01 10:00:00' });
    expect(MemosTransformer.serialize(memo).memo_assignee_state).toBe('0');
  });

  it('makes a new task for nobody, dated today, not completed', () => {
    const memo = MemoFactory.create(dayjs('2026-03-05 14:30'));
    // The exact comparison shows that a new task has no further fields. Id 0 and staff id 0 stand
    // for not stored and assigned to nobody.
    expect(MemosTransformer.serialize(memo)).toEqual({
      id: 0,
      memo_date: '2026-03-05',
      memo_description: '',
      memo_feedback: '',
      memo_created: 0,
      memo_created_by: 0,
      staff: { id: 0, staff_name: '', office: 0 },
      memo_assignee_state: '0',
    });
    // Without an argument the factory takes the current day.
    expect(MemoFactory.create().memo_date.isSame(dayjs(), 'day')).toBe(true);
  });
});

describe('NewsFeedService', () => {
  it('reads the three lists, converting their records and keeping the rest of the answers', async () => {
    testService.answer('GET /api/memos/list', { memos: [memoJson], total: 1 });
    testService.answer('GET /api/dashboard/birthdays', { data: [{ id: '4', staff_full_name: 'Noor', staff_dateofbirth: '1990-03-06', birthday: '2026-03-06', days: '1', office_id: '2' }] });
    testService.answer('GET /api/mailer/news/list', {
      news: [{ id: '9', office_id: '1', news_title: 'Terrace', news_created: '2026-03-01 08:30:00', news_publish_down: null, news_intro_text: null, news_more_text: '<p>x</p>' }],
    });

    const memos = await NewsFeedServiceClass.getMemos();
    // The creation time becomes a number of the same value, not a date, and the total beside the
    // list is kept.
    expect(memos).toMatchObject({ total: 1, memos: [{ id: 7, memo_created: 1767225600, staff: { id: 3, office: 1 }, memo_assignee_state: false }] });
    const [birthday] = (await NewsFeedServiceClass.getBirthdays()).data;
    expect([birthday.birthday.format('YYYY-MM-DD'), birthday.days, birthday.office_id]).toEqual(['2026-03-06', 1, 2]);
    const [news] = (await NewsFeedServiceClass.getNews()).news;
    // The two nulls are read differently: the moment stays null, while the intro text becomes an
    // empty text.
    expect([news.news_created?.format('HH:mm'), news.news_publish_down, news.news_intro_text, news.news_more_text]).toEqual(['08:30', null, '', '<p>x</p>']);
    // Checked once after all three calls, so it fixes their order too; the birthdays are asked for
    // without a limit.
    expect(testService.sent()).toEqual(['GET /api/memos/list?limit=9999', 'GET /api/dashboard/birthdays', 'GET /api/mailer/news/list?limit=9999']);
  });

  it('fails on a refused request and on an answer without its list', async () => {
    testService.refuse('GET /api/memos/list', 503);
    testService.answer('GET /api/mailer/news/list', { items: [] });
    await expect(NewsFeedServiceClass.getMemos()).rejects.toMatchObject({ response: { status: 503 } });
    await expect(NewsFeedServiceClass.getNews()).rejects.toThrow('Answer.news');
  });

  it('sends a new task as query parameters, free texts whole', async () => {
    const memo = MemoFactory.create(dayjs('2026-03-05'));
    // Each of the characters #, &, = and % would cut or change the text if it went into the query
    // unencoded.
    memo.memo_description = 'Fridge #3 & freezer = 100% clean?';
    memo.memo_feedback = 'a+b';
    memo.staff = { id: 14, staff_name: 'Noor Bakker', office: 2 };
    await NewsFeedServiceClass.update(memo);
    // Pairs in a list also fix the order and would show a repeated name. The staff record shrinks
    // to its id, 14, as the assignee, and the completed state is sent under two names.
    expect(sentQuery()).toEqual([
      ['id', '0'],
      ['memo_date', '2026-03-05'],
      ['memo_description', 'Fridge #3 & freezer = 100% clean?'],
      ['memo_feedback', 'a+b'],
      ['memo_created', '0'],
      ['memo_created_by', '0'],
      ['memo_assignee_state', '0'],
      ['memo_assigned_to', '14'],
      ['memo_completed', '0'],
    ]);
  });

  it('sends a stored task back with the fields the service added, without the names, and leaves out fields without value', async () => {
    // Adds the two kinds of value that must not reach the query: a null text and a nested object.
    const memo = MemosTransformer.transform({ ...memoJson, memo_feedback: null, memo_tags: { a: 1 } });
    await NewsFeedServiceClass.update({ ...memo, memo_assignee_state: true });
    const query = Object.fromEntries(sentQuery());
    // The comparison is exact, so the feedback, the tags and both names are proved absent, while
    // the modification time goes back. Setting the state to true gives "1" under both names.
    expect(query).toEqual({
      id: '7',
      memo_date: '2026-03-05',
      memo_description: 'Count the wine',
      memo_created: '1767225600',
      memo_created_by: '12',
      memo_modified: '2026-03-01 10:00:00',
      memo_assignee_state: '1',
      memo_assigned_to: '3',
      memo_completed: '1',
    });
  });
});
