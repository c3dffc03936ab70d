/*
 * Checks tasks, news and birthdays over HTTP, as the demo user, a colleague and a user of another
 * tenant see them. The first suite shares one service and its database, and its tests add and
 * change tasks, so later tests run on what earlier ones left behind; counts are therefore taken
 * relative to a list fetched just before. Staff ids come straight from the database file, since
 * the requests need them. The second suite starts a separate service per case with a fixed clock.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, formatDate } from './dates';
import { ACME, DEMO, startService, type TestService } from './testing';
import { HOSTILE_NEWS_TITLE } from './seed/newsfeedBlueprints';

/**
 * The staff member is the one the task is given to; memo_created_by holds the staff id of the one
 * who gave it. The state is "1" when completed and "0" when open.
 */
interface Memo {
  id: number;
  memo_date: string;
  memo_description: string;
  memo_feedback: string;
  memo_created: number;
  memo_created_by: number;
  memo_created_by_name: string;
  staff: { id: number; office: number; staff_name: string };
  memo_assignee_state: string;
}

describe('news, tasks and birthdays', () => {
  let service: TestService;
  let demo: string;
  let sanne: number;
  let staffOf: (officeName: string) => { id: number; username: string }[];
  // A function, because the service does not exist yet when this line runs and its clock can be
  // moved on by a test.
  const today = () => service.today();

  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
    // The data folder is known only once the service has started. The file is opened read-only, so
    // the running service's data cannot be changed from here.
    const db = new Database(join(service.dataDir, 'demo.sqlite'), { readonly: true });
    // The inner join on users leaves out staff without a login, so a test can sign in as any row.
    // Ordering by id keeps picks such as the first colleague of an office stable.
    const rows = db
      .prepare(
        `SELECT s.id, u.username, o.name AS office FROM staff s JOIN users u ON u.staff_id = s.id
         JOIN offices o ON o.id = s.office_id JOIN tenants t ON t.id = s.tenant_id WHERE t.account = ? ORDER BY s.id`,
      )
      .all(DEMO) as { id: number; username: string; office: string }[];
    db.close();
    sanne = rows.find((row) => row.username === 'demo')!.id;
    // Leaves out the demo user, so a colleague picked from an office is never the caller.
    staffOf = (officeName) => rows.filter((row) => row.office === officeName && row.username !== 'demo');
  });
  afterAll(() => service.close());

  const get = (url: string, token = demo, account = DEMO) => service.call(token, { method: 'GET', url, account });
  const memos = async (token = demo, account = DEMO): Promise<Memo[]> => (await get('/api/memos/list?limit=9999', token, account)).json().memos;
  // Updates travel as a GET with the values in the query. URLSearchParams escapes characters such
  // as # and &, which would otherwise cut the text short or split it.
  const update = (query: Record<string, string | number>, token = demo) =>
    get(`/api/memos/update?${new URLSearchParams(Object.entries(query).map(([name, value]): [string, string] => [name, String(value)]))}`, token);
  /** The task in the form the app sends it back. */
  const sent = (memo: Memo, changes: Record<string, string | number> = {}) => ({
    id: memo.id,
    memo_date: memo.memo_date,
    memo_description: memo.memo_description,
    memo_feedback: memo.memo_feedback,
    memo_created: memo.memo_created,
    memo_created_by: memo.memo_created_by,
    memo_assignee_state: memo.memo_assignee_state,
    memo_assigned_to: memo.staff.id,
    memo_completed: memo.memo_assignee_state,
    ...changes,
  });

  it('lists the tasks the caller gave or was given: open, completed, with feedback, as "0" or "1"', async () => {
    const list = await memos();
    expect(list.every((memo) => memo.memo_created_by === sanne || memo.staff.id === sanne)).toBe(true);
    expect(list.some((memo) => memo.memo_created_by === sanne)).toBe(true);
    const received = list.filter((memo) => memo.staff.id === sanne);
    // Both states must occur among the tasks received, or the checks on open and completed ones
    // would have nothing to work on.
    expect(new Set(received.map((memo) => memo.memo_assignee_state))).toEqual(new Set(['0', '1']));
    expect(received.some((memo) => memo.memo_feedback !== '' && memo.memo_assignee_state === '1')).toBe(true);
    // An open task whose day has passed must stay in the list.
    expect(received.some((memo) => memo.memo_date < today() && memo.memo_assignee_state === '0')).toBe(true);
    expect(received[0].memo_created_by_name).not.toBe('');
    expect(list.map((memo) => memo.memo_description)).not.toContain('Clean the coffee machine');
    // An exact match, not a containment: a task of the other tenant in this list would fail it.
    expect((await memos(await service.signIn(ACME), ACME)).map((memo) => memo.memo_description)).toEqual(['Acme task for the demo user']);
  });

  it('lists the published news of the allowed offices, ended ones included, with image addresses of the service', async () => {
    const response = await get('/api/mailer/news/list?limit=9999');
    const news: { news_title: string; office_id: number; news_publish_down: string | null; news_more_text: string }[] = response.json().news;
    const titles = news.map((item) => item.news_title);
    // Titles must come back character for character, the imported one included. arrayContaining
    // permits other items and any order.
    expect(titles).toEqual(expect.arrayContaining(['The terrace season starts', 'New coffee machine in Utrecht', HOSTILE_NEWS_TITLE, 'Menu tasting of last month']));
    expect(titles).not.toContain('Summer menu preview');
    // The office may not be seen by the caller; a later test is refused a task for someone of a
    // Rotterdam office.
    expect(titles).not.toContain('Rotterdam kitchen renovation');
    expect(news.some((item) => item.news_publish_down === null)).toBe(true);
    const terrace = news.find((item) => item.news_title === 'The terrace season starts')!;
    // The stored text must come out with an absolute image address. The request after it fetches
    // the same path without a session.
    expect(terrace.news_more_text).toContain('src="http://localhost:80/images/news/terrace.svg"');
    expect((await service.app.inject({ method: 'GET', url: '/images/news/terrace.svg' })).headers['content-type']).toContain('image/svg+xml');
    // %2F is an encoded slash, so the name decodes to ../demo.sqlite, a path out of the image
    // folder. It must give 404 and no file.
    expect((await service.app.inject({ method: 'GET', url: '/images/news/..%2Fdemo.sqlite' })).statusCode).toBe(404);
    const acme = (await get('/api/mailer/news/list?limit=9999', await service.signIn(ACME), ACME)).json().news;
    expect(acme.map((item: { news_title: string }) => item.news_title)).toEqual(['Welcome to Acme Catering']);
  });

  it('gives the coming birthdays of the allowed offices, earliest first', async () => {
    const { data } = (await get('/api/dashboard/birthdays')).json() as {
      data: { id: number; birthday: string; days: number; office_id: number; staff_dateofbirth: string; staff_full_name: string }[];
    };
    expect(data.length).toBeGreaterThanOrEqual(3);
    // Today counts as coming: a birthday on the day itself is in the list with 0 days to go.
    expect(data[0]).toMatchObject({ birthday: today(), days: 0 });
    // The dates carry their year, so sorting them as texts stays right across New Year: 2027-01-02
    // follows 2026-12-30.
    expect(data.map((item) => item.birthday)).toEqual(data.map((item) => item.birthday).sort());
    // Born on 29 February: the birthday is 28 February in a year without it.
    const onBirthDate = (item: (typeof data)[number]) =>
      item.birthday.slice(5) === item.staff_dateofbirth.slice(5) || (item.staff_dateofbirth.slice(5) === '02-29' && item.birthday.slice(5) === '02-28');
    expect(data.every((item) => item.days >= 0 && item.days <= 30 && onBirthDate(item))).toBe(true);
    // Two offices, no more and no fewer: one would mean an allowed office is missing, three that a
    // hidden one shows.
    expect(new Set(data.map((item) => item.office_id)).size).toBe(2);
    expect(data.at(-1)!.birthday <= formatDate(addDays(service.now(), 30))).toBe(true);
  });

  it('adds a task for a colleague with the text whole, which the colleague then sees', async () => {
    const colleague = staffOf('Utrecht Oudegracht')[0];
    // The #, &, % and ? each have a meaning in a URL, so the text survives only if it is escaped
    // and decoded exactly once.
    const text = 'Fridge #3 & freezer: 100% clean?';
    // The creator sent here, 999, must be ignored: the answer has to name the signed-in caller
    // instead.
    const response = await update({
      id: 0, memo_date: today(), memo_description: text, memo_feedback: '', memo_created: 0, memo_created_by: 999,
      memo_assignee_state: '0', memo_assigned_to: colleague.id, memo_completed: '0',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().memo).toMatchObject({ memo_description: text, memo_created_by: sanne, staff: { id: colleague.id }, memo_assignee_state: '0' });
    // Signs in as the colleague, so the task is seen through the other person's list and not just
    // echoed to its creator.
    const theirs = await memos(await service.signIn(DEMO, colleague.username));
    expect(theirs.find((memo) => memo.memo_description === text)?.memo_created_by).toBe(sanne);
  });

  it.each([
    ['no description', { memo_description: '  ' }, 400],
    ['no colleague', { memo_assigned_to: 0 }, 400],
    ['a day that does not exist', { memo_date: '2026-02-30' }, 400],
    ['completed and not completed at once', { memo_completed: '1', memo_assignee_state: '0' }, 400],
  ])('refuses a new task with %s', async (_name, changes, status) => {
    // A valid task on its own; each case overrides one or two fields, so the refusal can be put
    // down to that change. The colleague is from an office the caller may see, which keeps the 403
    // rule out of play.
    const base = { id: 0, memo_date: today(), memo_description: 'Task', memo_feedback: '', memo_assigned_to: staffOf('Amsterdam Centrum')[0].id, memo_completed: '0' };
    const response = await update({ ...base, ...changes });
    expect(response.statusCode).toBe(status);
    // The message must be a text, whatever its wording.
    expect(response.json().return_message).toEqual(expect.any(String));
  });

  it('answers a new task sent again within a minute with the stored one, and stores it anew after that', async () => {
    const colleague = staffOf('Amsterdam Centrum')[0];
    const task = { id: 0, memo_date: formatDate(new Date()), memo_description: 'Kassa tellen', memo_assigned_to: colleague.id, memo_completed: '0', memo_assignee_state: '0' };
    const before = (await memos()).length;
    // Twenty equal requests are sent without waiting for one another, so the check for a repeat
    // has to hold for overlapping requests too. They must share one id and add one row.
    const answers = await Promise.all(Array.from({ length: 20 }, () => update(task)));
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    expect(new Set(answers.map((answer) => answer.json().memo.id)).size).toBe(1);
    expect(await memos()).toHaveLength(before + 1);
    // Moves the service's clock 61 seconds on, just past the minute, without waiting. The clock is
    // not set back, so the tests below run at the later time.
    service.advance(61);
    expect((await update(task)).json().memo.id).not.toBe(answers[0].json().memo.id);
    // Two rows in all: one for the twenty requests and one for the repeat after the minute.
    expect(await memos()).toHaveLength(before + 2);
  });

  it('refuses a task for a colleague of an office the caller may not see', async () => {
    const response = await update({ id: 0, memo_date: today(), memo_description: 'Task', memo_assigned_to: staffOf('Rotterdam Witte de With')[0].id });
    // 403 here, unlike the 404 for a task that is not the caller's.
    expect(response.statusCode).toBe(403);
  });

  it('lets the assignee complete a task and give feedback, but not change what is asked', async () => {
    // The creator must be someone else, because a creator may change description and date and the
    // refusals below would not happen.
    const open = (await memos()).find((memo) => memo.staff.id === sanne && memo.memo_created_by !== sanne && memo.memo_assignee_state === '0')!;
    // State and completed flag are changed together, since a request in which they disagree is
    // refused.
    const done = await update(sent(open, { memo_assignee_state: '1', memo_completed: '1', memo_feedback: 'Done & dusted' }));
    expect(done.statusCode).toBe(200);
    expect((await memos()).find((memo) => memo.id === open.id)).toMatchObject({ memo_assignee_state: '1', memo_feedback: 'Done & dusted' });

    // Description and date are tried one at a time, so that each is shown to be refused by itself.
    for (const changes of [{ memo_description: 'Something else' }, { memo_date: formatDate(addDays(service.now(), 20)) }] as Record<string, string>[]) {
      const refused = await update(sent(open, changes));
      expect(refused.statusCode).toBe(403);
    }
    // Reads the task again, since a 403 alone would not prove that nothing was written.
    expect((await memos()).find((memo) => memo.id === open.id)?.memo_description).toBe(open.memo_description);
  });

  it('lets the creator change description and date, never the assignee, and hides the task from everybody else', async () => {
    const given = (await memos()).find((memo) => memo.memo_created_by === sanne && memo.staff.id !== sanne)!;
    const later = formatDate(addDays(service.now(), 12));
    expect((await update(sent(given, { memo_description: 'Bring the menu cards today', memo_date: later }))).statusCode).toBe(200);
    expect((await memos()).find((memo) => memo.id === given.id)).toMatchObject({ memo_description: 'Bring the menu cards today', memo_date: later });

    // The new assignee works in an office the caller may see, so the refusal comes from the change
    // of assignee and not from the office rule.
    expect((await update(sent(given, { memo_assigned_to: staffOf('Amsterdam Centrum')[1].id }))).statusCode).toBe(403);
    // Someone who is neither assignee nor creator: staffOf leaves out the demo user, who gave the
    // task, and the search skips the one who received it.
    const stranger = await service.signIn(DEMO, staffOf('Utrecht Oudegracht').find((row) => row.id !== given.staff.id)!.username);
    // 404 rather than 403, so the answer does not reveal that the task exists.
    expect((await update(sent(given, { memo_assignee_state: '1', memo_completed: '1' }), stranger)).statusCode).toBe(404);
    // The token belongs to the other tenant while the request still names the demo account,
    // because update keeps the default account; the mismatch counts as not signed in.
    expect((await update(sent(given), await service.signIn(ACME))).statusCode).toBe(401);
    expect((await service.call(null, { method: 'GET', url: '/api/memos/list' })).statusCode).toBe(401);
  });
});

describe('birthdays around 29 February', () => {
  // Months count from 0 in the Date constructor, so (2028, 1, 29) is 29 February 2028. 2028 is a
  // leap year and 2027 is not, which covers the day itself, the day that stands in for it and the
  // day after.
  it.each([
    ['on 29 February, a colleague born on 29 February', new Date(2028, 1, 29, 9, 0), '02-29'],
    ['on 28 February of a year without 29 February', new Date(2027, 1, 28, 9, 0), '02-28'],
    ['on 1 March of a leap year', new Date(2028, 2, 1, 9, 0), '03-01'],
  ])('has the birthday of today %s', async (_case, at, birthDate) => {
    // The clock is given at the start and stands still, so the service's today is the day of the
    // case whatever the real date is.
    const service = await startService({ now: () => at });
    try {
      const { data } = (await service.call(await service.signIn(), { method: 'GET', url: '/api/dashboard/birthdays' })).json() as {
        data: { birthday: string; days: number; staff_dateofbirth: string }[];
      };
      // The list runs earliest first, so a birthday of today must be at its head with 0 days to
      // go.
      expect(data[0]).toMatchObject({ birthday: service.today(), days: 0 });
      // Month and day of birth must be those of the case. On 1 March 2028 a birthday of 29
      // February is already over, so the first row has to be someone born on 1 March.
      expect(data[0].staff_dateofbirth.slice(5)).toBe(birthDate);
    } finally {
      // Runs even when an expectation throws, so a failed case leaves no service open for the next
      // one.
      await service.close();
    }
  });
});
