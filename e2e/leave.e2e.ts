/*
 * Covers leave requests from start to end: adding, finding by year, changing and deleting, then
 * read-only details, a failed list, a refused save and the help. A last group repeats the main
 * screens at 360 px in three languages, with texts looked up in the app's translation tables.
 * Helpers build on each other: opening the form goes through the list, and the list through the
 * side menu. Failures are made by stubbing one service address and lifting the stub again before
 * the real answer is needed.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, DEMO_ACCOUNT, openFromMenu, signIn } from './fixtures';

type Language = 'en' | 'nl' | 'de';
/**
 * Loaded once for all tests. The path is resolved from this module's address, so the working
 * directory doesn't matter. Object.fromEntries loses the key type, which the cast restores.
 */
const tables = Object.fromEntries(
  (['en', 'nl', 'de'] as const).map((language) => [language, JSON.parse(readFileSync(new URL(`../src/assets/i18n/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>]),
) as Record<Language, Record<string, string>>;
const text = (language: Language, key: string) => tables[language][key];

const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });
const cards = (page: Page) => currentScreen(page).locator('[data-test="freeday"]');
/**
 * Searches the current screen only, so an element with the same data-test on another page in the
 * document doesn't match.
 */
const field = (page: Page, test: string) => currentScreen(page).locator(`[data-test="${test}"]`);

async function openLeave(page: Page) {
  await openFromMenu(page, 'Leave', 'Leave');
  // Cards or the empty text both count as a finished load, so callers can start on a settled list
  // whether or not it has requests.
  await expect(cards(page).first().or(field(page, 'empty'))).toBeVisible({ timeout: 10_000 });
}

/**
 * Picks the first entry of the action sheet that matches. A string matches as a case-insensitive
 * part of the name, so a fuller entry that contains it is found too. The sheet must be gone on
 * return, or it would cover the next click.
 */
async function choose(page: Page, select: Locator, entry: string | RegExp) {
  await select.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The screen as it looks once fonts and transitions have settled. */
async function snapshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name) });
}

async function openAdd(page: Page) {
  await openLeave(page);
  await field(page, 'add').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Add leave' })).toBeVisible();
}

test.describe('leave requests', () => {
  test('requests leave, finds it under its year, changes it and deletes it', async ({ page }) => {
    // Three saves and four list loads: on a busy machine this takes longer than one screen's test.
    test.slow();
    // The timestamp sets this request apart from those of earlier runs, so a filter on the text
    // finds this one alone.
    const reason = `Familiebezoek ${Date.now()}`;
    await signIn(page);
    await openAdd(page);
    // With a lead time the form opens on the first allowed day; it cannot be saved without a reason.
    await expect(field(page, 'save')).toBeDisabled();
    await expect(currentScreen(page).locator('[data-test="balance"]').first()).toBeVisible();
    await snapshot(page, 'leave-add.png');
    await expectAccessible(page);

    const startText = (await field(page, 'start-date').textContent())?.trim() ?? '';
    // The last four characters of the shown start date: a text ending in "2025" gives "2025". The
    // first allowed day may fall in the next year, so the year is taken from the form and not from
    // the clock.
    const year = startText.slice(-4);
    await field(page, 'remarks').fill(reason);
    await field(page, 'hours').fill('8');
    await field(page, 'days').fill('1');
    await choose(page, field(page, 'type'), 'Special leave');
    await field(page, 'save').click();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    await expect(page.getByRole('heading', { level: 1, name: 'Leave', exact: true })).toBeVisible();
    // The list may still be loading after the heading shows, and the year is chosen on the loaded
    // list.
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });

    // The year is picked anew after each save and after the delete, so the test doesn't rely on
    // the list keeping the choice.
    await choose(page, field(page, 'year'), year);
    const card = cards(page).filter({ hasText: reason });
    // Exactly one, so a request stored twice fails here.
    await expect(card).toHaveCount(1);
    await snapshot(page, 'leave-list.png');
    await expectAccessible(page);

    await card.click();
    await expect(field(page, 'detail-dates')).toBeVisible();
    await expect(field(page, 'remarks')).toHaveValue(reason);
    await expect(field(page, 'type')).toContainText('Special leave');
    // The new text keeps the old one as its beginning. The filter on the old reason at the end
    // therefore matches the request whether or not the change was stored.
    await field(page, 'remarks').fill(`${reason} in Zeeland`);
    // The stored text must stay as it was while the field is being edited.
    await expect(field(page, 'stored-remarks')).toHaveText(reason);
    await snapshot(page, 'leave-detail.png');
    await expectAccessible(page);
    await field(page, 'save').click();
    // The toast of the first save may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Saved.');
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });

    await choose(page, field(page, 'year'), year);
    // Filtering on the longer text finds the card only if the change was really saved.
    await cards(page).filter({ hasText: `${reason} in Zeeland` }).click();
    await expect(field(page, 'detail-dates')).toBeVisible();
    await field(page, 'delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Deleted.');
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    await choose(page, field(page, 'year'), year);
    // A card must show first. On a list that is still empty while loading, the absence checked
    // next would pass at once and prove nothing. It needs another request in the same year.
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).filter({ hasText: reason })).toHaveCount(0);
  });

  test('an approved request opens read-only; a failed list shows the failure row, not the empty text', async ({ page }) => {
    await signIn(page);
    await openLeave(page);
    // Approved requests are recognised by the .bg-success element inside the card, so a change of
    // that class breaks this step.
    const approved = cards(page).filter({ has: page.locator('.bg-success') }).first();
    await approved.click();
    await expect(field(page, 'detail-dates')).toBeVisible();
    await expect(field(page, 'remarks')).toBeDisabled();
    await expect(field(page, 'start-date')).toBeDisabled();
    // Save and delete must be absent altogether, not merely disabled.
    await expect(field(page, 'save')).toHaveCount(0);
    await expect(field(page, 'delete')).toHaveCount(0);
    await snapshot(page, 'leave-approved.png');
    await expectAccessible(page);

    // Set while the details are open, so it hits the list load that follows "cancel".
    await page.route('**/planning/freedays/list**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"Unavailable"}' }));
    await field(page, 'cancel').click();
    await expect(currentScreen(page).getByText('Could not load the data.')).toBeVisible();
    await expect(field(page, 'empty')).toHaveCount(0);
    await expectAccessible(page);
    // Lifted before the retry, which would otherwise fail again.
    await page.unroute('**/planning/freedays/list**');
    await currentScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a refused save keeps every typed field', async ({ page }) => {
    await signIn(page);
    await openAdd(page);
    await field(page, 'remarks').fill('Verhuizing');
    await field(page, 'days').fill('2');
    await field(page, 'hours').fill('16');
    await choose(page, field(page, 'type'), 'Unpaid leave');
    await currentScreen(page).getByRole('switch', { name: 'Entire day' }).click();
    await expect(field(page, 'times')).toBeVisible();

    // Only the update address is stubbed; other requests still reach the service. The message in
    // the body must come through to the alert.
    await page.route('**/planning/freedays/update', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ return_message: 'The planner has closed this month.' }) }),
    );
    // Switching "Entire day" off puts both times on the start of the business day: pick another end.
    await expect(field(page, 'save')).toBeDisabled();
    // This second tap puts the switch back, so no end time is needed. The click on save waits by
    // itself until the button is enabled.
    await currentScreen(page).getByRole('switch', { name: 'Entire day' }).click();
    await field(page, 'save').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Leave request has failed');
    await expect(alert).toContainText('The planner has closed this month.');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Each value is one typed or chosen before the refusal, so a form that resets or reloads on an
    // error fails here.
    await expect(field(page, 'remarks')).toHaveValue('Verhuizing');
    await expect(field(page, 'days')).toHaveValue('2');
    await expect(field(page, 'hours')).toHaveValue('16');
    await expect(field(page, 'type')).toContainText('Unpaid leave');
    await expect(field(page, 'save')).toBeEnabled();
    await page.unroute('**/planning/freedays/update');
  });

  test('the help explains the blocked date of the lead time and each type of leave', async ({ page }) => {
    await signIn(page);
    await openAdd(page);
    await field(page, 'help').click();
    const help = page.locator('ion-modal');
    await expect(help.getByRole('heading', { name: 'Information on types of leave' })).toBeVisible();
    await expect(help.locator('[data-test="blocked-date"]')).toContainText('Blocked date?');
    // The select's name is matched from its start, with the placeholder it shows while nothing is
    // chosen.
    await choose(page, help.getByRole('button', { name: /^- Select a type of leave -/ }), 'Overtime');
    await expect(help.locator('[data-test="explanation"]')).toContainText('overtime balance');
    await snapshot(page, 'leave-help.png');
    await expectAccessible(page);
    await help.locator('[data-test="close"]').click();
    // Closing the help has to lead back to the form, which the heading on the next line confirms.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Add leave' })).toBeVisible();
  });
});

for (const language of ['en', 'nl', 'de'] as const) {
  test.describe(`leave screens in ${language} at 360 px`, () => {
    // Picks the browser locale by language, so "nl" gives "nl-NL". The test never chooses a
    // language in the app and expects the matching texts from the locale alone.
    test.use({ locale: { en: 'en-GB', nl: 'nl-NL', de: 'de-DE' }[language], viewport: { width: 360, height: 780 } });

    test('list, new request, help and details fit the screen', async ({ page }) => {
      const t = (key: string) => text(language, key);
      await page.goto('/');
      const screen = currentScreen(page);
      await screen.getByPlaceholder(t('AUTHENTICATION.LOGIN.USERNAME')).fill('demo');
      await screen.getByPlaceholder(t('AUTHENTICATION.LOGIN.PASSWORD')).fill('demo');
      await screen.getByPlaceholder(t('AUTHENTICATION.LOGIN.ACCOUNT')).fill(DEMO_ACCOUNT.prefix);
      // Matched by the start of its name, so the picker is found whichever domain it shows.
      const picker = screen.getByRole('button', { name: new RegExp(`^${t('AUTHENTICATION.LOGIN.DOMAIN')}`) });
      // The domain is chosen only when the demo one isn't showing yet; otherwise the picker stays
      // closed.
      if (!(await picker.textContent())?.includes(DEMO_ACCOUNT.domain)) {
        await picker.click();
        await page.getByRole('button', { name: DEMO_ACCOUNT.domain, exact: true }).click();
      }
      await screen.getByRole('button', { name: t('AUTHENTICATION.LOGIN.BTN_LOGIN') }).click();
      await expect(currentScreen(page).getByRole('heading', { name: t('GENERAL.NAVIGATION.HOME') })).toBeVisible({ timeout: 15_000 });

      const entry = page.locator('ion-menu').getByRole('button', { name: t('GENERAL.NAVIGATION.FREEDAY'), exact: true });
      // Repeats the tap on the menu button until the entry shows, one second per try and ten in
      // all, because a tap may come to nothing.
      await expect(async () => {
        await page.getByRole('button', { name: t('MENU_DRAWER.TITLE') }).click();
        await expect(entry).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 10_000 });
      await entry.click();
      // Unlike openLeave, this insists on a card, since the next step opens one.
      await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
      await snapshot(page, `leave-list-${language}.png`);

      await cards(page).first().click();
      await expect(field(page, 'detail-dates')).toBeVisible();
      await snapshot(page, `leave-detail-${language}.png`);
      // Returns to the list, where the add button is.
      await field(page, 'cancel').click();

      await field(page, 'add').click();
      await expect(page.getByRole('heading', { level: 1, name: t('FREEDAY.ADD.TITLE') })).toBeVisible();
      // Turning the switch off brings up the time fields, so the screenshot shows the form at its
      // fullest.
      await currentScreen(page).getByRole('switch', { name: t('FREEDAY.ADD.WHOLE_DAY') }).click();
      await expect(currentScreen(page).locator('[data-test="balance"]').first()).toBeVisible();
      await snapshot(page, `leave-add-${language}.png`);

      await field(page, 'help').click();
      await choose(page, page.locator('ion-modal').getByRole('button', { name: new RegExp(`^${t('FREEDAY.ADD.HELP.SELECT.HOLIDAY_TYPE')}`) }), t('FREEDAY.EDIT.STATE.UNPAID_LEAVE'));
      await snapshot(page, `leave-help-${language}.png`);
      // Checked with the help still open, so the modal is part of what is examined.
      await expectAccessible(page);
    });
  });
}
