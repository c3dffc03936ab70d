/*
 * Drives the home screen end to end through a real sign-in: its shift and hour cards, the detail
 * screens they open, and what it shows when the offices or the dashboard cannot be read. The first
 * two tests note a card's heading, tap the card, compare the heading of the detail screen with it
 * and return through the shared back helper. The last two replace a backend answer with a broken
 * one, which has to be in place before the load that is to meet it.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, signIn } from './fixtures';

/** The back arrow ignores taps for a moment after sign-in, like the menu button. */
async function backToHome(page: Page) {
  const home = currentScreen(page).getByRole('heading', { level: 1, name: 'Home' });
  await expect(async () => {
    // A tap may have worked although home took longer than a second to show. Looking first keeps
    // the next round from tapping Back again on a screen already left.
    if (!(await home.isVisible())) await currentScreen(page).getByRole('button', { name: 'Back' }).click({ timeout: 1_000 });
    await expect(home).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('home screen', () => {
  test('lands on home with shifts and hours, opens an hour line and comes back', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('.zv-brand-page')).toHaveCount(0);

    const shifts = page.getByRole('region', { name: 'My Shifts' });
    const hours = page.getByRole('region', { name: 'Worked hours' });
    await expect(shifts.locator('.zv-home-shift').first()).toBeVisible();
    await expect(hours.locator('.zv-hour-card').first()).toBeVisible();
    // The count is read once, without waiting, so it relies on the line above having seen a first
    // card: one to five cards pass, six fail.
    expect(await hours.locator('.zv-hour-card').count()).toBeLessThanOrEqual(5);
    await page.screenshot({ path: test.info().outputPath('home.png') });
    await expectAccessible(page);

    const firstLine = hours.locator('.zv-hour-card').first();
    // Read before the tap, while the card is still on the screen on top; the detail's level 2
    // heading must repeat it.
    const day = (await firstLine.locator('h3').textContent())?.trim() ?? '';
    await firstLine.click();

    const detail = page.locator('.zv-hour-detail');
    await expect(page.getByRole('heading', { level: 1, name: 'Worked hours' })).toBeVisible();
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(day);
    await expect(detail.locator('[data-test="fields"]')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Request an hour correction' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hour-detail.png') });
    await expectAccessible(page);

    await backToHome(page);
    await expect(page.getByRole('region', { name: 'Worked hours' }).locator('.zv-hour-card').first()).toBeVisible();
  });

  test('opens the details of a shift and comes back home', async ({ page }) => {
    await signIn(page);
    const shift = page.getByRole('region', { name: 'My Shifts' }).locator('.zv-home-shift').first();
    const workplace = (await shift.locator('h3').textContent())?.trim() ?? '';
    await shift.click();

    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Scheduled shift' })).toBeVisible();
    await expect(currentScreen(page).getByRole('heading', { level: 2 })).toHaveText(workplace);

    await backToHome(page);
    await expect(page.getByRole('region', { name: 'My Shifts' }).locator('.zv-home-shift').first()).toBeVisible();
  });

  test('shows the dashboard without office badges when the offices cannot be loaded', async ({ page }) => {
    await signIn(page);
    const shifts = page.getByRole('region', { name: 'My Shifts' });
    await expect(shifts.locator('.zv-home-shift').first()).toBeVisible();
    // Sanne works in two offices: with them loaded, the cards name the office.
    const officeBadges = currentScreen(page).locator('.zv-badge', { hasText: /Amsterdam Centrum|Utrecht Oudegracht/ });
    // Seeing a badge here proves that the locator matches when the offices load. Without it, the
    // count of zero at the end would also pass for a wrong selector.
    await expect(officeBadges.first()).toBeVisible();

    await page.route('**/general/offices/list**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"No"}' }));
    // The wait starts before the reload and is awaited after it, since a response that arrives
    // before anyone listens would be missed.
    const dashboard = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/dashboard/index'));
    // A new start empties the in-memory caches: the offices are asked for again, and fail.
    await page.reload();
    // The dashboard itself must succeed, so that the missing badges come from the offices alone.
    expect((await dashboard).status()).toBe(200);
    await expect(shifts.locator('.zv-home-shift').first()).toBeVisible();
    await expect(page.getByRole('region', { name: 'Worked hours' }).locator('.zv-hour-card').first()).toBeVisible();
    await expect(currentScreen(page).locator('[data-test="load-failed"]')).toHaveCount(0);
    // Checked after the cards have shown, because a page still loading has no badges either.
    await expect(officeBadges).toHaveCount(0);
  });

  test('shows the failure row, not the empty texts, when the dashboard answers nonsense, and fetches again on a pull', async ({ page }) => {
    // The status is 200 but the JSON breaks off, so the failure shows only when the body is
    // parsed.
    await page.route('**/dashboard/index**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"rosters": [' }));
    await signIn(page);
    await expect(currentScreen(page).locator('[data-test="load-failed"]')).toContainText('Could not load the data.');
    // The failure row is awaited first; before it appears, the absence of the empty texts would
    // prove nothing.
    await expect(page.getByText('You are not on the schedule.')).toHaveCount(0);
    await expect(page.getByText('No worked hours found.')).toHaveCount(0);

    // Lifted before the refresh, so that the new request gets the service's own answer.
    await page.unroute('**/dashboard/index**');
    // What a pull on the list does at its end.
    await currentScreen(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(page.getByRole('region', { name: 'Worked hours' }).locator('.zv-hour-card').first()).toBeVisible();
    await expect(currentScreen(page).locator('[data-test="load-failed"]')).toHaveCount(0);
  });
});
