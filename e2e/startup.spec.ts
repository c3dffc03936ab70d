/*
 * Checks that a first launch shows the logo and the sign-in button, and that the screen passes the
 * accessibility check.
 */
import { test, expect, expectAccessible } from './fixtures';

test.describe('first launch', () => {
  test('shows the logo, then the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Zenvaro' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expectAccessible(page);
  });
});
