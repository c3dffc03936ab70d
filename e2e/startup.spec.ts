import { test, expect, expectAccessible } from './fixtures';

test.describe('first launch', () => {
  test('shows the Startup screen with the logo', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Zenvaro' })).toBeVisible();
    await expectAccessible(page);
  });
});
