/*
 * Checks how list screens behave when loading fails, and that a choice made just before scrolling
 * is kept. Failures are made by intercepting requests to the service after sign-in: either cut off
 * without an answer or answered with an error, two cases the app treats differently. The scrolling
 * tests make a choice, scroll away at once, and compare the request or the hours shown with what
 * the navigator says after scrolling back.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, openFromMenu, serviceUrl, signIn } from './fixtures';

/**
 * `entry` is the line to tap in the menu and `title` the heading expected afterwards. They are
 * passed separately to `openFromMenu`, so they may differ.
 */
const LIST_SCREENS = [
  { entry: 'My shifts', title: 'My shifts' },
  { entry: 'Schedule', title: 'Schedule' },
  { entry: 'Open shifts', title: 'Open shifts' },
  { entry: 'Exchange requests', title: 'Exchange requests' },
  { entry: 'Worked hours', title: 'Worked hours' },
  { entry: 'Availability', title: 'Availability' },
  { entry: 'Hour corrections', title: 'Hour corrections' },
  { entry: 'News & Tasks', title: 'News & Tasks' },
  { entry: 'Contact list', title: 'Contact list' },
];

/**
 * What the lists say when there is really nothing to show. The check is for absence, so these have
 * to follow the app's English wording to mean something.
 */
const EMPTY_TEXTS = [
  'You are not on the schedule.',
  'There is no schedule published for this day',
  'There are no open shifts.',
  'No incoming exchange requests found.',
  'No outgoing exchange requests found.',
  'No periods exist. Please contact your manager',
  'No worked hours found.',
  'No days available.',
  'No hour corrections found.',
  'No news found',
  'No colleagues found.',
];

/** Every request to the service fails as without a network, until `reachable` is called. */
async function cutService(page: Page): Promise<{ reachable: () => Promise<void> }> {
  // One pattern string serves both calls, since `unroute` finds the handler by the pattern it was
  // set with.
  const pattern = `${serviceUrl}/**`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return { reachable: () => page.unroute(pattern) };
}

test.describe('lists when the service cannot be reached', () => {
  test('each list screen says it could not load, never that there is nothing, and fills on "Try again"', async ({ page }) => {
    await signIn(page);
    // Signing in needs the service, so it is cut off only afterwards.
    const service = await cutService(page);

    for (const { entry, title } of LIST_SCREENS) {
      await openFromMenu(page, entry, title);
      const screen = currentScreen(page);
      // The failure row is awaited first. The absence checks further on would pass at once on a
      // screen that is still loading, so they count only when the load has ended.
      await expect(screen.locator('[data-test="load-failed"]')).toContainText('Could not load the data.');
      await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
      for (const text of EMPTY_TEXTS) await expect(screen.getByText(text)).toHaveCount(0);
    }
    await expectAccessible(page);

    // Home shows what it answered at sign-in, under the offline notice, and fills on a pull.
    await openFromMenu(page, 'Home', 'Home');
    const home = currentScreen(page);
    await expect(home.locator('[data-test="offline-notice"]')).toBeVisible();
    await expect(home.locator('[data-test="load-failed"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('home-offline.png') });
    await service.reachable();
    // Sends the refresher's event directly instead of imitating a pull gesture. The service must
    // be reachable again by now, or the refresh would fail as well.
    await home.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(home.locator('[data-test="offline-notice"]')).toHaveCount(0);
    await expect(home.locator('.zv-home-shift, .zv-hour-card').first()).toBeVisible();

    // Worked hours failed while the service was away; opened again it shows the current period.
    await openFromMenu(page, 'Worked hours', 'Worked hours');
    await expect(currentScreen(page).locator('.zv-hour-list__total-label')).toHaveText(/^Period total \d+ - \d{4}$/);
    await expect(currentScreen(page).locator('[data-test="label"]')).toHaveText(/^Period \d+ \d{4} \(/);
  });

  test('a failed reload keeps the shifts shown, with the failure row above them', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My shifts', 'My shifts');
    const screen = currentScreen(page);
    await expect(screen.locator('[data-test="shift"]').first()).toBeVisible();
    // `allTextContents` does not wait for anything, which is why a visible first shift is required
    // before it.
    const before = await screen.locator('[data-test="shift"]').allTextContents();

    // The service answers, with an error (without an answer the kept shifts show: e2e/offline.e2e.ts).
    await page.route(`${serviceUrl}/**`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"Server error"}' }));
    await screen.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(screen.locator('[data-test="load-failed"]')).toBeVisible();
    // The list is virtual: with the failure row above them, a few rows fewer or more may be drawn.
    const after = await screen.locator('[data-test="shift"]').allTextContents();
    // Needed for the comparison that follows: with no rows left, both slices would be empty and
    // equal.
    expect(after.length).toBeGreaterThan(0);
    // Compares as many rows as both readings have. With 12 rows before and 10 after, the first 10
    // are compared; with 10 before and 12 after, also the first 10.
    expect(after.slice(0, before.length)).toEqual(before.slice(0, after.length));
  });
});

/** Scrolls the list of the screen on top to its end, or back to its start. */
function scrollList(page: Page, where: 'end' | 'start') {
  // The function runs in the browser, where `where` does not exist, so it is handed over as the
  // argument `to`. A duration of 0 jumps without animation.
  return currentScreen(page)
    .locator('ion-content')
    .evaluate((content, to) => (to === 'end' ? (content as HTMLIonContentElement).scrollToBottom(0) : (content as HTMLIonContentElement).scrollToTop(0)), where);
}

test.describe('the date navigator while the list scrolls', () => {
  test('a day tapped just before scrolling away is the day the week planning shows', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Schedule', 'Schedule');
    const screen = currentScreen(page);
    await expect(screen.locator('[data-test="shift"]').first()).toBeVisible();

    // The locator is looked up anew at each use, and a tapped day no longer has
    // `aria-pressed="false"`. Its name is therefore read before the click, and the day is found by
    // that name later.
    const day = screen.locator('[data-test="day"][aria-pressed="false"]').last();
    const dayName = (await day.getAttribute('aria-label')) ?? '';
    // Listening starts before the click and is awaited after the scroll, so a request sent
    // immediately is not missed.
    const asked = page.waitForRequest((request) => request.url().includes('/planning/setup/setup_per_day'));
    await day.click();
    await scrollList(page, 'end');
    const date = new URL((await asked).url()).searchParams.get('date');

    await scrollList(page, 'start');
    await expect(screen.getByRole('button', { name: dayName })).toHaveAttribute('aria-pressed', 'true');
    // The list asked for the tapped day: its day of the month is in the day's name.
    expect(dayName).toContain(` ${Number(date?.slice(8))} `);
  });

  test('a period chosen just before scrolling away is the period whose hours show', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Worked hours', 'Worked hours');
    const screen = currentScreen(page);
    await expect(screen.locator('.zv-hour-list__total-label')).toBeVisible();

    const asked = page.waitForRequest((request) => request.url().includes('/hour/hours/list'));
    await screen.locator('[data-test="previous"]').click();
    await scrollList(page, 'end');
    await asked;
    await scrollList(page, 'start');

    // Takes the number out of the navigator's label: "Period 6 2025 (" gives 6, so the total has
    // to start with "Period total 6 - ". A label of another form gives undefined, and the check
    // fails.
    const navigatorNumber = /^Period (\d+) /.exec((await screen.locator('[data-test="label"]').textContent()) ?? '')?.[1];
    await expect(screen.locator('.zv-hour-list__total-label')).toHaveText(new RegExp(`^Period total ${navigatorNumber} - `));
  });
});
