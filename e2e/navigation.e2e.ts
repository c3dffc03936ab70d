/*
 * Checks how many screens the navigation keeps in the page and what the browser's back button
 * returns to. Screens are counted as direct children of `ion-nav`, while headings tell which one
 * is on top. One test proves that back returns to the same element, the other that a screen no
 * longer kept is built and filled again.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, openFromMenu, signIn } from './fixtures';

const stackedScreens = (page: Page) => page.locator('ion-nav > .ion-page');
const heading = (page: Page, title: string) => currentScreen(page).getByRole('heading', { level: 1, name: title, exact: true });
const shifts = (page: Page) => currentScreen(page).locator('[data-test="shift"]');

/** Marks the screen on top, so that a later look can tell whether it is still the same one. */
const markTopScreen = (page: Page) => currentScreen(page).evaluate((element) => element.setAttribute('data-marked', ''));

test.describe('navigation history', () => {
  test('menu round trips keep one copy of each screen, and back returns through them as before', async ({ page }) => {
    await signIn(page);
    // Six menu choices go to two screens, and two elements may remain: each return reuses or
    // replaces the earlier copy.
    for (let trip = 0; trip < 3; trip++) {
      await openFromMenu(page, 'Schedule', 'Schedule');
      await openFromMenu(page, 'Home', 'Home');
    }
    await expect(stackedScreens(page)).toHaveCount(2);

    await openFromMenu(page, 'My shifts', 'My shifts');
    await expect(shifts(page).first()).toBeVisible();
    await markTopScreen(page);
    await shifts(page).first().click();
    await expect(heading(page, 'Scheduled shift')).toBeVisible();

    // Back leaves the details for the very list they were opened from, as it was left.
    await page.goBack();
    await expect(heading(page, 'My shifts')).toBeVisible();
    // The mark sits on the element itself, so a rebuilt list with the same content would lack it.
    await expect(currentScreen(page)).toHaveAttribute('data-marked', '');
    await expect(shifts(page).first()).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Home')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Schedule')).toBeVisible();
    await expect(stackedScreens(page)).toHaveCount(1);
  });

  test('a screen released deep in the history is built anew when back reaches it', async ({ page }) => {
    await signIn(page);
    // With Home these make six screens, of which four stay in the page.
    const opened = ['Schedule', 'My shifts', 'Open shifts', 'Exchange requests', 'Worked hours'];
    for (const title of opened) await openFromMenu(page, title, title);
    await expect(stackedScreens(page)).toHaveCount(4);

    // Walks back from the screen under the top: Exchange requests, Open shifts, My shifts,
    // Schedule, Home. `slice` drops the last one opened and makes a copy, so `reverse` leaves
    // `opened` as it was.
    for (const title of [...opened.slice(0, -1).reverse(), 'Home']) {
      await page.goBack();
      await expect(heading(page, title)).toBeVisible();
    }
    await expect(currentScreen(page).getByRole('region', { name: 'My Shifts' }).locator('.zv-home-shift').first()).toBeVisible();
    await expectAccessible(page);
    await expect(stackedScreens(page)).toHaveCount(1);
  });
});
