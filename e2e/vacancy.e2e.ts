/*
 * Drives the open-shift screens in a browser through three tests: looking at a shift and declining
 * it, claiming one from the list of open shifts, and claiming one from the week planning. Both
 * claiming tests tap candidates in turn and hand the opened shift to one shared helper, which
 * reports whether the service gave it. The helper returns with the starting screen showing again,
 * so the loops can go on with the next candidate. What a test reads from a card before tapping it
 * is what it later looks for in the planning.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, signIn, openFromMenu, scrollToRow } from './fixtures';

/**
 * Indexed by `getDay()`, which counts from Sunday as 0, so the order must stay as it is.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "We 5 Mar 2025" as the week strip names that day: "Wednesday 5 March 2025". */
function longDay(shortDay: string): string {
  // The leading comma skips the weekday: "We 5 Mar 2025" gives "5", "Mar" and "2025", and the full
  // weekday is worked out from the date instead.
  const [, day, month, year] = shortDay.trim().split(' ');
  // Without a zone the text is read as local time, which the getters below use too. For "5 Mar
  // 2025" they give weekday 3 and month 2, so "Wednesday" and "March".
  const date = new Date(`${day} ${month} ${year} 12:00`);
  return `${DAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * A locator looks its elements up anew at each use, so it still works after the list has been left
 * and shown again.
 */
const vacancies = (page: Page) => currentScreen(page).locator('[data-test="vacancy"]');
const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });

/**
 * Claims the open shift on screen. True when the service gave it (the screen it came from shows
 * again); false when it refused, with its reason, after which the list `returnTitle` shows again.
 */
async function claimShown(page: Page, returnTitle: string): Promise<boolean> {
  await page.getByRole('button', { name: 'Work this shift', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // The confirmation is an `ion-alert` as well; the text tells the refusal apart from it.
  const refused = page.locator('ion-alert', { hasText: 'Cannot fill in open shift!' });
  const back = page.getByRole('heading', { level: 1, name: returnTitle });
  // Waits for either outcome, because `isVisible()` below answers at once and would report a
  // refusal still under way as a success.
  await expect(refused.or(back)).toBeVisible();
  if (!(await refused.isVisible())) return true;
  await expect(refused.locator('.alert-message')).not.toBeEmpty();
  await refused.getByRole('button', { name: 'OK' }).click();
  // Dismissing the alert leaves the shift's own screen open, so one step back is needed to reach
  // the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(back).toBeVisible();
  // The callers go on to read rows by index, which needs a loaded list.
  await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
  return false;
}

test.describe('open shifts', () => {
  test('lists the open shifts, shows one with its extra information, and leaves it on "No"', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Open shifts', 'Open shifts');
    await expect(vacancies(page).first()).toBeVisible();
    // The end time is optional: both "07:00" and "07:00 - 15:30" pass.
    await expect(vacancies(page).first().locator('[data-test="times"]')).toHaveText(/^\d\d:\d\d( - \d\d:\d\d)?$/);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('vacancy-list.png') });
    await expectAccessible(page);

    const date = ((await vacancies(page).first().locator('[data-test="title"]').textContent()) ?? '').trim();
    await vacancies(page).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Open shift', exact: true })).toBeVisible();
    await expect(currentScreen(page).locator('[data-test="title"]')).toHaveText(date);
    await page.getByRole('button', { name: 'Show extra information' }).click();
    await expect(currentScreen(page).locator('[data-test="facts"] [data-test="start"]')).toHaveText(/\d\d:\d\d/);
    await expect(page.getByRole('button', { name: 'Hide extra information' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('vacancy-detail.png') });
    await expectAccessible(page);

    // Declining the confirmation sends nothing and stays.
    let claims = 0;
    // Listening starts before the button is tapped, so a claim sent at any point of the dialog is
    // counted.
    page.on('request', (request) => {
      if (request.url().includes('/planning/vacancies/fill')) claims++;
    });
    await page.getByRole('button', { name: 'Work this shift', exact: true }).click();
    const confirmation = page.locator('ion-alert');
    await expect(confirmation).toContainText('Are you sure you want to work this shift?');
    await page.screenshot({ path: test.info().outputPath('vacancy-confirm.png') });
    await confirmation.getByRole('button', { name: 'No' }).click();
    await expect(confirmation).toHaveCount(0);
    expect(claims).toBe(0);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Open shifts' })).toBeVisible();
  });

  test('claims an open shift, which then shows as the own shift in the week planning', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Open shifts', 'Open shifts');
    // `count()` does not wait, so the list has to be loaded before it is read.
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    const count = await vacancies(page).count();
    expect(count).toBeGreaterThan(0);

    // The service refuses shifts that clash with the user's own; try them in turn.
    let claimed: { date: string; workplace: string } | null = null;
    // The count is taken once. A refusal moves on to the next index, and the first success ends
    // the loop.
    for (let index = 0; index < count && claimed === null; index++) {
      const card = vacancies(page).nth(index);
      const date = ((await card.locator('[data-test="title"]').textContent()) ?? '').trim();
      const workplace = ((await card.locator('[data-test="workplace"]').textContent()) ?? '').trim();
      await card.click();
      await expect(page.getByRole('heading', { level: 1, name: 'Open shift', exact: true })).toBeVisible();
      if (await claimShown(page, 'Open shifts')) claimed = { date, workplace };
    }
    expect(claimed, 'an open shift the demo user can take').not.toBeNull();
    const { date, workplace } = claimed!;

    await openFromMenu(page, 'Schedule', 'Schedule');
    const day = currentScreen(page).getByRole('button', { name: longDay(date), exact: true });
    // Looks at the strip on screen first, then moves forward at most three times.
    for (let step = 0; step < 3 && !(await day.isVisible()); step++) {
      await currentScreen(page).locator('[data-test="next"]').click();
      await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    }
    await day.click();
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    // Both filters must match the same row: the workplace alone could also match a colleague's
    // shift.
    const ownShift = currentScreen(page).locator('[data-test="shift"]').filter({ hasText: workplace }).filter({ hasText: 'Sanne de Vries' });
    await scrollToRow(page, ownShift);
    await expect(ownShift.first()).toBeVisible();
  });

  test('claims an open shift from the week planning and returns there', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Schedule', 'Schedule');
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    const openShifts = currentScreen(page).locator('[data-test="shift"]').filter({ has: page.locator('.bg-openShift') });
    const days = currentScreen(page).locator('[data-test="day"]');

    // Go through the days of this week and the next ones until an open shift can be taken.
    const showDay = async (day: Locator) => {
      // A pressed day is already on show, so there is no tap and no response to wait for.
      if ((await day.getAttribute('aria-pressed')) === 'true') return;
      // The wait is set up before the tap and awaited after it, otherwise a quick response could
      // be missed.
      const answered = page.waitForResponse((response) => response.url().includes('/planning/setup/setup_per_day'));
      await day.click();
      await answered;
      await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    };
    let claimed: { workplace: string; day: string } | null = null;
    // 21 steps are three strips of seven days: step 9 is the third day of the second strip.
    for (let step = 0; step < 21 && claimed === null; step++) {
      // True at steps 7 and 14, when the days of the strip on screen have been tried.
      if (step > 0 && step % 7 === 0) {
        await currentScreen(page).locator('[data-test="next"]').click();
        await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
      }
      // The name is kept as well as used for the tap, since the check at the end finds the day by
      // it.
      const dayName = (await days.nth(step % 7).getAttribute('aria-label')) ?? '';
      const day = currentScreen(page).getByRole('button', { name: dayName, exact: true });
      await showDay(day);
      const count = await openShifts.count();
      for (let index = 0; index < count && claimed === null; index++) {
        const workplace = ((await openShifts.nth(index).locator('[data-test="title"]').textContent()) ?? '').trim();
        await openShifts.nth(index).click();
        await expect(page.getByRole('heading', { level: 1, name: 'Open shift', exact: true })).toBeVisible();
        if (await claimShown(page, 'Schedule')) claimed = { workplace, day: dayName };
      }
    }
    expect(claimed, 'an open shift the demo user can take').not.toBeNull();
    // The week planning opens again on the day it showed, now with the shift as the user's own.
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(currentScreen(page).getByRole('button', { name: claimed!.day, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(currentScreen(page).locator('[data-test="shift"]').filter({ hasText: claimed!.workplace }).filter({ hasText: 'Sanne de Vries' }).first()).toBeVisible();
  });
});
