/*
 * Tests that a choice on the Settings screen works at once and survives a reload, for the language
 * and for the light or dark look. The language test follows one choice through the open screen,
 * the home screen below it, a restart and the sign-out, and also watches what the app posts and
 * which language files it loads. The look test compares the page before and after the choice,
 * through a class on the root element and the computed background.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, openFromMenu, signIn, tapLogOut } from './fixtures';

const heading = (page: Page, title: string) => currentScreen(page).getByRole('heading', { level: 1, name: title });
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
/**
 * Takes the `--background` property first and falls back to the plain background colour when that
 * is empty. The result serves only for comparison with another value from this same function.
 */
const pageBackground = (page: Page) => currentScreen(page).locator('ion-content').first().evaluate((element) => getComputedStyle(element).getPropertyValue('--background') || getComputedStyle(element).backgroundColor);

/** The language the app posts to the service. */
function languagePosted(page: Page, code: string) {
  // Matches the body exactly, for example "lang=de-DE". It resolves when the request is sent, not
  // when it is answered, and must be called before the action that sends it.
  return page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/auth/language') && request.postData() === `lang=${code}`);
}

test.describe('the Settings screen', () => {
  // Fixes the starting point: the tests expect English texts at first, and a light device so that
  // choosing dark makes a visible difference.
  test.use({ locale: 'en-GB', colorScheme: 'light', viewport: { width: 360, height: 780 } });

  test('Deutsch turns every screen German at once, and stays through a reload and a sign-out', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Settings', 'Settings');
    const screen = currentScreen(page);
    await expect(screen.getByRole('radio', { name: 'Device language' })).toBeChecked();
    // A browser cannot wake itself: the reminders cannot be switched on, and the screen says why.
    await expect(screen.getByRole('switch', { name: 'Remind me before each shift' })).toBeDisabled();
    await expect(screen.locator('[data-test="reminders-unavailable"]')).toHaveText('Only in the phone app: a browser cannot wake itself up for a reminder.');

    const posted = languagePosted(page, 'de-DE');
    await screen.getByRole('radio', { name: 'Deutsch' }).check();
    await posted;
    // No reload comes before this check, so the open screen itself must have changed language.
    await expect(heading(page, 'Einstellungen')).toBeVisible();
    await expect(screen.getByRole('radio', { name: 'Gerätesprache' })).not.toBeChecked();
    await expect(screen.locator('.navigation-bar')).toContainText('Start');

    // The home screen below in the history has turned German too.
    await page.goBack();
    await expect(heading(page, 'Start')).toBeVisible();
    // The last argument is the name of the menu button, which is German by now as well.
    await openFromMenu(page, 'Meine Schichten', 'Meine Schichten', 'Menü');
    // Dates in German: two-letter German weekday, German month.
    await expect(currentScreen(page).locator('[data-test="date"]').first()).toHaveText(/^(Mo|Di|Mi|Do|Fr|Sa|So) \d{1,2} \S+ \d{4}$/);
    await expectAccessible(page);

    // The app posts the language again when it starts, so the wait is set up before the reload.
    const postedAtStart = languagePosted(page, 'de-DE');
    // The start fetches the chosen language's table alone, not the English browser's as well.
    const tables: string[] = [];
    page.on('request', (request) => {
      // The first group holds the language: "/assets/de-Ab12.js" gives "de".
      const table = /\/assets\/(en|nl|de)-[\w-]+\.js$/.exec(request.url());
      if (table) tables.push(table[1]);
    });
    await page.reload();
    await postedAtStart;
    await expect(heading(page, 'Start')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // Sets ignore repeated loads of one file, but an empty set fails too, so the German table must
    // really have been fetched.
    expect(new Set(tables)).toEqual(new Set(['de']));

    await tapLogOut(page, { logOut: 'Abmelden', menuName: 'Menü' });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ja' }).click();
    await expect(currentScreen(page).getByPlaceholder('Benutzername')).toBeVisible();
    await expect(currentScreen(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();
  });

  test('the look switch turns the app dark on a light device, and back to the device', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Settings', 'Settings');
    const screen = currentScreen(page);
    expect(await isDark(page)).toBe(false);
    // Measured while still light, as the value the dark background must differ from.
    const light = await pageBackground(page);

    await screen.getByRole('radio', { name: 'Dark' }).check();
    // `isDark` reads once without waiting, so the class must already be set when `check()`
    // returns.
    expect(await isDark(page)).toBe(true);
    expect(await pageBackground(page)).not.toBe(light);
    await expectAccessible(page);

    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible({ timeout: 15_000 });
    // After the reload only a stored choice can make the page dark, because the device itself is
    // set to light.
    expect(await isDark(page)).toBe(true);
    await expectAccessible(page);

    await openFromMenu(page, 'Settings', 'Settings');
    await currentScreen(page).getByRole('radio', { name: 'Like the device' }).check();
    // Following the device means light here, through the `colorScheme` set for this group.
    expect(await isDark(page)).toBe(false);
  });
});
