/*
 * Checks the first launch without a session: the logo and sign-in screen appear, and the launch
 * screen is drawn before the app's script runs.
 */
import { test, expect, expectAccessible } from './fixtures';

test.describe('first launch', () => {
  test('shows the logo, then the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Zenvaro' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expectAccessible(page);
  });

  test("draws the launch screen before the app's script has arrived, and takes it away on the sign-in screen", async ({ page }) => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // page loads.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would deadlock, since it waits for the script held above.
    await page.goto('/', { waitUntil: 'commit' });
    const launchScreen = page.locator('#launch-screen');
    await expect(launchScreen.locator('img')).toBeVisible();
    const logo = await launchScreen.locator('img').boundingBox();
    expect(logo?.width).toBeGreaterThan(150);
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);

    release();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    // Removed from the document, not merely hidden.
    await expect(launchScreen).toHaveCount(0);
  });
});
