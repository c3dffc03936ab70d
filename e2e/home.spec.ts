/*
 * Signs in and walks one round trip: home shows shifts and hours, the first hour line opens its
 * detail, and Back returns to home. The day read from the card before the click is the value the
 * detail's heading must show, which ties the two screens together.
 */
import { test, expect, expectAccessible, signIn } from './fixtures';

test.describe('home screen', () => {
  test('lands on home with shifts and hours, opens an hour line and comes back', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('.zv-brand-page')).toHaveCount(0);

    const shifts = page.getByRole('region', { name: 'My Shifts' });
    const hours = page.getByRole('region', { name: 'Worked hours' });
    await expect(shifts.locator('.zv-home-shift').first()).toBeVisible();
    await expect(hours.locator('.zv-hour-card').first()).toBeVisible();
    // The line above already fails on zero cards, so together they accept one to five.
    expect(await hours.locator('.zv-hour-card').count()).toBeLessThanOrEqual(5);
    await page.screenshot({ path: '/tmp/home.png' });
    // Shift label colours are the planner's choice.
    await expectAccessible(page, { exclude: ['.zv-shift-labels'] });

    const firstLine = hours.locator('.zv-hour-card').first();
    // Read before the click, because the home screen gives way to the detail. Trimmed, since
    // textContent keeps the whitespace of the template.
    const day = (await firstLine.locator('h3').textContent())?.trim() ?? '';
    await firstLine.click();

    const detail = page.locator('.zv-hour-detail');
    await expect(page.getByRole('heading', { level: 1, name: 'Worked hours' })).toBeVisible();
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(day);
    await expect(detail.locator('[data-test="fields"]')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Request an hour correction' })).toBeVisible();
    await page.screenshot({ path: '/tmp/hour-detail.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Worked hours' }).locator('.zv-hour-card').first()).toBeVisible();
  });
});
