/*
 * Drives shift exchange requests over HTTP: a requester offers a shift, the colleague accepts or
 * rejects it with a key, and a planner may then decide. The two blocks that talk to a service
 * start one of their own, so they begin from the same seeded requests. Within a block the tests
 * share that service and its data and have to run in order: the first ones read the seed
 * untouched, later ones leave requests behind or switch manager approval off for whatever follows.
 * The helpers fetch fresh lists on each call, so assertions see what the server stored.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exchangeKey } from './planning/exchangeKey';
import { ACME, DEMO, startService, type TestService } from './testing';

/**
 * The part of a planned shift that the tests read. A shift is identified by roster and workplace
 * together, and `open_exchanges` counts the requests on it that still wait for an answer or
 * decision.
 */
interface Setup {
  planned_start: string | null;
  planned_staff_id: number;
  planned_staff: string;
  roster: { id: number; roster_date: string };
  workplace: { id: number };
  open_exchanges: number;
}

/**
 * An exchange request as the signed-in user sees it. `card_id` is the requester and
 * `exchange_card_id` the colleague asked. `exchange_approved_target` holds the colleague's answer
 * and `exchange_state` the planner's decision; in both, 0 is open, 1 is yes and 2 is no.
 */
interface Exchange {
  id: number;
  roster_id: number;
  workplace_id: number;
  card_id: number;
  exchange_card_id: number;
  exchange_roster_id: number | null;
  exchange_approved_target: number;
  exchange_state: number;
  /**
   * Depends on who fetches the list: true for the colleague who was asked, false for the requester
   * of the same record.
   */
  current_card: boolean;
  card: { staff_display_name: string };
  roster: { roster_date: string };
}

/**
 * The bodies are sent as ready-made strings, so the content type has to be named for the server to
 * parse them as a form.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('the confirmation key', () => {
  it('is the MD5 digest of roster, workplace and requester card joined by "-"', () => {
    // The literal digest pins the result itself; the next line shows which text yields it, so a
    // change of order or separator in `exchangeKey` fails here.
    expect(exchangeKey(12, 7, 3)).toBe('a5354d20558c205aa414e2e6d3821380');
    expect(exchangeKey(12, 7, 3)).toBe(createHash('md5').update('12-7-3').digest('hex'));
  });
});

describe('exchange requests', () => {
  let service: TestService;
  let demo: string;
  let demoCard: number;
  // Sign-ins by card id, kept for the whole block so that a colleague who turns up in several
  // tests signs in once.
  const tokens = new Map<number, string>();
  // A function, because `service` is still unset while the describe body runs and gets its value
  // in `beforeAll`.
  const today = () => service.today();

  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
    demoCard = (await service.call(demo, { method: 'GET', url: '/backend/current/staff' })).json().data.id;
  });
  afterAll(() => service.close());

  // The default `token = demo` is evaluated on each call, so it picks up the token that
  // `beforeAll` assigns later.
  const get = (url: string, token = demo) => service.call(token, { method: 'GET', url });
  // `qs.stringify` writes nested objects as bracketed names such as `roster[roster_date]=...`,
  // turns null into an empty value and leaves empty arrays out. The server therefore receives
  // texts and has to tell an empty value from a real one.
  const post = (url: string, body: Record<string, unknown>, token = demo) =>
    service.call(token, { method: 'POST', url, headers: form, payload: qs.stringify(body) });
  const listOf = async (token = demo): Promise<Exchange[]> => (await get('/api/planning/exchange/list', token)).json().exchangerequests;
  // `card_id=0` stands for the user behind the token: with a colleague's token the same address
  // lists the colleague's shifts.
  const ownShifts = async (token = demo): Promise<Setup[]> => (await get('/api/planning/setup/list?card_id=0&limit=9999', token)).json().setup;

  // Always asks with demo's token, whichever user a test is about.
  const staffUsers = async (): Promise<{ attributes: { username: string; staff: number } }[]> =>
    (await get('/backend/users?onlyStaff=true&per_page=9999')).json().data;
  const staffCards = async () => (await staffUsers()).map((user) => user.attributes.staff);

  /** Signs in as the staff member behind a card, once. */
  async function tokenOf(card: number): Promise<string> {
    const known = tokens.get(card);
    if (known) return known;
    const users = await staffUsers();
    // The user list links a card to its username. A card without a user makes the lookup undefined
    // and stops the test with a TypeError here.
    const token = await service.signIn(DEMO, users.find((user) => user.attributes.staff === card)!.attributes.username);
    tokens.set(card, token);
    return token;
  }

  /** A coming shift of demo without exchange request, and a colleague who could take it. */
  async function offer(skip = 0): Promise<{ shift: Setup; colleague: number }> {
    // "YYYY-MM-DD" texts sort in date order, so comparing them as strings is enough. Today's
    // shifts are left out because an insert for them is refused with 422, and shifts with an open
    // request because a second one gives 409. A request left pending by an earlier test thus moves
    // the next offer on to another shift.
    const shift = (await ownShifts()).filter((setup) => setup.roster.roster_date > today() && setup.open_exchanges === 0)[skip];
    const query = `roster_id=${shift.roster.id}&workplace_id=${shift.workplace.id}&roster_start=${shift.planned_start}`;
    // Takes the first colleague the server itself suggests for this roster, workplace and start;
    // an empty suggestion list fails on the `.id` below.
    const [colleague] = (await get(`/api/planning/setup/available_staff?${query}`)).json().available_staff;
    return { shift, colleague: colleague.id };
  }

  /** The request in the plain form the app sends: the whole record, nested objects and all. */
  const plainForm = (shift: Setup, colleague: number, extra: Record<string, unknown> = {}) => ({
    id: 0,
    roster_id: shift.roster.id,
    roster_start: shift.planned_start,
    roster_end: null,
    roster_break: null,
    roster: { roster_date: today(), roster_remarks: '', shiftlabels: [] },
    workplace_id: shift.workplace.id,
    workplace: { workplace_name: '' },
    department_id: 0,
    department: { department_name: '' },
    card_id: demoCard,
    card: { staff_display_name: '' },
    exchange_requested: `${today()} 09:00:00`,
    exchange_roster_id: 0,
    exchange_roster: { roster_date: null, roster_remarks: '', shiftlabels: [] },
    exchange_workplace_id: null,
    exchange_workplace: { workplace_name: null },
    exchange_roster_start: null,
    exchange_roster_end: null,
    exchange_roster_break: null,
    exchange_card_id: colleague,
    exchange_card: { staff_display_name: '' },
    exchange_reason: 'Ik ben op vakantie.',
    exchange_state_reason: '',
    exchange_approved_target: 0,
    exchange_state: 0,
    current_card: true,
    ...extra,
  });

  // Passes the response body as the assertion message, so that an unexpected refusal shows the
  // server's reason and not just a status.
  const insert = async (shift: Setup, colleague: number): Promise<Exchange> => {
    const response = await post('/api/planning/exchange/insert', plainForm(shift, colleague));
    expect(response.statusCode, response.body).toBe(200);
    return response.json().exchangerequests[0];
  };
  // The key is built on the requester's card, also when the colleague sends it. A key with the
  // colleague's own card is refused, as the test of wrong keys shows.
  const keyOf = (exchange: Exchange) => exchangeKey(exchange.roster_id, exchange.workplace_id, exchange.card_id);

  // Has to run before the tests that insert requests, since it compares the complete set of
  // outgoing ones with the seed.
  it('seeds one incoming request for demo and outgoing ones in every state', async () => {
    const list = await listOf();
    const incoming = list.filter((exchange) => exchange.current_card);
    expect(incoming).toHaveLength(1);
    expect(incoming[0]).toMatchObject({ exchange_card_id: demoCard, exchange_approved_target: 0, exchange_state: 0 });
    expect(incoming[0].exchange_roster_id).not.toBeNull();
    const outgoing = list.filter((exchange) => !exchange.current_card);
    expect(outgoing.every((exchange) => exchange.card_id === demoCard)).toBe(true);
    // The pairs are the colleague's answer and the planner's decision. `sort()` without a
    // comparator compares them as texts ("0,0" before "0,2" before "1,0"), which makes the check
    // independent of the order of the list. [0, 2] is a request the planner turned down before the
    // colleague answered.
    expect(outgoing.map((exchange) => [exchange.exchange_approved_target, exchange.exchange_state]).sort()).toEqual([
      [0, 0],
      [0, 2],
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
    // Ties the two lists together: the request that is still open on both sides must be counted on
    // the shift it belongs to.
    const pending = outgoing.find((exchange) => exchange.exchange_approved_target === 0 && exchange.exchange_state === 0)!;
    const shift = (await ownShifts()).find((setup) => setup.roster.id === pending.roster_id && setup.workplace.id === pending.workplace_id);
    expect(shift?.open_exchanges).toBe(1);
  });

  it('shows a new request to the colleague, who accepts it with the key', async () => {
    const { shift, colleague } = await offer();
    const created = await insert(shift, colleague);
    expect(created).toMatchObject({ card_id: demoCard, exchange_card_id: colleague, exchange_approved_target: 0, current_card: false });
    expect(created.roster.roster_date).toBe(shift.roster.roster_date);
    expect((await ownShifts()).find((setup) => setup.roster.id === shift.roster.id)?.open_exchanges).toBe(1);

    // The first request is still unanswered, so an identical one for the same shift is a conflict
    // and must not create a second record.
    const again = await post('/api/planning/exchange/insert', plainForm(shift, colleague));
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ return_message: 'You already have an outgoing exchange request for this shift.' });

    const theirs = await tokenOf(colleague);
    // The same record seen from the other side: `current_card` turns true, and `card` still names
    // the requester, not the reader.
    const seen = (await listOf(theirs)).find((exchange) => exchange.id === created.id);
    expect(seen).toMatchObject({ current_card: true, card: { staff_display_name: 'Sanne de Vries' } });

    const accepted = await post('/api/planning/exchange/accept', { id: created.id, key: keyOf(created) }, theirs);
    expect(accepted.statusCode).toBe(200);
    expect((await listOf()).find((exchange) => exchange.id === created.id)?.exchange_approved_target).toBe(1);
    // Manager approval is on in the demo: the shift stays with demo until a manager decides.
    expect((await ownShifts()).find((setup) => setup.roster.id === shift.roster.id)?.planned_staff_id).toBe(demoCard);

    // Once the colleague has accepted, even the requester can no longer withdraw the request.
    const deleted = await get(`/api/planning/exchange/delete?exchange_id=${created.id}`);
    expect(deleted.statusCode).toBe(409);
  });

  // After a rejection the count of open requests drops back to 0, which is what lets `offer` hand
  // out this same shift again in later tests.
  it('records a rejection and frees the shift for a new request', async () => {
    const { shift, colleague } = await offer();
    const created = await insert(shift, colleague);
    const rejected = await post('/api/planning/exchange/reject', { id: created.id, key: keyOf(created) }, await tokenOf(colleague));
    expect(rejected.statusCode).toBe(200);
    expect((await listOf()).find((exchange) => exchange.id === created.id)?.exchange_approved_target).toBe(2);
    expect((await ownShifts()).find((setup) => setup.roster.id === shift.roster.id)?.open_exchanges).toBe(0);
  });

  it('refuses a wrong key, an answer by the requester and a delete by anyone but the requester', async () => {
    const { shift, colleague } = await offer();
    const created = await insert(shift, colleague);
    const theirs = await tokenOf(colleague);
    // A bystander is a card that is neither party to the request, from the same account.
    const bystander = await tokenOf((await staffCards()).find((card) => card !== colleague && card !== demoCard)!);
    // The requests are wrapped in functions so that the loop sends them one at a time. The
    // expected statuses follow one scheme: 422 for a key that does not fit, 403 for a party to the
    // request acting in the wrong role, and 404 for someone who is no party and does not get to
    // learn that the request exists.
    const cases = [
      ['a wrong key', () => post('/api/planning/exchange/accept', { id: created.id, key: exchangeKey(created.roster_id, created.workplace_id, colleague) }, theirs), 422],
      ['a key that is no digest', () => post('/api/planning/exchange/reject', { id: created.id, key: 'x' }, theirs), 422],
      ['an answer by the requester', () => post('/api/planning/exchange/accept', { id: created.id, key: keyOf(created) }), 403],
      ['an answer by a bystander', () => post('/api/planning/exchange/accept', { id: created.id, key: keyOf(created) }, bystander), 404],
      ['a delete by the colleague', () => get(`/api/planning/exchange/delete?exchange_id=${created.id}`, theirs), 403],
      ['a delete by a bystander', () => get(`/api/planning/exchange/delete?exchange_id=${created.id}`, bystander), 404],
    ] as const;
    for (const [name, send, status] of cases) {
      const response = await send();
      expect(response.statusCode, name).toBe(status);
      expect(response.json(), name).toEqual({ return_message: expect.any(String) });
    }
    // After the six refusals the answer must still be 0; only then may the requester's own delete
    // below succeed.
    expect((await listOf(theirs)).find((exchange) => exchange.id === created.id)?.exchange_approved_target).toBe(0);

    const deleted = await get(`/api/planning/exchange/delete?exchange_id=${created.id}`);
    expect(deleted.statusCode).toBe(200);
    expect((await listOf()).some((exchange) => exchange.id === created.id)).toBe(false);
    expect((await listOf(theirs)).some((exchange) => exchange.id === created.id)).toBe(false);
  });

  // The bodies are functions because Vitest builds this table while collecting tests, before
  // `beforeAll` has started the service. The 400 cases are values that cannot be read as a number
  // or time; the 403, 404 and 422 cases are readable but break a rule.
  it.each([
    ['a shift of today', async () => plainForm((await ownShifts())[0], (await offer()).colleague), 422],
    ['a request in another\'s name', async () => ({ ...plainForm((await offer()).shift, (await offer()).colleague), card_id: (await offer()).colleague }), 403],
    ['oneself as the colleague', async () => plainForm((await offer()).shift, demoCard), 422],
    ['a colleague of another account', async () => plainForm((await offer()).shift, 999999), 422],
    ['a return shift that is not the colleague\'s', async () => {
      // Offers the requester's own shift as the return shift, which the colleague cannot give
      // because it is not theirs.
      const { shift, colleague } = await offer();
      return plainForm(shift, colleague, { exchange_roster_id: shift.roster.id, exchange_workplace_id: shift.workplace.id, exchange_roster_start: shift.planned_start });
    }, 422],
    ['a shift that is not demo\'s', async () => ({ ...plainForm((await offer()).shift, (await offer()).colleague), roster_id: 999999 }), 404],
    ['a colleague id that is no number', async () => ({ ...plainForm((await offer()).shift, 0), exchange_card_id: 'abc' }), 400],
    ['a start that is no time', async () => ({ ...plainForm((await offer()).shift, (await offer()).colleague), roster_start: '25:99' }), 400],
  ] as const)('refuses %s and changes nothing', async (_case, body, status) => {
    const before = await listOf();
    const response = await post('/api/planning/exchange/insert', await body());
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ return_message: expect.any(String) });
    // Compares the full records and not just their number, so a refused insert may not alter an
    // existing request either.
    expect(await listOf()).toEqual(before);
  });

  it('hands the shifts over at once when the office has no manager approval', async () => {
    // Opens the running service's database file through a second connection and changes the
    // setting there. The service has to notice it without a restart. The setting stays off for the
    // rest of this block.
    const db = new Database(join(service.dataDir, 'demo.sqlite'));
    db.prepare("UPDATE configurations SET value = '0' WHERE config = 'planning_exchange_notify_tutor'").run();
    db.close();
    const { shift, colleague } = await offer();
    const created = await insert(shift, colleague);
    const theirs = await tokenOf(colleague);
    expect((await post('/api/planning/exchange/accept', { id: created.id, key: keyOf(created) }, theirs)).statusCode).toBe(200);
    // Checks both ends of the handover: the shift is gone from demo's plan, and the colleague's
    // own plan now holds it under the colleague's card.
    expect((await ownShifts()).some((setup) => setup.roster.id === shift.roster.id && setup.workplace.id === shift.workplace.id)).toBe(false);
    expect((await ownShifts(theirs)).find((setup) => setup.roster.id === shift.roster.id)?.planned_staff_id).toBe(colleague);
  });

  it('keeps the requests of one account from another', async () => {
    const acme = await service.signIn(ACME);
    const [seeded] = await listOf();
    // Signs the call with the other account; leaving out the payload makes it a GET.
    const call = (url: string, payload?: string) =>
      service.call(acme, { method: payload === undefined ? 'GET' : 'POST', url, account: ACME, headers: form, payload });
    // The key is the right one, so the 404 can only come from the account boundary. This relies on
    // ACME having no request with the same id, which the comparison of ids below confirms.
    expect((await call('/api/planning/exchange/accept', `id=${seeded.id}&key=${keyOf(seeded)}`)).statusCode).toBe(404);
    expect((await call(`/api/planning/exchange/delete?exchange_id=${seeded.id}`)).statusCode).toBe(404);
    const acmeList: Exchange[] = (await call('/api/planning/exchange/list')).json().exchangerequests;
    // Without this check an empty list would let the next assertion pass while proving nothing.
    expect(acmeList.length).toBeGreaterThan(0);
    expect(acmeList.some((exchange) => exchange.id === seeded.id)).toBe(false);
    expect((await listOf()).find((exchange) => exchange.id === seeded.id)).toEqual(seeded);
  });
});

// Starts a service of its own, so the seeded requests are back in their first state whatever the
// tests above did. The tests here use them up in order: the first leaves the accepted one alone,
// the second approves it, the third rejects the unanswered one.
describe("a planner's decision on an exchange request (demo route)", () => {
  let service: TestService;
  let demo: string;
  let planner: string;
  beforeAll(async () => {
    service = await startService();
    [demo, planner] = await Promise.all([service.signIn(), service.signIn(DEMO, 'pieter.degraaf')]);
  });
  afterAll(() => service.close());

  // A null token sends the request without a sign-in; `account` is separate so that a token can be
  // used with its own company.
  const decide = (token: string | null, body: Record<string, unknown>, account = DEMO) =>
    service.call(token, { method: 'POST', url: '/api/demo/exchange/decide', account, headers: form, payload: qs.stringify(body) });
  const listOf = async (token = demo): Promise<(Exchange & { exchange_state_reason: string })[]> =>
    (await service.call(token, { method: 'GET', url: '/api/planning/exchange/list' })).json().exchangerequests;
  // Finds demo's outgoing request by answer and decision; the seed has one for each pair used
  // here. Once a test has decided it, the same pair finds nothing, so callers keep the record they
  // got.
  const outgoing = async (answer: number, state: number) =>
    (await listOf()).find((exchange) => !exchange.current_card && exchange.exchange_approved_target === answer && exchange.exchange_state === state)!;
  // Looks only in demo's own plan: 'other' means that demo no longer has the shift, not who has it
  // now.
  const holder = async (exchange: Exchange) => {
    const shifts: Setup[] = (await service.call(demo, { method: 'GET', url: '/api/planning/setup/list?card_id=0&limit=9999' })).json().setup;
    return shifts.some((setup) => setup.roster.id === exchange.roster_id && setup.workplace.id === exchange.workplace_id) ? 'demo' : 'other';
  };
  // Compares the exact message, because several different refusals share status 409.
  const refusal = (response: { statusCode: number; json(): unknown }, status: number, message: string) => {
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ return_message: message });
  };

  it('lets only the requester\'s planner decide, with a valid token, on an exchange of the same company', async () => {
    const waiting = await outgoing(1, 0);
    const acme = await service.signIn(ACME);
    expect((await decide(null, { exchange_id: waiting.id, decision: 'approve' })).statusCode).toBe(401);
    expect((await decide('not-a-token', { exchange_id: waiting.id, decision: 'approve' })).statusCode).toBe(401);
    // Demo is the requester here, and being a party to the exchange does not give the right to
    // decide on it.
    refusal(await decide(demo, { exchange_id: waiting.id, decision: 'approve' }), 403, 'Only the planner of this employee can decide on this exchange request.');
    refusal(await decide(acme, { exchange_id: waiting.id, decision: 'approve' }, ACME), 404, 'This exchange request could not be found.');
    expect((await decide(planner, { exchange_id: waiting.id, decision: 'maybe' })).statusCode).toBe(400);
    // The same record must still turn up as accepted and undecided, unchanged in its other fields,
    // after the five refusals.
    expect(await outgoing(1, 0)).toEqual(waiting);
  });

  it('approves an accepted request: the shifts change hands, and a second decision is refused', async () => {
    const waiting = await outgoing(1, 0);
    expect(await holder(waiting)).toBe('demo');
    const approved = await decide(planner, { exchange_id: waiting.id, decision: 'approve' });
    expect(approved.statusCode, approved.body).toBe(200);
    expect(approved.json()).toMatchObject({ exchangerequests: [{ id: waiting.id, exchange_approved_target: 1, exchange_state: 1 }], return_message: 'The decision has been recorded.' });
    // Approval is the step that moves the shift; the colleague's acceptance alone left it with
    // demo, as the check before the decision shows.
    expect(await holder(waiting)).toBe('other');
    expect((await listOf()).find((exchange) => exchange.id === waiting.id)?.exchange_state).toBe(1);
    refusal(await decide(planner, { exchange_id: waiting.id, decision: 'reject' }), 409, 'This exchange request has already been decided.');
  });

  it('refuses to approve what the colleague has not accepted, and rejects it with the reason given', async () => {
    const pending = await outgoing(0, 0);
    refusal(await decide(planner, { exchange_id: pending.id, decision: 'approve' }), 409, 'The colleague has not accepted this exchange request yet.');
    // A planner may reject without waiting for the colleague, while approving needs the acceptance
    // first. The spaces around the reason are there to show that it is stored trimmed.
    const rejected = await decide(planner, { exchange_id: pending.id, decision: 'reject', reason: ' Te weinig bediening die dag. ' });
    expect(rejected.statusCode, rejected.body).toBe(200);
    expect((await listOf()).find((exchange) => exchange.id === pending.id)).toMatchObject({ exchange_state: 2, exchange_state_reason: 'Te weinig bediening die dag.' });
    expect(await holder(pending)).toBe('demo');

    // The colleague's rejection already closes the request, so the planner has nothing left to
    // reject even though `exchange_state` is still 0.
    const byColleague = await outgoing(2, 0);
    refusal(await decide(planner, { exchange_id: byColleague.id, decision: 'reject' }), 409, 'The colleague has already rejected this exchange request.');
  });

  it('has nothing to decide where an office lets an acceptance stand on its own', async () => {
    const db = new Database(join(service.dataDir, 'demo.sqlite'));
    db.prepare("UPDATE configurations SET value = '0' WHERE config = 'planning_exchange_notify_tutor'").run();
    db.close();
    // The outgoing candidates were decided by the tests above, so this finds the incoming request
    // that demo has not answered. With approval switched off, the planner is refused whatever the
    // answer is.
    const waiting = (await listOf()).find((exchange) => exchange.exchange_state === 0 && exchange.exchange_approved_target !== 2)!;
    refusal(await decide(planner, { exchange_id: waiting.id, decision: 'reject' }), 409, 'In this office an accepted exchange needs no approval.');
  });
});
