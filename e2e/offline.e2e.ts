/*
 * Drives the app in a browser while its service is made unreachable, and checks what it shows from
 * stored data, what it refuses to do and how it recovers. Each test signs in online first, because
 * the storage filled then is what a later offline start reads. The service's host is then blocked,
 * and the app is opened anew or used on as it stands. Recovery means lifting that block, followed
 * by a network event, a visibility event or simply the user's next tap.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, animationsSettled, choose, currentScreen, expectAccessible, openFromMenu, serviceUrl, signIn, tapLogOut, storedSettings, DEMO_ACCOUNT } from './fixtures';

// The installable app's service worker would stand between the page and the routes of these tests.
test.use({ serviceWorkers: 'block' });

/**
 * The same string goes to route and unroute: Playwright removes a route by the pattern it was
 * registered with, so a differently written pattern would leave the block in place.
 */
const SERVICE = `${serviceUrl}/**`;
/**
 * Accepts for example "Offline – last updated Mo 3 Mar 14:05": a two-letter day, one or two
 * digits, a three-letter month and the time. It fits the English text only, so the tests in other
 * languages check just that the notice is visible.
 */
const OFFLINE_NOTICE = /^Offline – last updated \w\w\s\d{1,2}\s\w{3}\s\d\d:\d\d$/;

/** The phone can no longer reach the service: every connection to its host is refused. */
async function refuseService(context: BrowserContext): Promise<void> {
  // An aborted request gives the app no answer at all, which differs from an error status. The
  // route sits on the context and not on a page, so it also holds for the page that startAgain
  // opens later.
  await context.route(SERVICE, (route) => route.abort('connectionrefused'));
}

/** The service can be reached again, and the phone says that its network is back. */
async function serviceBack(context: BrowserContext): Promise<void> {
  // The route has to go first. The network event below can make the app load at once, and that
  // load would still be refused if the block were in place.
  await context.unroute(SERVICE);
  // Lifting a route raises no event in the page. Switching the context offline and online again
  // makes the browser fire its "online" event, which is what tells the app to try again.
  await context.setOffline(true);
  await context.setOffline(false);
}

/** The app started again: its page closed and opened anew (the settings stay, in the browser's storage). */
async function startAgain(context: BrowserContext, page: Page): Promise<Page> {
  // The old page is gone after this, with everything it held in memory, so callers must go on with
  // the returned page. What the new page knows can only come from the context's storage.
  await page.close();
  const started = await context.newPage();
  await started.goto('/');
  return started;
}

/** Counts the requests to the service whose path ends with the given path (preflights left out). */
function countRequests(page: Page, path: string): () => number {
  // Counting starts when this is called, so requests made earlier are not in it. The returned
  // function reads the running count each time, which lets a test check the same counter at
  // several moments or poll it.
  let count = 0;
  page.on('request', (request) => {
    // Only the pathname is compared, so a query string does not matter, and whatever stands before
    // the given path is accepted too.
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(path)) count++;
  });
  return () => count;
}

/**
 * Opens the menu, reads its header and entries in document order and closes it again. The fixed
 * order lets two results be compared directly, as the offline start does with the online one.
 */
async function menuEntries(page: Page): Promise<string[]> {
  const menu = page.locator('ion-menu');
  // A single tap may come before the menu can react. The tap is therefore repeated, with one
  // second for the Home entry to appear each time and ten seconds in all.
  await expect(async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const entries = (await menu.locator('.main-menu__header, .main-menu__items li').allTextContents()).map((text) => text.trim());
  // Closing without animation means that no half-open menu lies over the screen when the next tap
  // follows.
  await menu.evaluate((element) => (element as HTMLIonMenuElement).close(false));
  return entries;
}

const shiftRows = (page: Page) => currentScreen(page).locator('[data-test="shift"]');
const homeShifts = (page: Page) => currentScreen(page).getByRole('region', { name: 'My Shifts' }).locator('.zv-home-shift');
const barEntries = (page: Page) => currentScreen(page).locator('.navigation-bar__label').allTextContents();
/**
 * Runs of white space become one blank, so two readings differ only when their words do. The rows
 * are read at once, without waiting, so callers first wait until a row is visible; otherwise the
 * result could be an empty list.
 */
const rowTexts = (page: Page) => shiftRows(page).evaluateAll((rows) => rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? ''));

/** Signs in, lets home and my shifts load once, and gives what they and the menu showed. */
async function signInAndLoad(page: Page) {
  await signIn(page);
  await expect(homeShifts(page).first()).toBeVisible();
  // Menu and bar are read while home is still the current screen, since the offline start is
  // compared with them on home as well.
  const menu = await menuEntries(page);
  const bar = await barEntries(page);
  await openFromMenu(page, 'My shifts', 'My shifts');
  await expect(shiftRows(page).first()).toBeVisible();
  return { menu, bar, myShifts: await rowTexts(page) };
}

test.describe('without the service', () => {
  test('a start shows the full menu and the own shifts kept, then fresh ones when the network returns, and sign-out leaves nothing', async ({ page: first, context }) => {
    const online = await signInAndLoad(first);
    // The names are sorted before the comparison, so the order of storage plays no part. The list
    // must match in full: one more key beginning with "kept", such as one for colleagues' data,
    // fails the test.
    const kept = Object.keys(await storedSettings(first)).filter((key) => key.startsWith('kept'));
    expect(kept.sort()).toEqual(['keptConfiguration', 'keptHome', 'keptLegacyStaff', 'keptMyShifts', 'keptOffices']);

    await refuseService(context);
    const page = await startAgain(context, first);

    // Home: the own shifts kept, under the notice; the menu as it was.
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toHaveText(OFFLINE_NOTICE);
    await expect(homeShifts(page).first()).toBeVisible();
    await expect(currentScreen(page).locator('[data-test="load-failed"]')).toHaveCount(0);
    expect(await menuEntries(page)).toEqual(online.menu);
    expect(await barEntries(page)).toEqual(online.bar);
    // Guards the comparison above, which would also pass if the menu had been just as incomplete
    // online.
    expect(online.menu).toEqual(expect.arrayContaining(['Schedule', 'Worked hours', 'Availability', 'Leave']));

    // My shifts: the kept ones, none of them before today.
    await openFromMenu(page, 'My shifts', 'My shifts');
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toHaveText(OFFLINE_NOTICE);
    const offline = await rowTexts(page);
    // Needed for the next check: with no rows, slice(0, 0) gives an empty list, which would equal
    // the empty offline list.
    expect(offline.length).toBeGreaterThan(0);
    // The offline rows must be the first rows of the online list, in the same order. With five
    // rows online and three offline, the first three are compared and the other two may be
    // missing.
    expect(online.myShifts.slice(0, offline.length)).toEqual(offline);

    // No colleague data was kept: the week planning has nothing to show without the service.
    await openFromMenu(page, 'Schedule', 'Schedule');
    await expect(currentScreen(page).locator('[data-test="load-failed"]')).toBeVisible();
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('offline-schedule.png') });

    // Back to my shifts, then the network returns: fresh rows, no notice, no restart.
    await openFromMenu(page, 'My shifts', 'My shifts');
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toBeVisible();
    // Both counters start here, after the offline screens have loaded, so they count only what the
    // return of the network sets off.
    const myShiftsRequests = countRequests(page, '/api/planning/setup/list');
    const configurationRequests = countRequests(page, '/api/configuration');
    await serviceBack(context);
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toHaveCount(0);
    // The notice has gone by now, so the load is done. Exactly one request shows that the event
    // did not make the screen load twice.
    expect(myShiftsRequests()).toBe(1);
    expect(await rowTexts(page)).toEqual(online.myShifts);
    // Polled, because nothing on the screen tells when the configuration is asked for again; it
    // may come after the shifts.
    await expect.poll(configurationRequests).toBe(1);

    // Sign-out leaves nothing of it behind.
    await tapLogOut(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
    // Only the account and the browser's push token (it names the device, not the user) stay.
    expect(Object.keys(await storedSettings(page)).filter((key) => key !== 'currentLanguage').sort()).toEqual(['Client', 'pushDeviceToken']);
  });

  test('home takes the notice away when the app returns to the foreground and the service answers', async ({ page: first, context }) => {
    await signIn(first);
    await expect(homeShifts(first).first()).toBeVisible();
    await refuseService(context);
    const page = await startAgain(context, first);
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toBeVisible({ timeout: 15_000 });
    // The welcome screen fades out over home.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expectAccessible(page);

    // Unlike serviceBack, this raises no network event, so the visibility event that follows has
    // to be enough to make home load again.
    await context.unroute(SERVICE);
    // The page was never really hidden, so its visibility state reads "visible" when this event
    // arrives, just as on a return to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toHaveCount(0);
    await expect(homeShifts(page).first()).toBeVisible();
  });

  test('a start after the session token expired still opens the app with what was kept', async ({ page: first, context }) => {
    await signIn(first);
    await expect(homeShifts(first).first()).toBeVisible();
    // The stored token as it will be an hour later: expired (its signature no longer matters here).
    await first.evaluate(() => {
      // The token has three parts joined by dots. Only the middle one, with the claims, is
      // changed; the other two are put back as they were.
      const [header, payload, signature] = (localStorage.getItem('zenvaro-secure:ApiToken') ?? '').split('.');
      // The token uses the URL form of base64, with "-" and "_", while atob wants "+" and "/". The
      // padding that this form leaves out is not needed by atob.
      const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
      // The claim counts seconds and Date.now() milliseconds. At 1700000060500 ms the division and
      // floor give 1700000060, and minus 60 makes 1700000000, one minute ago. The replacements
      // then turn the result back into the URL form without padding.
      const expired = btoa(JSON.stringify({ ...claims, exp: Math.floor(Date.now() / 1000) - 60 })).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
      localStorage.setItem('zenvaro-secure:ApiToken', [header, expired, signature].join('.'));
    });
    await refuseService(context);
    const page = await startAgain(context, first);
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toBeVisible({ timeout: 15_000 });
    await expect(homeShifts(page).first()).toBeVisible();
    // The expired token must still be stored: a start that cannot reach the service may not end
    // the session.
    expect((await storedSettings(page)).ApiToken).toBeDefined();
  });

  test('a start without anything kept shows the failure row, not an empty schedule', async ({ page: first, context }) => {
    await signIn(first);
    await expect(homeShifts(first).first()).toBeVisible();
    await first.evaluate(() => {
      // Object.keys gives a fixed list, so removing entries during the loop skips none. The token
      // stays, so the app still starts as signed in and has only its kept data missing.
      for (const key of Object.keys(localStorage)) if (key.startsWith('zenvaro:kept')) localStorage.removeItem(key);
    });
    await refuseService(context);
    const page = await startAgain(context, first);
    await expect(currentScreen(page).locator('[data-test="load-failed"]')).toBeVisible({ timeout: 15_000 });
    await expect(currentScreen(page).locator('[data-test="offline-notice"]')).toHaveCount(0);
    // Without an answer the app cannot know whether there are shifts, so it may not claim that
    // there are none.
    await expect(page.getByText('You are not on the schedule.')).toHaveCount(0);
  });
});

test('a save without network fails at once, says that nothing was saved and keeps what was typed', async ({ page, context }) => {
  const description = `Restock the cold store (${Date.now()})`;
  await signIn(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Task' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Add task' })).toBeVisible();
  await choose(page, currentScreen(page).getByRole('button', { name: /^Assign to:/ }), 'Pieter de Graaf');
  await currentScreen(page).getByRole('textbox', { name: 'Description' }).fill(description);
  // One counter serves both attempts: it must still be 0 after the refused save and 1 after the
  // second, which also shows that the first was not sent later.
  const saves = countRequests(page, '/api/memos/update');

  // The phone reports that it has no network; the app's own files are on the phone.
  await refuseService(context);
  // The getter is set on the navigator object itself and hides the browser's own one. It must be
  // configurable, or the delete further down could not take it away again.
  await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
  await currentScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  const alert = page.locator('ion-alert');
  // The short timeout is the check for "at once": the message may not wait for a request to fail.
  await expect(alert).toContainText('You are offline, so nothing was saved.', { timeout: 1_000 });
  await page.screenshot({ path: test.info().outputPath('offline-save.png') });
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(saves()).toBe(0);
  await expect(currentScreen(page).getByRole('textbox', { name: 'Description' })).toHaveValue(description);
  await expect(currentScreen(page).getByRole('button', { name: /^Assign to:/ })).toContainText('Pieter de Graaf');

  await context.unroute(SERVICE);
  // Removing the override uncovers the browser's own value again. No "online" event is fired, so
  // the second save has to work without one.
  await page.evaluate(() => delete (navigator as { onLine?: boolean }).onLine);
  await currentScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'News & Tasks' })).toBeVisible();
  expect(saves()).toBe(1);
});

test.describe('offline look at 360 px', () => {
  for (const locale of ['en-GB', 'nl-NL', 'de-DE']) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`home and my shifts from what was kept, ${locale}, ${colorScheme}`, async ({ browser, page, context }) => {
        await signIn(page);
        await expect(homeShifts(page).first()).toBeVisible();
        await openFromMenu(page, 'My shifts', 'My shifts');
        await expect(shiftRows(page).first()).toBeVisible();
        // Copies cookies and local storage, so the context made below starts signed in and with
        // the kept data. The loading itself is done in the default context, where the English menu
        // names apply.
        const kept = await context.storageState();

        const phone = await browser.newContext({ storageState: kept, locale, colorScheme, viewport: { width: 360, height: 780 }, serviceWorkers: 'block' });
        try {
          // The block is set before the page exists, so not even the first request of the start
          // gets through.
          await refuseService(phone);
          const offline = await phone.newPage();
          await offline.goto('/');
          // From here on elements are found by attribute, class or position, because their words
          // differ with the locale.
          const notice = currentScreen(offline).locator('[data-test="offline-notice"]');
          await expect(notice).toBeVisible({ timeout: 15_000 });
          // One page left in the nav means that the change of screens is over, so neither the
          // screenshot nor the accessibility check sees two screens at once.
          await expect(offline.locator('ion-nav > .ion-page')).toHaveCount(1);
          await expect(currentScreen(offline).locator('.zv-home-shift').first()).toBeVisible();
          await offline.evaluate(() => document.fonts.ready);
          await offline.screenshot({ path: test.info().outputPath(`offline-home-${locale}-${colorScheme}.png`) });
          await expectAccessible(offline);

          // The navigation bar's second button: my shifts.
          await currentScreen(offline).locator('.navigation-bar__button').nth(1).click();
          await expect(shiftRows(offline).first()).toBeVisible();
          await expect(currentScreen(offline).locator('[data-test="offline-notice"]')).toBeVisible();
          await offline.screenshot({ path: test.info().outputPath(`offline-my-shifts-${locale}-${colorScheme}.png`) });
          await expectAccessible(offline);
          // The notice fits the narrow screen on one or two lines.
          const box = await currentScreen(offline).locator('[data-test="offline-notice"]').boundingBox();
          expect(box?.width).toBeLessThanOrEqual(360);
        } finally {
          // This context was made by the test itself, so it is closed here, also when a check
          // above fails.
          await phone.close();
        }
      });
    }
  }
});

/**
 * The path is relative, so the tests must be run from the project's root. Taking the labels from
 * the app's own tables lets one test serve three languages.
 */
const table = (language: string): Record<string, string> => JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));

/**
 * Only these keys are compared, so other settings may change in between. A key that is not stored
 * gives undefined in both snapshots and counts as equal.
 */
const SESSION_KEYS = ['ApiToken', 'Client', 'CURRENT_USER', 'DEFAULT_OFFICE', 'CURRENT_OFFICE', 'CURRENT_STAFF', 'rememberMe', 'keptConfiguration', 'keptOffices'];
/** The settings that make up the session and what was kept of it. */
const session = (settings: Record<string, string>) => Object.fromEntries(SESSION_KEYS.map((key) => [key, settings[key]]));

test.describe('sign-out without the service at 360 px', () => {
  for (const [language, locale] of [
    ['en', 'en-GB'],
    ['nl', 'nl-NL'],
    ['de', 'de-DE'],
  ] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      const text = table(language);
      test.describe(`${language}, ${colorScheme}`, () => {
        // These options can only be set for a group and not inside a test, so each pair of
        // language and colour scheme has its own group: three times two makes six.
        test.use({ locale, colorScheme, viewport: { width: 360, height: 780 } });

        test('says it could not sign out and keeps the user signed in; with the service back it signs out', async ({ page, context }) => {
          await page.goto('/');
          const signInScreen = currentScreen(page);
          await signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.USERNAME']).fill('demo');
          await signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.PASSWORD']).fill('demo');
          await signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.ACCOUNT']).fill(DEMO_ACCOUNT.prefix);
          await signInScreen.getByRole('button', { name: text['AUTHENTICATION.LOGIN.BTN_LOGIN'] }).click();
          const home = currentScreen(page).getByRole('heading', { level: 1, name: text['GENERAL.NAVIGATION.HOME'], exact: true });
          await expect(home).toBeVisible({ timeout: 15_000 });

          const logOut = page.locator('ion-menu').getByRole('button', { name: text['GENERAL.NAVIGATION.LOGOUT'] });
          // Used twice, once to fail and once to succeed. It ends with the tap on the confirmation
          // and does not wait for the outcome, which the caller checks.
          const signOut = async () => {
            await expect(async () => {
              await page.getByRole('button', { name: text['MENU_DRAWER.TITLE'] }).click();
              await expect(logOut).toBeVisible({ timeout: 1_000 });
            }).toPass({ timeout: 10_000 });
            await logOut.click();
            await page.getByRole('alertdialog').getByRole('button', { name: text['GENERAL.NAVIGATION.LOGOUT.CONFIRM.OK_BUTTON'] }).click();
          };

          // Taken before the service is blocked, to be compared with the storage after the failed
          // sign-out.
          const signedIn = session(await storedSettings(page));
          await refuseService(context);
          // The sign-out request is held a moment, to see the app busy while it is out.
          let release = () => undefined as void;
          // A promise runs its function at once, so release is already the real resolve when the
          // next statement begins.
          const held = new Promise<void>((resolve) => (release = resolve));
          // A route on the page goes before one on the context. This handler therefore gets the
          // request, which the context's route would have refused immediately, leaving no time to
          // see the busy state.
          await page.route('**/backend/logout', async (route) => {
            await held;
            await route.abort('connectionrefused');
          });
          await signOut();
          const busy = page.locator('ion-loading');
          await expect(busy).toContainText(text['GENERAL.NAVIGATION.LOGOUT.BUSY']);
          await animationsSettled(page);
          await page.screenshot({ path: test.info().outputPath(`sign-out-busy-${language}-${colorScheme}.png`) });
          await expectAccessible(page);
          release();
          const alert = page.getByRole('alertdialog');
          await expect(alert).toContainText(text['GENERAL.NAVIGATION.LOGOUT.FAILED']);
          await expect(alert).toContainText(text['ERROR.REQUEST.NO_ANSWER']);
          // The busy overlay has to go after a failure too, or it would keep covering the app.
          await expect(busy).toHaveCount(0);
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: test.info().outputPath(`sign-out-failed-${language}-${colorScheme}.png`) });
          await expectAccessible(page);
          await alert.getByRole('button', { name: text['GENERAL.BUTTON.OK'] }).click();

          // Still signed in, with nothing lost.
          await expect(home).toBeVisible();
          expect(session(await storedSettings(page))).toEqual(signedIn);
          // Without this the comparison above would also pass if the token had been missing both
          // times.
          expect(signedIn.ApiToken).toBeTruthy();

          // Both routes must go: with only the context's one lifted, this one would still refuse
          // the request.
          await page.unroute('**/backend/logout');
          await context.unroute(SERVICE);
          await signOut();
          await expect(currentScreen(page).getByRole('button', { name: text['AUTHENTICATION.LOGIN.BTN_LOGIN'] })).toBeVisible();
          expect((await storedSettings(page)).ApiToken).toBeUndefined();
        });
      });
    }
  }
});
