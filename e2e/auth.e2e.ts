/*
 * Checks the life of a session from the outside: signing in, being refused, starting again with a
 * stored token, and signing out. The tests judge by what the screen shows and by what is left in
 * the browser's storage, read through `storedSettings`. Some count or replace requests, and those
 * listeners and routes have to be in place before the step they watch. The launch tests swap the
 * stored token for one signed here, so that expiry can be tested without waiting.
 */
import { SignJWT, decodeJwt } from 'jose';
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, jwtSecret, signIn, tapLogOut, storedSettings, submitSignIn } from './fixtures';

// With the demo's push channel the browser also keeps its device token.
const SIGN_IN_KEYS = ['ApiToken', 'CURRENT_OFFICE', 'CURRENT_STAFF', 'CURRENT_USER', 'Client', 'DEFAULT_OFFICE', 'currentLanguage', 'drawerDisabled', 'pushDeviceToken', 'rememberMe'];
/** What a start keeps for a time without network: the configuration, offices, own staff record and home's answer. */
const KEPT_KEYS = ['keptConfiguration', 'keptHome', 'keptLegacyStaff', 'keptOffices'];

/**
 * Counts from the moment of the call, so it has to be called before the action it watches and
 * after any request that should not count. Preflight requests are skipped, or one call to the
 * service could count twice. The returned function reads the count as it stands then.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path) && request.method() !== 'OPTIONS') count++;
  });
  return () => count;
}

/** The same session's token, signed again with an expiry in the past. */
async function expiredCopy(token: string, secret = jwtSecret): Promise<string> {
  // The claims are copied first and the two times written over them. With the clock at 10000 s,
  // the token is issued at 9880 and expires at 9940, a minute ago. Signed with another secret, it
  // keeps the same claims but its signature no longer fits the service's key.
  const claims = decodeJwt(token);
  const past = Math.floor(Date.now() / 1000) - 60;
  return new SignJWT({ ...claims, iat: past - 60, exp: past })
    .setProtectedHeader({ alg: 'HS256' })
    .sign(new TextEncoder().encode(secret));
}

/** Signs in, then starts the app again with the stored session token changed; gives the changed token. */
async function relaunchWithToken(page: Page, changeToken: (token: string) => Promise<string>): Promise<string> {
  // Waits for the welcome before reading the storage, because the token is there only after a
  // successful sign-in. The app takes up the changed token on the reload, whose outcome is left to
  // the caller to await.
  await page.goto('/');
  await submitSignIn(page);
  await expect(currentScreen(page).getByText('Welcome Sanne de Vries')).toBeVisible();
  const token = (await storedSettings(page)).ApiToken;
  const changed = await changeToken(token);
  // Written straight into the browser's storage, under the prefixed name that `storedSettings`
  // gives back as plain ApiToken.
  await page.evaluate((apiToken) => localStorage.setItem('zenvaro-secure:ApiToken', apiToken), changed);
  await page.reload();
  return changed;
}

/** Settings once every key is cleared: the language is written again by the next text shown. */
function withoutLanguage(settings: Record<string, string>): Record<string, string> {
  // Gives a copy without the language, so the tests can compare the rest exactly; the settings
  // passed in stay as they are.
  const { currentLanguage: _language, ...rest } = settings;
  return rest;
}

test.describe('sign-in screen', () => {
  test('a first launch shows the first domain and an empty account', async ({ page }) => {
    await page.goto('/');
    await expect(currentScreen(page).getByPlaceholder('Company name')).toHaveValue('');
    await expect(currentScreen(page).getByRole('button', { name: /^Domain/ })).toContainText('.zenvaro.app');
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeDisabled();
    await expectAccessible(page);
  });

  test('a wrong password shows the error label and the fields in the error colour', async ({ page }) => {
    await page.goto('/');
    await submitSignIn(page, { password: 'wrong' });
    await expect(currentScreen(page).getByRole('alert')).toHaveText('Incorrect username, password or company name');
    await expect(currentScreen(page).locator('.zv-field', { has: page.getByPlaceholder('Username') })).toHaveClass(/zv-field--error/);
    // After a refusal the same details cannot be sent again. Changing a field, as below, clears
    // the error and frees the button.
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeDisabled();
    await expectAccessible(page);

    await currentScreen(page).getByPlaceholder('Password').fill('demo');
    await expect(currentScreen(page).getByRole('alert')).toBeHidden();
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  test('a good sign-in welcomes the user, opens home and stores the session', async ({ page }) => {
    await page.goto('/');
    await submitSignIn(page);
    await expect(currentScreen(page).getByText('Welcome Sanne de Vries')).toBeVisible();
    await expectAccessible(page);
    await expect(currentScreen(page).getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    // Polled because the keys are not all written at one moment. The lists are compared whole, so
    // a key too many fails the test just as a missing one does; both are sorted, as the order of
    // storage means nothing.
    await expect.poll(async () => Object.keys(await storedSettings(page)).sort()).toEqual([...SIGN_IN_KEYS, ...KEPT_KEYS].sort());
    const settings = await storedSettings(page);
    // The account name and the picked domain joined together: "demo" and ".zenvaro.app".
    expect(settings.Client).toBe('demo.zenvaro.app');
    expect(settings.rememberMe).toBe('true');
    expect(JSON.parse(settings.CURRENT_USER)).toMatchObject({ attributes: { name: 'Sanne de Vries' } });
  });

  test.describe('accounts that may not use the app', () => {
    // Two accounts that must end in the same way: the same alert, and nothing of the attempt left
    // behind once it is closed.
    for (const user of ['nooffice', 'nostaff']) {
      test(`${user}: no staff record, and no setting left`, async ({ page }) => {
        await page.goto('/');
        await submitSignIn(page, { user });
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Could not log in');
        await expect(alert).toContainText('No staff record found!');
        await expectAccessible(page);
        await alert.getByRole('button', { name: 'OK' }).click();
        expect(withoutLanguage(await storedSettings(page))).toEqual({});
      });
    }

    // An answer of null cuts the connection, while the others reply with that status. All three
    // have to look the same to the user.
    for (const [failure, answer] of [
      ['a server error', { status: 500 }],
      ['a refusal (401)', { status: 401 }],
      ['no network', null],
    ] as const) {
      test(`offices that cannot be loaded (${failure}): no staff record, no setting left, and the next launch asks to sign in`, async ({ page }) => {
        // In place before the page opens, so that no request for the offices gets past it. The
        // closing ** also matches an address with a query.
        await page.route('**/general/offices/list**', (route) =>
          answer === null
            ? route.abort('internetdisconnected')
            : route.fulfill({ ...answer, contentType: 'application/json', body: JSON.stringify({ return_message: 'No' }) }),
        );
        await page.goto('/');
        await submitSignIn(page);
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Could not log in');
        await expect(alert).toContainText('No staff record found!');
        await alert.getByRole('button', { name: 'OK' }).click();
        expect(withoutLanguage(await storedSettings(page))).toEqual({});

        // The offices can be loaded again before the restart. The sign-in screen therefore shows
        // because no session was kept, and not because the request failed once more.
        await page.unroute('**/general/offices/list**');
        await page.reload();
        await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
        await expect(page.getByText(/^Welcome/)).toHaveCount(0);
      });
    }

    test('a company without the app sees the not-active alert and cannot sign in again', async ({ page }) => {
      await page.goto('/');
      await submitSignIn(page, { prefix: 'inactive' });
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Please be patient! We will notify you when you can use this app.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeDisabled();
      // Unlike the refusals above, this one keeps the company's address in the storage.
      expect(Object.keys(withoutLanguage(await storedSettings(page)))).toEqual(['Client']);
    });
  });

  test('a domain counts the moment it is picked, not when its sheet has closed', async ({ page }) => {
    await page.goto('/');
    const screen = currentScreen(page);
    await screen.getByPlaceholder('Username').fill('demo');
    await screen.getByPlaceholder('Password').fill('demo');
    await screen.getByPlaceholder('Company name').fill('demo');
    // Starts listening before the button is tapped and is awaited at the end. Asking for POST
    // passes over a preflight request to the same address.
    const login = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/backend/login') && request.method() === 'POST');
    await screen.getByRole('button', { name: /^Domain/ }).click();
    const choice = page.locator('ion-action-sheet').getByRole('button', { name: '.zenvaro.nl', exact: true });
    await expect(choice).toBeVisible();
    await expectAccessible(page);
    await choice.click();
    // Tapped while the sheet is still closing, as a quick thumb does.
    await screen.getByRole('button', { name: 'Log in' }).click();
    // Playwright gives header names in lower case. The value must carry the domain just picked,
    // .zenvaro.nl, and not the first one, .zenvaro.app.
    expect((await login).headers().zvoclient).toBe('demo.zenvaro.nl');
  });

  test('forgot password shows its confirmation', async ({ page }) => {
    await page.goto('/');
    await currentScreen(page).getByRole('button', { name: 'Forgot your username/password?' }).click();
    await currentScreen(page).getByPlaceholder('Email address').fill('not-an-address');
    await currentScreen(page).getByPlaceholder('Company name').fill('demo');
    await currentScreen(page).getByRole('button', { name: 'Request new password' }).click();
    // The address is refused first, so the confirmation further down also shows that correcting it
    // is enough to go on.
    await expect(currentScreen(page).getByRole('alert')).toHaveText('Invalid email address');

    await currentScreen(page).getByPlaceholder('Email address').fill('sanne@example.com');
    await currentScreen(page).getByRole('button', { name: 'Request new password' }).click();
    await expect(currentScreen(page).getByRole('status')).toContainText('instructions have been sent');
    // Once the request has been accepted, the button stays off and the same request cannot be sent
    // twice.
    await expect(currentScreen(page).getByRole('button', { name: 'Request new password' })).toBeDisabled();
    await expectAccessible(page);

    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
  });
});

test.describe('launch with a stored session', () => {
  test('a valid token goes straight to Welcome without a sign-in request', async ({ page }) => {
    await signIn(page);
    // Starts after `signIn`, whose own login would otherwise count.
    const logins = countRequests(page, '/backend/login');
    await page.reload();
    await expect(currentScreen(page).getByText('Welcome Sanne de Vries')).toBeVisible();
    await expect(currentScreen(page).getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    // Read only when home shows, so that a late login during the start would be counted too.
    expect(logins()).toBe(0);
  });

  test('an expired token is renewed once at launch', async ({ page }) => {
    // Set before the first sign-in, so the count of 1 covers that sign-in as well as the restart.
    const renewals = countRequests(page, '/backend/token');
    const expired = await relaunchWithToken(page, (token) => expiredCopy(token));
    await expect(currentScreen(page).getByText('Welcome Sanne de Vries')).toBeVisible();
    expect(renewals()).toBe(1);
    const renewed = (await storedSettings(page)).ApiToken;
    expect(renewed).not.toBe(expired);
    // A token's expiry is in seconds, while the browser's clock runs in milliseconds. `decodeJwt`
    // only reads the claims and does not check the signature.
    expect(decodeJwt(renewed).exp).toBeGreaterThan(Date.now() / 1000);
  });

  test('a token that cannot be renewed leads to the sign-in screen', async ({ page }) => {
    // Expired like the token above, but signed with a foreign key, so the service cannot accept it
    // for renewal. The app then has to drop it and ask for a sign-in.
    await relaunchWithToken(page, (token) => expiredCopy(token, 'a-key-the-service-does-not-know-000000000'));
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
    expect((await storedSettings(page)).ApiToken).toBeUndefined();
  });
});

test('menu sign-out asks, then returns to the sign-in screen with the account prefilled', async ({ page }) => {
  await signIn(page);
  // The menu opens once the action bar has been shown for a moment after sign-in.
  await tapLogOut(page);
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Are you sure you want to log out?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
  // Only the account part, "demo", returns to the field, not the whole stored address with its
  // domain.
  await expect(currentScreen(page).getByPlaceholder('Company name')).toHaveValue('demo');
  // The account stays, and the browser's push token, which names the device rather than the user.
  expect(Object.keys(withoutLanguage(await storedSettings(page))).sort()).toEqual(['Client', 'pushDeviceToken']);
});
