/*
 * Opens the worked hours from the side menu, steps to the previous period and filters it by an
 * office found in the data. The office names aren't fixed: they are gathered from the badges of
 * the unfiltered list, and the first one becomes the filter. The count and total taken before
 * filtering are the baseline for the comparison afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, signIn } from './fixtures';

/** Opens the worked hours from the side menu; the menu button ignores taps just after sign-in. */
async function openWorkedHours(page: Page) {
  const entry = page.locator('ion-menu').getByRole('button', { name: 'Worked hours' });
  // Each try taps the menu button and gives the entry one second to appear, so an ignored tap
  // leads to a new one until ten seconds are up.
  await expect(async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(entry).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await entry.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Worked hours' })).toBeVisible();
}

const totalLabel = (page: Page) => page.locator('.zv-hour-list__total-label');
const total = (page: Page) => page.locator('[data-test="total"]');
const cards = (page: Page) => page.locator('.zv-hour-card');

test.describe('worked hours', () => {
  test('shows the current period, steps to the previous one and filters by office', async ({ page }) => {
    await signIn(page);
    await openWorkedHours(page);

    await expect(totalLabel(page)).toHaveText(/^Period total \d+ - \d{4}$/);
    await page.screenshot({ path: '/tmp/hours-current.png' });
    await expectAccessible(page);

    const current = (await totalLabel(page).textContent()) ?? '';
    await page.locator('[data-test="previous"]').click();
    // Retries until the label differs, so the cards and totals below aren't read while the old
    // period is still named.
    await expect(totalLabel(page)).not.toHaveText(current);
    await expect(totalLabel(page)).toHaveText(/^Period total \d+ - \d{4}$/);
    await expect(cards(page).first()).toBeVisible();
    await page.screenshot({ path: '/tmp/hours-previous.png' });

    const allCount = await cards(page).count();
    const allTotal = (await total(page).textContent()) ?? '';
    const officeBadges = cards(page).locator('.zv-badge', { has: page.locator('[data-glyph]') }).filter({ hasText: /Amsterdam|Utrecht|Rotterdam/ });
    // Badges "Utrecht", "Amsterdam", "Utrecht" give a set of two. The trimmed text is used later
    // as an exact button name, so stray spaces would break that lookup.
    const offices = new Set((await officeBadges.allTextContents()).map((text) => text.trim()));
    expect(offices.size).toBeGreaterThan(0);

    await page.getByRole('button', { name: /All branches|Amsterdam|Utrecht|Rotterdam/ }).first().click();
    const chosen = [...offices][0];
    await page.locator('ion-action-sheet').getByRole('button', { name: chosen, exact: true }).click();

    for (const badge of await cards(page).locator('.zv-badge').filter({ hasText: /Amsterdam|Utrecht|Rotterdam/ }).allTextContents()) {
      expect(badge.trim()).toBe(chosen);
    }
    // With a single office the filter removes nothing, and both count and total would rightly stay
    // the same.
    if (offices.size > 1) {
      expect(await cards(page).count()).toBeLessThan(allCount);
      await expect(total(page)).not.toHaveText(allTotal);
    }
    await page.screenshot({ path: '/tmp/hours-filtered.png' });
    await expectAccessible(page);
  });
});
