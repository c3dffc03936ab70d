/*
 * Exercises the staff card endpoints over HTTP with three sessions: the demo user, a colleague
 * under the same account and a user of another account. One service is started for the whole
 * suite, so a rating stored by one test is still there for the next. Days to rate are mostly taken
 * from the hours read back at run time, because they move with the service's date. Refusals are
 * told apart by status code, and those of a rating also by the presence of a message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACME, DEMO, startService, type TestService } from './testing';

interface Rating {
  id: number;
  attributes: { date: string; staffId: number; satisfaction: number; remarks: string | null };
}
interface CardFile {
  id: number;
  attributes: { fileName: string; fileCreated: string; filePath: string };
}
interface Folder {
  id: number;
  attributes: { folderName: string };
}

describe('the staff card: ratings and files', () => {
  let service: TestService;
  let demo: string;
  let colleague: string;
  let staffId: number;
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
    colleague = await service.signIn(DEMO, 'pieter.degraaf');
    staffId = Number((await service.call(demo, { method: 'GET', url: '/backend/current/staff' })).json().data.id);
  });
  afterAll(() => service.close());

  // Default parameters are evaluated at each call, so demo holds the token set in beforeAll
  // although it is still undefined when this function is defined.
  const get = (url: string, token = demo, account = DEMO) => service.call(token, { method: 'GET', url: `/backend${url}`, account });
  const rate = (attributes: Record<string, unknown>, token = demo) =>
    service.call(token, { method: 'POST', url: '/backend/current/card/staffsatisfaction', payload: { id: 0, type: 'staffSatisfaction', attributes } });
  // Collects the dates with hours in the previous and the current period, newest first. A line
  // starting 2026-03-05 08:00 contributes 2026-03-05, and several on one day count once through
  // the Set.
  const workedDays = async (): Promise<string[]> => {
    const periods = (await service.call(demo, { method: 'GET', url: '/api/hour/periods/list?year=-1&limit=9999' })).json().periods as {
      id: number;
      period_start: string;
      period_end: string;
    }[];
    const today = service.today();
    const current = periods.findIndex((period) => period.period_start <= today && today <= period.period_end);
    const lines = await Promise.all(
      [periods[current - 1], periods[current]].map(async (period) => (await service.call(demo, { method: 'GET', url: `/api/hour/hours/list?period_id=${period.id}` })).json().hours),
    );
    return [...new Set(lines.flat().map((line: { hour_start: string }) => line.hour_start.slice(0, 10)))].sort().reverse();
  };

  it('lists the seeded ratings, newest first, with a remark or null', async () => {
    const ratings = (await get('/current/card/staffsatisfaction?per_page=14')).json().data as Rating[];
    // At least two, since a single rating would satisfy the order check below by itself.
    expect(ratings.length).toBeGreaterThanOrEqual(2);
    expect(ratings.map((rating) => rating.attributes.date)).toEqual(ratings.map((rating) => rating.attributes.date).sort().reverse());
    expect(ratings.every((rating) => rating.attributes.staffId === staffId)).toBe(true);
    expect(ratings.some((rating) => rating.attributes.remarks === null)).toBe(true);
  });

  it('stores a rating of a worked day once; a second is refused with a message', async () => {
    const rated = new Set(((await get('/current/card/staffsatisfaction?per_page=100')).json().data as Rating[]).map((rating) => rating.attributes.date));
    // Some worked days may carry a rating already, so a free one is searched; a rated day would
    // give 409 on the first call.
    const day = (await workedDays()).find((candidate) => !rated.has(candidate))!;
    const first = await rate({ date: day, staffId, satisfaction: 3, remarks: null });
    expect(first.statusCode).toBe(201);
    const second = await rate({ date: day, staffId, satisfaction: 5, remarks: 'again' });
    expect(second.statusCode).toBe(409);
    expect(second.json().return_message).toBe('You have already rated this day.');
    const stored = ((await get('/current/card/staffsatisfaction?per_page=100')).json().data as Rating[]).find((rating) => rating.attributes.date === day);
    // The second request differed in score and remark, so these values prove that it overwrote
    // nothing.
    expect(stored?.attributes).toMatchObject({ satisfaction: 3, remarks: null });
  });

  // The bodies are functions because the table is built before beforeAll runs, when no worked day
  // is known. Malformed or impossible dates expect 400; a real date without hours or a score
  // outside 1 to 5 expects 422.
  it.each([
    ['a day without hours', () => ({ date: '2001-01-01', satisfaction: 3 }), 422],
    ['a rating above 5', (day: string) => ({ date: day, satisfaction: 6 }), 422],
    ['a rating of 0', (day: string) => ({ date: day, satisfaction: 0 }), 422],
    ['a text that is no day', () => ({ date: '2025-13-45', satisfaction: 3 }), 400],
    ['a day that does not exist', () => ({ date: '2026-02-30', satisfaction: 3 }), 400],
  ])('refuses %s with a message', async (_case, attributes, status) => {
    // Index 10 needs at least eleven worked days; with fewer, day is undefined and the score cases
    // lose their date.
    const day = (await workedDays())[10];
    const response = await rate({ staffId, ...attributes(day) });
    expect(response.statusCode).toBe(status);
    expect(response.json().return_message).toEqual(expect.any(String));
  });

  it("refuses a rating for someone else's staff record", async () => {
    const day = (await workedDays())[11];
    // The body names the demo user's staffId while the session is the colleague's, and that
    // mismatch is what has to give 403.
    const response = await rate({ date: day, staffId, satisfaction: 4 }, colleague);
    expect(response.statusCode).toBe(403);
  });

  it('lists folders and files level by level, and serves each file with its type', async () => {
    const topFolders = (await get('/current/card/folders')).json().data as Folder[];
    expect(topFolders.map((folder) => folder.attributes.folderName)).toEqual(['Contracts', 'Payslips']);
    const contracts = topFolders[0];
    const nested = (await get(`/current/card/folders?parentId=${contracts.id}`)).json().data as Folder[];
    expect(nested.map((folder) => folder.attributes.folderName)).toEqual(['Amendments']);
    const contractFiles = (await get(`/current/card/files?per_page=9999&folderId=${contracts.id}`)).json().data as CardFile[];
    expect(contractFiles.map((file) => file.attributes.fileName)).toEqual(['Contract extension', 'Employment contract']);

    const top = (await get('/current/card/files?per_page=9999')).json().data as CardFile[];
    expect(new Set(top.map((file) => file.attributes.fileCreated.slice(0, 4))).size).toBe(3);
    const photo = top.find((file) => file.attributes.filePath === 'staff-photo.png')!;
    const download = await get(`/current/card/files/${photo.id}/download`);
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('image/png');
    // A PNG file opens with byte 0x89 followed by the letters PNG, hence the range from 1 up to 4.
    expect(download.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const hostile = top.find((file) => file.attributes.filePath.startsWith('../'))!;
    const hostileDownload = await get(`/current/card/files/${hostile.id}/download`);
    // The stored path begins with '../', yet the header has to carry a bare file name without
    // directories.
    expect(hostileDownload.headers['content-disposition']).toBe('attachment; filename="safety-instructions.txt"');
  });

  it("never shows or serves another employee's or company's folders and files", async () => {
    const own = (await get('/current/card/files?per_page=9999')).json().data as CardFile[];
    const theirs = (await get('/current/card/files?per_page=9999', colleague)).json().data as CardFile[];
    expect(theirs.some((file) => own.some((mine) => mine.id === file.id))).toBe(false);
    expect((await get(`/current/card/files/${own[0].id}/download`, colleague)).statusCode).toBe(404);

    const folders = (await get('/current/card/folders')).json().data as Folder[];
    expect((await get(`/current/card/files?folderId=${folders[0].id}`, colleague)).statusCode).toBe(404);
    const acme = await service.signIn(ACME);
    // Both the token and the account are switched, so this is a signed-in user of another company
    // asking for an id that belongs to the demo user.
    expect((await get(`/current/card/files/${own[0].id}/download`, acme, ACME)).statusCode).toBe(404);
  });

  it('answers 401 without a session', async () => {
    expect((await get('/current/card/files', 'not-a-token')).statusCode).toBe(401);
  });
});
