import type { Browser, Page } from '@playwright/test';
import { test, expect, allowPush, currentScreen, demoAdminToken, DEMO_ACCOUNT, localToday, serviceUrl, signIn, signedInPage, tapLogOut, storedSettings, submitSignIn } from './fixtures';

const ACCOUNT = `${DEMO_ACCOUNT.prefix}${DEMO_ACCOUNT.domain}`;

/** A request to the service with the page's session, as the app makes it. */
async function asUser(page: Page, method: 'GET' | 'POST', path: string, data?: unknown) {
  const token = (await storedSettings(page)).ApiToken;
  const response = await page.request.fetch(`${serviceUrl}${path}`, {
    method,
    headers: { zvoclient: ACCOUNT, authorization: `Bearer ${token}` },
    data,
  });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** What the back office would send: a push message to one user. */
async function demoPush(page: Page, username: string, navigation: string): Promise<number> {
  const response = await page.request.post(`${serviceUrl}/demo/push`, {
    headers: { 'x-demo-admin': demoAdminToken },
    data: { account: ACCOUNT, username, navigation },
  });
  expect(response.status()).toBe(200);
  return (await response.json()).data.delivered;
}

/** Signs in and waits until the device has registered and its push stream is open. */
async function signedInWithPush(browser: Browser, user = 'demo'): Promise<Page> {
  const context = await browser.newContext();
  await allowPush(context);
  const page = await context.newPage();
  const streamOpen = page.waitForResponse((response) => response.url().includes('/push/stream') && response.status() === 200, { timeout: 30_000 });
  await signIn(page, { user });
  await streamOpen;
  return page;
}

/**
 * A user no other browser test signs in as, so that its messages reach no other test's page: the
 * last staff user by name.
 */
async function quietUser(page: Page): Promise<string> {
  const users = (await asUser(page, 'GET', '/backend/users?onlyStaff=true&per_page=9999')).data as { attributes: { username: string } }[];
  return users.map((user) => user.attributes.username).filter((name) => name !== 'demo').sort().at(-1)!;
}

/**
 * The quiet user signed in with its push stream open. Two browsers sign in: one to look up that
 * user (as "demo", whom other tests sign in as meanwhile, so its own registration may be
 * overwritten: it needs no push stream), and the quiet user's, which waits for its stream.
 */
async function quietUserWithPush(browser: Browser): Promise<{ user: string; page: Page }> {
  const user = await quietUser(await signedInPage(browser, 'demo'));
  return { user, page: await signedInWithPush(browser, user) };
}

/** A coming shift of the page's user and a colleague who could take it over, with that colleague's user name. */
async function offerable(page: Page) {
  const today = localToday();
  const { setup } = await asUser(page, 'GET', '/api/planning/setup/list?card_id=0&limit=9999');
  const shift = setup.find((item: { roster: { roster_date: string }; open_exchanges: number }) => item.roster.roster_date > today && item.open_exchanges === 0);
  const query = `roster_id=${shift.roster.id}&workplace_id=${shift.workplace.id}&roster_start=${encodeURIComponent(shift.planned_start)}`;
  const { available_staff: colleagues } = await asUser(page, 'GET', `/api/planning/setup/available_staff?${query}`);
  const users = (await asUser(page, 'GET', '/backend/users?onlyStaff=true&per_page=9999')).data as { attributes: { username: string; staff: number } }[];
  // The last one: other browser tests ask the first.
  const colleague = colleagues.findLast((candidate: { id: number }) => users.some((user) => user.attributes.staff === candidate.id));
  return { shift, colleagueId: colleague.id as number, colleagueUser: users.find((user) => user.attributes.staff === colleague.id)!.attributes.username };
}

// Messages go to every signed-in device of a user: these tests must not see each other's devices.
test.describe.configure({ mode: 'serial' });

test.describe('push messages', () => {
  test('a colleague offering a shift opens the exchange list on the phone of the one asked, and only selects it in the background', async ({ browser }) => {
    const requester = await (await browser.newContext()).newPage();
    await signIn(requester);
    const me = Number((await asUser(requester, 'GET', '/backend/current/staff')).data.id);
    const { shift, colleagueId, colleagueUser } = await offerable(requester);
    const asked = await signedInWithPush(browser, colleagueUser);

    await asUser(requester, 'POST', '/api/planning/exchange/insert', {
      id: 0,
      roster_id: shift.roster.id,
      roster_start: shift.planned_start,
      workplace_id: shift.workplace.id,
      card_id: me,
      exchange_card_id: colleagueId,
      exchange_roster_id: 0,
      exchange_reason: 'Family visit',
    });
    await expect(currentScreen(asked).getByRole('heading', { level: 1, name: 'Exchange requests' })).toBeVisible();
    await expect(currentScreen(asked).locator('[data-test="exchange"]').first()).toBeVisible();

    // With the page in the background the message only selects the screen.
    await asked.evaluate(() => Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }));
    await currentScreen(asked).getByRole('button', { name: 'Home' }).click();
    await expect(currentScreen(asked).getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    expect(await demoPush(asked, colleagueUser, 'EXCHANGE')).toBe(1);
    // Messages are handled in turn: once a later one in the foreground has shown its screen, the
    // hidden one has been handled too, and back shows that it opened nothing.
    await asked.evaluate(() => Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true }));
    expect(await demoPush(asked, colleagueUser, 'STAFFSATISFACTION')).toBe(1);
    await expect(currentScreen(asked).getByRole('heading', { level: 1, name: 'Review your day' })).toBeVisible();
    await asked.goBack();
    await expect(currentScreen(asked).getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await requester.context().close();
    await asked.context().close();
  });

  test('the demo push route with "FREEDAY" opens the leave list; an unknown key leads home', async ({ browser }) => {
    test.slow();
    const { user, page } = await quietUserWithPush(browser);
    await demoPush(page, user, 'FREEDAY');
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Leave', exact: true })).toBeVisible();
    await demoPush(page, user, 'HELP');
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await page.context().close();
  });

  test('after sign-out nothing arrives; signing in again renews the browser\'s one registration', async ({ browser }) => {
    test.slow();
    const { user, page } = await quietUserWithPush(browser);
    await tapLogOut(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
    // The push stream closes with the sign-out; the service may notice a moment later.
    await expect.poll(() => demoPush(page, user, 'EXCHANGE'), { timeout: 5_000 }).toBe(0);
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();

    // The browser keeps its device token: signing in again renews its one registration, and messages come again.
    const token = (await storedSettings(page)).pushDeviceToken;
    expect(token).toBeTruthy();
    const streamOpen = page.waitForResponse((response) => response.url().includes('/push/stream') && response.status() === 200, { timeout: 30_000 });
    await submitSignIn(page, { user });
    await expect(currentScreen(page).getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await streamOpen;
    const registered = (await asUser(page, 'GET', '/backend/current/user')).data.attributes.params.pushNotificationConfig.staff as { deviceToken: string }[];
    expect(registered.filter((device) => device.deviceToken === token)).toHaveLength(1);
    expect(await demoPush(page, user, 'FREEDAY')).toBe(1);
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Leave', exact: true })).toBeVisible();
    await page.context().close();
  });
});
