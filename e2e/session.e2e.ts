/*
 * Tests how a session begins and ends: what sign-in requests, what a launch with incomplete
 * settings does, and what is left on the device after a failed sign-in or a sign-out. The tests
 * steer the service by answering chosen routes themselves, and judge the outcome by the visible
 * screen together with the stored settings and, in some, the number of requests sent. The last
 * test checks the page's Content-Security-Policy, both as text and by provoking two refusals.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, serviceUrl, signIn, tapLogOut, storedSettings, submitSignIn } from './fixtures';

/** Counts the requests whose path ends with one of the given paths (preflights left out). */
function countRequests(page: Page, ...paths: string[]): () => number {
  // Counting starts with the call and the returned function reads the total so far, so call this
  // before the action to be measured.
  let count = 0;
  page.on('request', (request) => {
    // The path is compared without its query, so an address ending in "list?limit=5" still counts
    // for a path ending in "list".
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'OPTIONS' && paths.some((wanted) => path.endsWith(wanted))) count++;
  });
  return () => count;
}

async function openMenuAndSignOut(page: Page) {
  await tapLogOut(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
}

test('sign-in asks for the office list once', async ({ page }) => {
  const officeRequests = countRequests(page, '/api/general/offices/list');
  await signIn(page);
  // Reads the count once, without retrying; it covers what was sent up to the end of `signIn`.
  expect(officeRequests()).toBe(1);
});

test('a launch without the default office signs out once and sends nothing more', async ({ page }) => {
  await signIn(page);
  // Changes the storage under the running app; the reload below is what makes the app start
  // without the value.
  await page.evaluate(() => localStorage.removeItem('zenvaro:DEFAULT_OFFICE'));
  // Created after the sign-in, whose own requests would otherwise be counted.
  const startRequests = countRequests(page, '/api/configuration', '/api/staff/get');
  await page.reload();
  await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(currentScreen(page).getByPlaceholder('Company name')).toHaveValue('demo');
  // The language is left out of the comparison; apart from it exactly these two keys may remain,
  // so a leftover `ApiToken` fails here.
  expect(Object.keys(await storedSettings(page)).filter((key) => key !== 'currentLanguage').sort()).toEqual(['Client', 'pushDeviceToken']);
  // A second sign-out would show as another page in the navigation stack.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(startRequests()).toBe(0);
});

test('a sign-in answer without a readable user fails and leaves no session for the next launch', async ({ page }) => {
  // Status 200 and a token, but `data` is a string where a user belongs: the sign-in must fail on
  // the content, not on the status.
  await page.route('**/backend/login', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: 'nobody', meta: { token: 'a.b.c' } }) }),
  );
  await page.goto('/');
  await submitSignIn(page);
  await expect(currentScreen(page).getByRole('alert')).toHaveText('Incorrect username, password or company name');
  expect((await storedSettings(page)).ApiToken).toBeUndefined();
  // The reload shows that the failed attempt left nothing from which a launch could start a
  // session.
  await page.reload();
  await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
});

test.describe('menu sign-out when the service refuses it', () => {
  // Makes a separate test for each status, so each starts from its own sign-in.
  for (const status of [401, 403]) {
    test(`${status}: the session is over at the service, so it ends on the device too`, async ({ page }) => {
      await signIn(page);
      await page.route('**/backend/logout', (route) =>
        route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ return_message: 'Not signed in.' }) }),
      );
      await openMenuAndSignOut(page);
      await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
      expect(Object.keys(await storedSettings(page)).filter((key) => key !== 'currentLanguage').sort()).toEqual(['Client', 'pushDeviceToken']);
    });
  }

  test('500: the user stays signed in', async ({ page }) => {
    await signIn(page);
    let refused = false;
    await page.route('**/backend/logout', async (route) => {
      // Set before the answer goes out, so the test can tell that the sign-out request was really
      // made.
      refused = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ return_message: 'Down.' }) });
    });
    await openMenuAndSignOut(page);
    // Home is already visible before the request, so without this wait the next checks could pass
    // before the refusal arrived.
    await expect.poll(() => refused).toBe(true);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect((await storedSettings(page)).ApiToken).toBeTruthy();
  });
});

test('the page carries a Content-Security-Policy that refuses inline scripts and other hosts', async ({ page, policyViolations }) => {
  await page.goto('/');
  await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // No 'unsafe-inline', no 'unsafe-eval': scripts come from the app's own files only.
  expect(policy).toContain("script-src 'self';");
  // The closing semicolon is part of the match: an additional source at the end of the directive
  // would fail the check.
  expect(policy).toContain(`connect-src 'self' ${serviceUrl}/api/ ${serviceUrl}/backend/;`);
  expect(policy).toContain(`img-src 'self' data: ${serviceUrl}/images/;`);

  const refused = await page.evaluate(async () => {
    const directives: string[] = [];
    // The listener must be in place before the two attempts below, or their events would be lost.
    document.addEventListener('securitypolicyviolation', (event) => directives.push(event.effectiveDirective));
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true;';
    document.head.append(script);
    // Both outcomes become a word, so a rejected fetch does not end the script. Names under
    // `.invalid` never resolve, so the fetch would fail even without a policy; the recorded
    // `connect-src` is what shows the policy refused it.
    const elsewhere = await fetch('https://elsewhere.invalid/').then(() => 'reached', () => 'refused');
    // Gives violation events that are still queued a turn before the list is returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { directives, inlineRan: 'inlineRan' in window, elsewhere };
  });
  expect(refused).toEqual({ directives: ['script-src-elem', 'connect-src'], inlineRan: false, elsewhere: 'refused' });
  // The refusals asked for above; any other would fail the test.
  policyViolations.length = 0;
  await expectAccessible(page);
});
