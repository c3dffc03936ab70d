/*
 * Signs in on a 360 px wide phone in each of three languages and measures whether titles and
 * navigation labels fit. The texts come from the app's own translation tables, so the test finds
 * buttons and headings by the same keys in every language. One measuring function returns a list
 * of misfits for the screen on top, and an empty list is a pass. The path runs from home to a new
 * exchange request, then through the list to a request's details.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, DEMO_ACCOUNT } from './fixtures';

/** How close to the screen's edge a label of the navigation bar may come. */
const EDGE_PX = 4;

/** Titles and navigation-bar labels of the screen on top that lose words or reach the screen's edge. */
function unfitTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the margin is
  // passed in as an argument.
  return currentScreen(page).evaluate((screen, edge) => {
    const problems: string[] = [];
    const heading = screen.querySelector<HTMLElement>('.zv-action-bar__heading');
    const toolbar = heading?.closest('ion-toolbar')?.getBoundingClientRect();
    if (heading && toolbar) {
      const box = heading.getBoundingClientRect();
      // One pixel of slack absorbs rounding: with a client width of 200, a scroll width of 201
      // passes and 202 is reported. The box must also stay within the toolbar's height.
      if (heading.scrollWidth > heading.clientWidth + 1 || box.top < toolbar.top || box.bottom > toolbar.bottom) problems.push(`title "${heading.textContent}"`);
    }
    for (const label of screen.querySelectorAll<HTMLElement>('.navigation-bar__label')) {
      const box = label.getBoundingClientRect();
      // Compares heights, because a label cut off after its last allowed line overflows downwards,
      // not sideways.
      const clamped = label.scrollHeight > label.clientHeight + 1;
      // On the 360 by 760 screen a label must lie between 4 and 356 px across and end at 756 px or
      // higher.
      if (clamped || box.left < edge || box.right > window.innerWidth - edge || box.bottom > window.innerHeight - edge) problems.push(`label "${label.textContent}"`);
    }
    return problems;
  }, EDGE_PX);
}

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * src.
 */
const table = (language: string): Record<string, string> => JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));

for (const [language, locale] of [
  ['en', 'en-GB'],
  ['nl', 'nl-NL'],
  ['de', 'de-DE'],
] as const) {
  // Read while the tests are being collected, so a missing or malformed table fails before a
  // browser opens.
  const text = table(language);

  test.describe(`on a 360 px phone in ${language}`, () => {
    test.use({ locale, viewport: { width: 360, height: 760 } });

    test('the longest titles and the navigation bar labels fit', async ({ page }) => {
      await page.goto('/');
      const signIn = currentScreen(page);
      await signIn.getByPlaceholder(text['AUTHENTICATION.LOGIN.USERNAME']).fill('demo');
      await signIn.getByPlaceholder(text['AUTHENTICATION.LOGIN.PASSWORD']).fill('demo');
      await signIn.getByPlaceholder(text['AUTHENTICATION.LOGIN.ACCOUNT']).fill(DEMO_ACCOUNT.prefix);
      await signIn.getByRole('button', { name: text['AUTHENTICATION.LOGIN.BTN_LOGIN'] }).click();
      const title = (key: string) => currentScreen(page).getByRole('heading', { level: 1, name: text[key], exact: true });
      await expect(title('GENERAL.NAVIGATION.HOME')).toBeVisible({ timeout: 15_000 });
      // The welcome screen fades out.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      // Comparing with an empty array makes a failure print the texts that don't fit.
      expect(await unfitTexts(page)).toEqual([]);

      await currentScreen(page).getByRole('navigation').getByRole('button', { name: text['GENERAL.NAVIGATION.QUICK.ADD'] }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: text['GENERAL.NAVIGATION.QUICK.EXCHANGE'] }).click();
      await expect(title('EXCHANGE.ADD.TITLE')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`exchange-add-${language}.png`) });
      expect(await unfitTexts(page)).toEqual([]);

      // Cancel leads to the list of exchange requests.
      await currentScreen(page).getByRole('button', { name: text['GENERAL.ACTION_BUTTONS.CANCEL'], exact: true }).click();
      await expect(title('EXCHANGE.LIST.TITLE')).toBeVisible();
      // Incoming requests come first; without one the first is an outgoing request, as long a title.
      await currentScreen(page).locator('[data-test="exchange"]').first().click();
      await expect(title('EXCHANGE.INCOMINGEDIT.TITLE').or(title('EXCHANGE.OUTGOINGEDIT.TITLE'))).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`exchange-detail-${language}.png`) });
      expect(await unfitTexts(page)).toEqual([]);
      await expectAccessible(page);
    });
  });
}
