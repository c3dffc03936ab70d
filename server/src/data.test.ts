/*
 * Checks what the service gives out about offices, staff, teams and periods, how users change
 * their own data, and how it starts on a folder that already holds data. Requests go through a
 * test service, while some tests open its SQLite file directly to change a setting or count rows.
 * Tests within a block may share one service and see each other's changes, so a test that alters a
 * setting or a password affects those after it. The blocks on the current year and on start-up
 * create services per test, since they need their own clock or a restart.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACME, DEMO, startService, type TestService } from './testing';

describe('organisation and staff data', () => {
  let service: TestService;
  let demo: string;
  let acme: string;
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn(DEMO);
    acme = await service.signIn(ACME);
  });
  afterAll(() => service.close());

  // `account` must match the token, so calls with the `acme` token also pass `ACME`.
  const get = (token: string, url: string, account = DEMO) => service.call(token, { method: 'GET', url, account });

  it('lists the allowed offices with their fields and modules', async () => {
    const { offices } = (await get(demo, '/api/general/offices/list?allowed=true&limit=9999')).json();
    // The exact list also proves that a branch the user has no access to is left out.
    expect(offices.map((office: { office_name: string }) => office.office_name)).toEqual(['Amsterdam Centrum', 'Utrecht Oudegracht']);
    expect(offices[0]).toMatchObject({ office_address_number: '45', office_address_city: 'Amsterdam', office_modules: expect.arrayContaining(['STAFFSATISFACTION']) });
  });

  it('shows one account nothing of another', async () => {
    const demoOffices = (await get(demo, '/api/general/offices/list?limit=9999')).json().offices;
    const acmeOffices = (await get(acme, '/api/general/offices/list?limit=9999', ACME)).json().offices;
    expect(acmeOffices.map((office: { office_name: string }) => office.office_name)).toEqual(['Acme Den Haag']);
    // Asks for the demo account's office ids with the other account's token. The answer must be an
    // empty list, not an error and not the demo cards.
    const demoOfficeQuery = demoOffices.map((office: { id: number }) => `staffOffice[]=${office.id}`).join('&');
    const cards = (await get(acme, `/backend/current/cards?per_page=9999&${demoOfficeQuery}`, ACME)).json();
    expect(cards.data).toEqual([]);
    const acmeStaff = (await get(acme, '/api/staff/list', ACME)).json().staff;
    expect(acmeStaff.every((staff: { staff_office: number }) => staff.staff_office === acmeOffices[0].id)).toBe(true);
    const departments = (await get(acme, `/api/general/departments/list?limit=9999&office_id=${demoOffices[0].id}`, ACME)).json();
    expect(departments.departments).toEqual([]);
  });

  it('lists colleague cards of the asked offices, sorted by display name', async () => {
    const { data, meta } = (await get(demo, '/backend/current/cards?sort=staffDisplayName&per_page=9999&module=cards&staffOffice[]=1')).json();
    expect(data.length).toBeGreaterThan(10);
    // Holds because `per_page` is larger than the number of cards, so the first page has them all.
    expect(meta.pagination.total).toBe(data.length);
    const names = data.map((card: { attributes: { displayName: string } }) => card.attributes.displayName);
    // Base sensitivity ignores case and accents, so "é" sorts as "e". The copy keeps `sort` from
    // reordering `names` itself, which would make the comparison meaningless.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'nl', { sensitivity: 'base' })));
    expect(data.every((card: { attributes: { office: number } }) => card.attributes.office === 1)).toBe(true);
  });

  it('serves the photo of a card at the image address and nothing for unknown names', async () => {
    const { data } = (await get(demo, '/backend/current/staff')).json();
    // Sent without signing in: the image address works without a token, and the file name comes
    // from the card.
    const photo = await service.app.inject({ method: 'GET', url: `/images/${DEMO}/cards/m/${data.attributes.image}` });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(photo.body).toContain('>SV<');
    // A photo name is valid just within its own account. In the second address `%2F` is an encoded
    // slash, so once decoded it points at the database file one folder up; it must be answered
    // like a name that does not exist.
    for (const url of [`/images/${ACME}/cards/m/${data.attributes.image}`, `/images/${DEMO}/cards/m/..%2Fdemo.sqlite`, `/images/${DEMO}/cards/m/missing.svg`]) {
      expect((await service.app.inject({ method: 'GET', url })).statusCode, url).toBe(404);
    }
  });

  it('gives teams with their department and periods around today', async () => {
    const { teams } = (await get(demo, '/api/planning/teams/list?limit=9999&office_id=-1')).json();
    // The nested department must agree with the flat ids of the same team.
    expect(teams[0]).toMatchObject({ department: { id: teams[0].department_id, officeId: teams[0].office_id } });
    expect(teams.some((team: { team_state: number }) => team.team_state === 0)).toBe(true);

    const today = service.today();
    const all = (await get(demo, '/api/hour/periods/list?year=-1&limit=9999')).json().periods;
    // Both bounds belong to the period, so its last day still counts as current.
    const current = all.findIndex((period: { period_start: string; period_end: string }) => period.period_start <= today && today <= period.period_end);
    expect(current).toBeGreaterThan(0);
    // From two periods before the current one to the one after it: with `current` 5 these are 3,
    // 4, 5 and 6. The previous period is still open, and the flag is sent as text.
    expect(all.map((period: { period_closed: string }) => period.period_closed).slice(current - 2, current + 2)).toEqual(['1', '0', '0', '0']);
    // Year 0 asks for the period year of today, while -1 above asks for the periods of all years.
    const year = (await get(demo, '/api/hour/periods/list?year=0&limit=9999')).json().periods;
    expect(year.length).toBeGreaterThanOrEqual(13);
    expect(year.every((period: { period_year: number }) => period.period_year === all[current].period_year)).toBe(true);
  });

  it('saves the own address and phone numbers, and refuses them when the office does not allow it', async () => {
    const { staff } = (await get(demo, '/api/staff/get')).json();
    const id = staff.general.staff_id;
    // The update is a GET with its fields in the query. The postal code is sent in lower case and
    // expected back in capitals.
    const saved = await get(demo, `/api/staff/update/?id=${id}&staff_address=Main%20street&staff_address_number=1&staff_address_number_addition=&staff_address_postal=1011ab&staff_address_city=Amsterdam&staff_phone=&staff_mobile=06-01234567`);
    expect(saved.statusCode).toBe(200);
    expect((await get(demo, '/api/staff/get')).json().staff.contact).toMatchObject({ staff_address: 'Main street', staff_address_postal: '1011AB' });

    const db = new Database(join(service.dataDir, 'demo.sqlite'));
    // Written straight into the file of the running service, which must notice it at the next
    // request without a restart. The option stays off for this service, so a test that saves an
    // address has to come before this point.
    db.prepare("UPDATE configurations SET value = '0' WHERE config = 'his_kaarten_edit_options'").run();
    db.close();
    const refused = await get(demo, `/api/staff/update/?id=${id}&staff_address=Elders&staff_mobile=06-01234567`);
    expect(refused.statusCode).toBe(403);
    // With the option off the address is refused, but a request with just a phone number still
    // goes through.
    expect((await get(demo, `/api/staff/update/?id=${id}&staff_mobile=06-07654321`)).statusCode).toBe(200);
  });
});

// Each case starts its own service, because the periods are seeded around the clock it is given.
// Months count from 0 in `Date`, so the third case is 31 December 2024, a Tuesday in ISO week 1 of
// 2025, which began on Monday 30 December. The times close to midnight would show a date taken in
// UTC instead of local time on a machine whose zone is off by enough.
describe('the current year', () => {
  // 2 January 2027 lies in ISO week 53 of 2026, so in the last salary period of 2026; 4 January opens 2027.
  it.each([
    ['in the last days of a period year that began in the calendar year before', new Date(2027, 0, 2, 10, 0), 2026],
    ['on the first day of a period year', new Date(2027, 0, 4, 0, 5), 2027],
    ['in the first days of a period year that began in December', new Date(2024, 11, 31, 23, 30), 2025],
  ])('is the period year of today, for the periods and for the balances alike, %s', async (_case, at, periodYear) => {
    const service = await startService({ now: () => at });
    try {
      const token = await service.signIn();
      const get = (url: string) => service.call(token, { method: 'GET', url });
      const periods: { period_year: number; period_start: string; period_end: string }[] = (await get('/api/hour/periods/list?year=0&limit=9999')).json().periods;
      expect(new Set(periods.map((period) => period.period_year))).toEqual(new Set([periodYear]));
      expect(periods.some((period) => period.period_start <= service.today() && service.today() <= period.period_end)).toBe(true);
      // The balances must name the same year as the periods, also when it differs from the
      // calendar year. The kind is passed as the message so that a failure tells which balance is
      // wrong.
      for (const kind of ['holiday', 'overhours', 'adv', 'compensation']) {
        expect((await get(`/api/hour/leavebalance/${kind}`)).json().total.year, kind).toBe(periodYear);
      }
    } finally {
      await service.close();
    }
  });
});

// Has a service of its own, as the first test changes the demo user's password for good.
describe('own account', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('keeps the push registration and changes the password', async () => {
    const token = await service.signIn();
    const user = (await service.call(token, { method: 'GET', url: '/backend/current/user' })).json().data;
    const params = { pushNotificationConfig: { staff: [{ deviceToken: 'abc', lastActive: '2026-01-01 10:00:00' }], management: [] } };
    // Sends the whole user back with the changes merged in, the new password twice.
    const response = await service.call(token, {
      method: 'PATCH',
      url: '/backend/current/user',
      payload: { ...user, attributes: { ...user.attributes, params, password1: 'Nieuw-wachtwoord-42', password2: 'Nieuw-wachtwoord-42' } },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data.attributes).toMatchObject({ username: 'demo', params });
    // `signIn` rejects with the status in its message, so this shows that the old password stopped
    // working, and the next line that the new one took its place.
    await expect(service.signIn(DEMO, 'demo', 'demo')).rejects.toThrow(/401/);
    await expect(service.signIn(DEMO, 'demo', 'Nieuw-wachtwoord-42')).resolves.toEqual(expect.any(String));
  });

  it('refuses a user name that another user has', async () => {
    const token = await service.signIn(DEMO, 'nostaff');
    const response = await service.call(token, { method: 'PATCH', url: '/backend/current/user', payload: { attributes: { username: 'nooffice' } } });
    expect(response.statusCode).toBe(409);
  });
});

describe('start-up on an existing data folder', () => {
  it('seeds once, keeps the signing secret private and accepts tokens across restarts', async () => {
    const first = await startService();
    const token = await first.signIn();
    // Opens and closes its own read-only connection on each call, so it works both while a service
    // runs and after a restart.
    const count = () => {
      const db = new Database(join(first.dataDir, 'demo.sqlite'), { readonly: true });
      const counts = db.prepare('SELECT (SELECT COUNT(*) FROM staff) AS staff, (SELECT COUNT(*) FROM periods) AS periods').get();
      db.close();
      return counts;
    };
    const before = count();
    // Stops just the app, as the data folder must remain for the second service.
    await first.app.close();
    // `mode` also holds the file type; the mask keeps the permission bits. 0o600 lets the owner
    // read and write and gives others nothing.
    expect(statSync(join(first.dataDir, 'jwt-secret')).mode & 0o777).toBe(0o600);

    const second = await startService({}, first.dataDir);
    try {
      // A second seeding would have added rows and raised these counts.
      expect(count()).toEqual(before);
      expect((before as { staff: number }).staff).toBeGreaterThanOrEqual(40);
      // The token was signed by the first service, so it is accepted only if the second one reads
      // the same secret from the folder.
      expect((await second.call(token, { method: 'GET', url: '/backend/current/user' })).statusCode).toBe(200);
    } finally {
      await second.close();
      // The app of `first` is already closed, so an error from closing it again is ignored and
      // cannot fail the test.
      await first.close().catch(() => undefined);
    }
  });
});
