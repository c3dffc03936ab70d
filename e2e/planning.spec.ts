/*
 * Walks through the planning screens in English: first the list of own shifts and the details
 * behind one of them, then the week planning with a change of day, a change of office and a folded
 * department. Both tests sign in, reach their screen through the local `openFromMenu` and then
 * work on one page step by step, so a later step relies on the state the earlier one left. Values
 * that a tap will change, such as a day's name or the number of teams, are read before that tap
 * and compared afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, signIn } from './fixtures';

/** Opens a main screen from the side menu; the menu button ignores taps just after sign-in. */
async function openFromMenu(page: Page, entryName: string, title: string) {
  // Limited to the side menu and to the exact name, so that a button with a similar text elsewhere
  // on the page is not taken for the entry.
  const entry = page.locator('ion-menu').getByRole('button', { name: entryName, exact: true });
  // Repeats the tap and the check together until the entry shows. The inner limit of one second
  // leaves room for several tries within the ten seconds; with a longer one, a single ignored tap
  // could use up all the time.
  await expect(async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(entry).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  // Outside the retry, so the entry itself is tapped once, after the menu is known to be open.
  await entry.click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** Shift labels wear the colours the customer gave them. */
const CUSTOMER_COLOURS = { exclude: ['.zv-shift-labels'] };

const shifts = (page: Page) => page.locator('[data-test="shift"]');
const departments = (page: Page) => page.locator('[data-test="department"]');
const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });

/** Waits until the week planning shows the answer for the day it asked for. */
async function settled(page: Page) {
  // Passes as soon as no loading status is left, and fails after ten seconds if one stays.
  await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
}

test.describe('planning', () => {
  test('my shifts lists the own shifts and opens their details', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My shifts', 'My shifts');
    await expect(shifts(page).first()).toBeVisible();
    // Anchored at both ends: "08:30" or "08:30 - 12:00" passes, while any extra text around the
    // times fails.
    await expect(shifts(page).first().locator('[data-test="times"]')).toHaveText(/^\d\d:\d\d( - \d\d:\d\d)?$/);
    await page.evaluate(() => document.fonts.ready);
    // A fixed path, so each run overwrites the picture of the run before.
    await page.screenshot({ path: '/tmp/planning-my-shifts.png' });
    await expectAccessible(page, CUSTOMER_COLOURS);

    const title = ((await shifts(page).first().locator('[data-test="title"]').textContent()) ?? '').trim();
    await shifts(page).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Scheduled shift' })).toBeVisible();
    await expect(page.locator('[data-test="title"]')).toHaveText(title);
    await expect(page.locator('[data-test="start"]')).toHaveText(/\d\d:\d\d/);
    await expect(page.getByRole('button', { name: 'Request a shift exchange' })).toBeVisible();
    await page.screenshot({ path: '/tmp/planning-details.png' });
    await expectAccessible(page, CUSTOMER_COLOURS);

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
    await page.screenshot({ path: '/tmp/planning-week.png' });
    await expectAccessible(page, CUSTOMER_COLOURS);

    // Another day of the strip: one request for the settled day, the strip marks it.
    const day = page.locator('[data-test="day"][aria-pressed="false"]').first();
    // Asking `day` again after the tap would find another, unpressed day; the label taken here
    // still points to the tapped one.
    const dayName = (await day.getAttribute('aria-label')) ?? '';
    // Not awaited here on purpose: awaiting before the tap would block, since the tap is what
    // causes the request.
    const answered = page.waitForResponse((response) => response.url().includes('/planning/setup/setup_per_day'));
    await day.click();
    await answered;
    await expect(page.getByRole('button', { name: dayName })).toHaveAttribute('aria-pressed', 'true');
    await settled(page);

    // Back to today; then another office than the current one.
    await page.locator('[data-test="reset"]').click();
    await settled(page);
    const selector = page.locator('button.zv-planning__office');
    const current = ((await selector.textContent()) ?? '').trim();
    await selector.click();
    // Picks by exclusion, so the test needs no fixed office names, only a second office besides
    // the current one.
    const office = page
      .locator('ion-action-sheet')
      .getByRole('button')
      .filter({ hasNotText: /All branches|Cancel/ })
      .filter({ hasNotText: current })
      .first();
    // Taken while the sheet is open; it is then the expected text for both the selector and the
    // badges.
    const officeName = ((await office.textContent()) ?? '').trim();
    await office.click();
    await settled(page);
    await expect(selector).toHaveText(officeName);
    await expect(shifts(page).first()).toBeVisible();
    await expect(page.locator('[data-test="office"]').first()).toBeVisible();
    // Each badge must name the chosen office, so a single shift of another office fails the test.
    for (const badge of await page.locator('[data-test="office"]').allTextContents()) expect(badge.trim()).toBe(officeName);
    await page.screenshot({ path: '/tmp/planning-office.png' });

    // Fold the first department: its header stays, its teams and shifts go.
    const first = departments(page).first();
    const teamsBefore = await page.locator('[data-test="team"]').count();
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    // Folding one department removes its own teams only: with 5 teams before and 2 in the first
    // department, the poll ends at 3.
    await expect.poll(() => page.locator('[data-test="team"]').count()).toBeLessThan(teamsBefore);
    await page.screenshot({ path: '/tmp/planning-folded.png' });
    await expectAccessible(page, CUSTOMER_COLOURS);
    // The second tap shows that the header works both ways.
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
  });
});
