/*
 * Drives the shift planning in a real browser: the own shifts and their details, the week planning
 * by day, office and department, and the same week in Dutch with a failing service. Each test
 * signs in on its own page, opens its screen from the side menu and reads the result mostly
 * through `data-test` attributes. The week planning tests call `settled` after a step that loads
 * data, so that rows of the previous day or office are not taken for the new ones. The Dutch test
 * also swaps the service's answer for an error and removes that swap before its last steps.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, currentScreen, DEMO_ACCOUNT, signIn, openFromMenu } from './fixtures';

/**
 * A locator is a query, not a result: it runs again at each check, so the same helper works before
 * and after the list is redrawn.
 */
const shifts = (page: Page) => page.locator('[data-test="shift"]');
const departments = (page: Page) => page.locator('[data-test="department"]');
/**
 * `name` is the accessible name of the loading status and follows the app's language. With a name
 * in the wrong language nothing matches, and a wait for zero matches would pass at once.
 */
const busy = (page: Page, name = 'Loading') => page.getByRole('status', { name });

/** Waits until the week planning shows the answer for the day it asked for. */
async function settled(page: Page, busyName?: string) {
  // Without `busyName` the default of `busy` applies, the English name.
  await expect(busy(page, busyName)).toHaveCount(0, { timeout: 10_000 });
}

/** The sign-in of the shared fixtures, with the Dutch texts. */
async function signInDutch(page: Page) {
  await page.goto('/');
  const screen = currentScreen(page);
  await screen.getByPlaceholder('Gebruikersnaam').fill('demo');
  await screen.getByPlaceholder('Wachtwoord').fill('demo');
  await screen.getByPlaceholder('Bedrijfsnaam').fill(DEMO_ACCOUNT.prefix);
  const picker = screen.getByRole('button', { name: /^Domein/ });
  // The picker shows the chosen domain in its own text, so the list is opened only when the demo
  // domain is not chosen yet. A null text counts as not chosen.
  if (!(await picker.textContent())?.includes(DEMO_ACCOUNT.domain)) {
    await picker.click();
    // `exact` keeps a longer domain that merely contains this one from matching.
    await page.getByRole('button', { name: DEMO_ACCOUNT.domain, exact: true }).click();
  }
  await screen.getByRole('button', { name: 'Inloggen' }).click();
  await expect(currentScreen(page).getByRole('heading', { name: 'Start' })).toBeVisible({ timeout: 15_000 });
}

test.describe('planning', () => {
  test('my shifts lists the own shifts and opens their details', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My shifts', 'My shifts');
    await expect(shifts(page).first()).toBeVisible();
    // The end time is optional: both "09:00" and "09:00 - 17:30" match.
    await expect(shifts(page).first().locator('[data-test="times"]')).toHaveText(/^\d\d:\d\d( - \d\d:\d\d)?$/);
    // Web fonts load separately from the page; waiting for them keeps a fallback font out of the
    // screenshot.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('planning-my-shifts.png') });
    await expectAccessible(page);

    // Read before the tap, while the list is still the current screen; the details must then show
    // this same title.
    const title = ((await shifts(page).first().locator('[data-test="title"]').textContent()) ?? '').trim();
    await shifts(page).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Scheduled shift' })).toBeVisible();
    // Narrowed to the current screen because the list rows carry the same `data-test="title"`, and
    // this check fails when its locator matches several elements.
    await expect(currentScreen(page).locator('[data-test="title"]')).toHaveText(title);
    await expect(page.locator('[data-test="start"]')).toHaveText(/\d\d:\d\d/);
    await expect(page.getByRole('button', { name: 'Request a shift exchange' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('planning-details.png') });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'My shifts' })).toBeVisible();
    await expect(shifts(page).first()).toBeVisible();
  });

  test('week planning steps to another day and office and folds a department', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Schedule', 'Schedule');
    await settled(page);
    await expect(departments(page).first()).toBeVisible();
    await expect(shifts(page).first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('planning-week.png') });
    await expectAccessible(page);

    // Another day of the strip: one request for the settled day, the strip marks it.
    const day = page.locator('[data-test="day"][aria-pressed="false"]').first();
    // The name is kept because `day` means "the first day not pressed" and moves on after the tap.
    // With Wednesday pressed it finds Monday; once Monday is pressed it finds Tuesday.
    const dayName = (await day.getAttribute('aria-label')) ?? '';
    // Listening starts before the tap and is awaited after it; an answer that came before the
    // listener would be missed.
    const answered = page.waitForResponse((response) => response.url().includes('/planning/setup/setup_per_day'));
    await day.click();
    await answered;
    await expect(page.getByRole('button', { name: dayName })).toHaveAttribute('aria-pressed', 'true');
    await settled(page);

    // Back to today; then another office than the current one.
    await page.locator('[data-test="reset"]').click();
    await settled(page);
    const selector = page.locator('button.zv-planning__office');
    // Read before the sheet opens: the filter below needs the current name to pick a different
    // office.
    const current = ((await selector.textContent()) ?? '').trim();
    await selector.click();
    // The first two filters leave only office entries other than the current one. The text match
    // is by substring, so an office whose name contains the current name is passed over as well.
    const office = page
      .locator('ion-action-sheet')
      .getByRole('button')
      .filter({ hasNotText: /All branches|Cancel/ })
      .filter({ hasNotText: current })
      .first();
    const officeName = ((await office.textContent()) ?? '').trim();
    await office.click();
    await settled(page);
    await expect(selector).toHaveText(officeName);
    await expect(shifts(page).first()).toBeVisible();
    // `allTextContents` does not wait, and the loop over an empty list would check nothing, so one
    // badge must be visible first.
    await expect(page.locator('[data-test="office"]').first()).toBeVisible();
    for (const badge of await page.locator('[data-test="office"]').allTextContents()) expect(badge.trim()).toBe(officeName);
    await page.screenshot({ path: test.info().outputPath('planning-office.png') });

    // Fold the first department: its header stays, its teams and shifts go.
    const first = departments(page).first();
    // Counted before folding as the base for the comparison. The first department needs at least
    // one team, or the count could not drop.
    const teamsBefore = await page.locator('[data-test="team"]').count();
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    // `count()` reads once without waiting, hence the poll. The bound is "fewer" and not zero,
    // because the other departments keep their teams.
    await expect.poll(() => page.locator('[data-test="team"]').count()).toBeLessThan(teamsBefore);
    await page.screenshot({ path: test.info().outputPath('planning-folded.png') });
    await expectAccessible(page);
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
  });
});

/**
 * Full names in lower case, compared with the third word of a day's label: "maandag 12 mei" splits
 * into "maandag", "12" and "mei".
 */
const DUTCH_MONTHS = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'];

test.describe('planning in Dutch', () => {
  test.use({ locale: 'nl-NL' });

  test('the week planning shows Dutch texts and dates, and a failed day its failure row', async ({ page }) => {
    await signInDutch(page);
    await openFromMenu(page, 'Rooster', 'Rooster');
    await settled(page, 'Bezig met laden');
    await expect(shifts(page).first()).toBeVisible();
    await expect(page.locator('[data-test="reset"]')).toHaveText('Vandaag');
    // Matches for example "Week 20 2025 (12 mei - 18 mei)", and also shortened months with a full
    // stop. `\p{L}` needs the `u` flag.
    await expect(page.locator('[data-test="label"]')).toHaveText(/^Week \d+ \d{4} \(\d+ \p{L}+\.? - \d+ \p{L}+\.?\)$/u);
    const days = await page.locator('[data-test="day"]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
    // Checks the number and order of the days too: exactly seven, Monday first.
    expect(days.map((name) => name.split(' ')[0])).toEqual(['maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag', 'zondag']);
    for (const name of days) expect(DUTCH_MONTHS).toContain(name.split(' ')[2]);

    // The service fails for the next day tapped: no alert, no stale shifts, the failure row and no empty text.
    await page.route('**/planning/setup/setup_per_day**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    // The route must be in place before this tap, so that the request it causes gets the 500.
    await page.locator('[data-test="day"][aria-pressed="false"]').first().click();
    await expect(page.locator('[data-test="load-failed"]')).toContainText('De gegevens konden niet worden geladen.');
    await expect(page.locator('[data-test="load-failed"]')).toContainText('Opnieuw proberen');
    // The checks for absence come after the failure row has appeared; earlier they could pass
    // simply because nothing had been drawn yet.
    await expect(page.locator('[data-test="empty"]')).toHaveCount(0);
    await expect(shifts(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('planning-nl-failed.png') });
    await expectAccessible(page);

    // With the service back, the next step shows shifts again.
    await page.unroute('**/planning/setup/setup_per_day**');
    await page.locator('[data-test="reset"]').click();
    await settled(page, 'Bezig met laden');
    await expect(shifts(page).first()).toBeVisible();
  });
});
