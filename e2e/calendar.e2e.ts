/*
 * Checks the calendar export of the shifts screen by reading the downloaded file and comparing it
 * with the list the service sent to the page. The first test captures that response while the
 * screen opens, then counts events and identifiers in the file and downloads it a second time. The
 * tests after it sign in with texts taken from the app's own translation tables and measure the
 * button on a 360 px wide screen.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { test, expect, currentScreen, expectAccessible, signIn, openFromMenu } from './fixtures';

/**
 * The path is resolved from this module's location, not the working directory. The keys are flat:
 * 'GENERAL.NAVIGATION.HOME' is one key with dots in it, not a path through nested objects.
 */
const table = (language: string) =>
  JSON.parse(readFileSync(new URL(`../src/assets/i18n/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;

test.describe('shifts in the calendar', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('Add to calendar downloads shifts.ics with one event per listed shift', async ({ page }) => {
    await signIn(page);
    // Listening starts before the menu is used, because opening the screen sends the request.
    const answer = page.waitForResponse((response) => response.url().includes('/planning/setup/list'));
    await openFromMenu(page, 'My shifts', 'My shifts');
    const listed = ((await (await answer).json()) as { setup: { workplace: { workplace_name: string } }[] }).setup;
    // With a single shift, a file that always holds one event would pass as well.
    expect(listed.length).toBeGreaterThan(1);

    const button = page.getByRole('button', { name: 'Add to calendar' });
    await expect(button).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('my-shifts-calendar.png') });
    await expectAccessible(page);

    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('shifts.ics');
    const text = await readFile(await file.path(), 'utf8');

    // Splitting on CRLF with an exact comparison also checks the line endings: with bare line
    // feeds no line would match.
    const events = text.split('\r\n').filter((line) => line === 'BEGIN:VEVENT');
    expect(events).toHaveLength(listed.length);
    const uids = text.split('\r\n').filter((line) => line.startsWith('UID:'));
    // A set drops duplicates, so its size equals the number of shifts only if the identifiers
    // differ from one another.
    expect(new Set(uids).size).toBe(listed.length);
    expect(text).toContain(`SUMMARY:${listed[0].workplace.workplace_name}`);
    // With the m flag, $ matches just before the line feed, so the carriage return has to be in
    // the pattern. "DTSTART;TZID=Europe/Amsterdam:20250612T090000" is a line that fits.
    expect(text).toMatch(/^DTSTART;TZID=Europe\/Amsterdam:\d{8}T\d{6}\r$/m);

    const again = page.waitForEvent('download');
    await button.click();
    const second = await readFile(await (await again).path(), 'utf8');
    // Calendar apps recognise an event by its UID, so a second export must give the same ones,
    // here also in the same order.
    expect(second.split('\r\n').filter((line) => line.startsWith('UID:'))).toEqual(uids);
  });
});

for (const language of ['nl', 'de']) {
  test.describe(`Add to calendar in ${language}`, () => {
    test.use({ locale: language, viewport: { width: 360, height: 780 } });

    test('fits a narrow phone on one line', async ({ page }) => {
      const t = table(language);
      await page.goto('/');
      const signInScreen = currentScreen(page);
      await signInScreen.getByPlaceholder(t['AUTHENTICATION.LOGIN.USERNAME']).fill('demo');
      await signInScreen.getByPlaceholder(t['AUTHENTICATION.LOGIN.PASSWORD']).fill('demo');
      await signInScreen.getByPlaceholder(t['AUTHENTICATION.LOGIN.ACCOUNT']).fill('demo');
      await signInScreen.getByRole('button', { name: t['AUTHENTICATION.LOGIN.BTN_LOGIN'] }).click();
      await expect(currentScreen(page).getByRole('heading', { name: t['GENERAL.NAVIGATION.HOME'] })).toBeVisible({ timeout: 15_000 });
      await openFromMenu(page, t['GENERAL.NAVIGATION.MY_SHIFTS'], t['MY_SHIFTS.TITLE'], t['MENU_DRAWER.TITLE']);

      const button = currentScreen(page).getByRole('button', { name: t['MY_SHIFTS.CALENDAR.BUTTON'] });
      await expect(button).toBeVisible();
      const box = await button.boundingBox();
      // boundingBox gives null for an element that is not visible. A button at x 16 with a width
      // of 328 ends at 344 and fits within 360; a height under 50 px stands for a single line of
      // text.
      expect(box !== null && box.x >= 0 && box.x + box.width <= 360 && box.height < 50).toBe(true);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: test.info().outputPath(`my-shifts-calendar-${language}.png`) });
    });
  });
}
