/*
 * Tests the colleague directory with its photos, the rules for changing one's own contact data,
 * and the refusals of account changes. Each of the two groups starts its own service, so changes
 * in one cannot affect the other. The first group reads cards through the offices a user is
 * allowed to see; the second sends a whole user record back with a few attributes replaced and
 * reads it again to prove that nothing was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MISSING_PHOTO } from './seed/steps/flexPool';
import { ACME, DEMO, startService, type TestService } from './testing';

/**
 * Part of a colleague card that the tests use. A missing image is null, while a missing e-mail
 * address can be an empty text; the phone checks below treat null and empty alike.
 */
interface Card {
  id: number;
  attributes: { displayName: string; email: string; mobile: string | null; phone: string | null; image: string | null };
}

describe('colleague directory and own contact data', () => {
  let service: TestService;
  let demo: string;
  let acme: string;
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn(DEMO);
    acme = await service.signIn(ACME);
  });
  afterAll(() => service.close());

  const get = (token: string, url: string, account = DEMO) => service.call(token, { method: 'GET', url, account });

  // Works in two steps, as the cards call needs office ids: first the allowed offices, then the
  // cards of those offices. The ids therefore follow the user and account behind the token.
  async function cardsOf(token: string, account = DEMO): Promise<Card[]> {
    const { offices } = (await get(token, '/api/general/offices/list?allowed=true&limit=9999', account)).json();
    const query = offices.map((office: { id: number }) => `staffOffice[]=${office.id}`).join('&');
    return (await get(token, `/backend/current/cards?sort=staffDisplayName&per_page=9999&module=cards&${query}`, account)).json().data;
  }

  it('gives the demo user a long list with the names planners really type', async () => {
    const cards = await cardsOf(demo);
    expect(cards.length).toBeGreaterThanOrEqual(300);
    const names = cards.map((card) => card.attributes.displayName);
    // The names include a leading digit, an accent, a lower-case start and a leading space. They
    // must arrive exactly as stored, so trimming or capitalising them in the service would fail
    // here.
    expect(names).toEqual(expect.arrayContaining(['01 Uitzendkracht Keuken', 'Émile Lefèvre', 'jan pietersen', 'de Wit', ' Anouk Brink']));
    expect(new Set(names).size).toBe(names.length);
    // The seed must keep cards for each fallback a client has to handle: no photo, a phone but no
    // mobile number, no number whatsoever, and no e-mail address.
    expect(cards.some((card) => card.attributes.image === null)).toBe(true);
    expect(cards.some((card) => !card.attributes.mobile && card.attributes.phone)).toBe(true);
    expect(cards.some((card) => !card.attributes.mobile && !card.attributes.phone)).toBe(true);
    expect(cards.some((card) => card.attributes.email === '')).toBe(true);
  });

  it('serves the photos that exist and not the one that was removed', async () => {
    const cards = await cardsOf(demo);
    const photo = (file: string) => service.app.inject({ method: 'GET', url: `/images/${DEMO}/cards/m/${file}` });
    // Leaves out cards without a photo and the one whose file is absent, then samples three so the
    // test stays short.
    const withPhoto = cards.filter((card) => card.attributes.image && card.attributes.image !== MISSING_PHOTO).slice(0, 3);
    for (const card of withPhoto) expect((await photo(card.attributes.image!)).statusCode).toBe(200);
    // The card must still refer to the absent file; otherwise the 404 below would say nothing
    // about a photo that a card really points to.
    expect(cards.some((card) => card.attributes.image === MISSING_PHOTO)).toBe(true);
    expect((await photo(MISSING_PHOTO)).statusCode).toBe(404);
  });

  it('lets Acme staff change their address but not their phone numbers', async () => {
    const { staff } = (await get(acme, '/api/staff/get', ACME)).json();
    const id = staff.general.staff_id;
    // The current numbers are sent along unchanged, with null as an empty text, and encoded
    // because they may hold characters with a meaning in a query.
    const phone = encodeURIComponent(staff.general.staff_phone ?? '');
    const mobile = encodeURIComponent(staff.general.staff_mobile ?? '');
    // Resending the same numbers must not count as changing them, or saving the address would be
    // refused too. The next call sends a different mobile number and gets 403.
    const address = await get(acme, `/api/staff/update/?id=${id}&staff_address=Spui&staff_phone=${phone}&staff_mobile=${mobile}`, ACME);
    expect(address.statusCode).toBe(200);
    const refused = await get(acme, `/api/staff/update/?id=${id}&staff_mobile=06-09999999`, ACME);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().return_message).toMatch(/phone/);
    expect((await get(acme, '/api/staff/get', ACME)).json().staff).toMatchObject({
      contact: { staff_address: 'Spui' },
      general: { staff_mobile: staff.general.staff_mobile },
    });
  });

  it('refuses another staff record', async () => {
    const { staff } = (await get(demo, '/api/staff/get')).json();
    // Card ids and staff ids are the same numbers, so any card with another id belongs to a
    // colleague.
    const other = (await cardsOf(demo)).find((card) => card.id !== staff.general.staff_id)!;
    const response = await get(demo, `/api/staff/update/?id=${other.id}&staff_address=Elders`);
    expect(response.statusCode).toBe(403);
    expect(response.json().return_message).toEqual(expect.any(String));
  });
});

describe('account changes that the service refuses', () => {
  let service: TestService;
  let token: string;
  beforeAll(async () => {
    service = await startService();
    token = await service.signIn(DEMO, 'rick.dekker');
  });
  afterAll(() => service.close());

  // Reads the user anew for each call and sends the complete record back, with the given
  // attributes laid over the stored ones.
  const patch = async (attributes: Record<string, string>) => {
    const user = (await service.call(token, { method: 'GET', url: '/backend/current/user' })).json().data;
    return service.call(token, { method: 'PATCH', url: '/backend/current/user', payload: { ...user, attributes: { ...user.attributes, ...attributes } } });
  };

  // The first row differs from an existing user name in capitals alone, so uniqueness has to
  // ignore case. It gives 409, whereas values that are invalid in themselves give 422.
  it.each([
    ['a user name another user has, in other capitals', { username: 'NoOffice' }, 409, /already in use/],
    ['an empty user name', { username: '' }, 422, /username/],
    ['an e-mail address without domain', { email: 'rick@' }, 422, /email/],
    ['two different passwords', { password1: 'Lange-zin-met-77', password2: 'Lange-zin-met-78' }, 422, /do not match/],
    ['a short password', { password1: 'kort', password2: 'kort' }, 422, /at least 8/],
  ])('refuses %s with a message and changes nothing', async (_case, attributes, status, message) => {
    // A valid new e-mail address goes along with the faulty attribute, except in the row that
    // tests the address itself. The old address must still be stored afterwards, which shows that
    // a refused request saves none of its parts.
    const response = await patch({ email: 'nieuw@demo-horeca.example', ...attributes });
    expect(response.statusCode).toBe(status);
    expect(response.json().return_message).toMatch(message);
    const stored = (await service.call(token, { method: 'GET', url: '/backend/current/user' })).json().data.attributes;
    expect(stored).toMatchObject({ username: 'rick.dekker', email: 'rick.dekker@demo-horeca.example' });
  });
});
