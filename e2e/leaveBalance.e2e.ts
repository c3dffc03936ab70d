/*
 * Drives the leave balance screens through a real browser and compares the figures, colours and
 * expiry warnings with what the seeded demo data should give. Each test signs in through the form,
 * opens the overview from the menu and then works on cards and rows found by their `data-test`
 * keys. Expected holiday years are not written down: they are computed with the seed's own
 * function from the page's date, so they move along with the calendar. The texts come from the
 * app's translation files, which lets the loop at the end repeat the main route in three languages
 * on a narrow screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoHolidayYears, type HolidayYearRole, type PlacedHolidayYear } from '../server/src/seed/holidayYears';
import { test, expect, currentScreen, DEMO_ACCOUNT, expectAccessible, openFromMenu } from './fixtures';

type Language = 'en' | 'nl' | 'de';
/**
 * Read once while the module loads, so a translation file that is absent or not valid JSON stops
 * the whole file before a test starts. `Object.fromEntries` loses the exact keys, hence the cast.
 */
const TEXTS: Record<Language, Record<string, string>> = Object.fromEntries(
  (['en', 'nl', 'de'] as const).map((language) => [language, JSON.parse(readFileSync(new URL(`../src/assets/i18n/${language}.json`, import.meta.url), 'utf8'))]),
) as Record<Language, Record<string, string>>;
const LOCALES: Record<Language, string> = { en: 'en-GB', nl: 'nl-NL', de: 'de-DE' };

/**
 * A second account for `signIn`. The domain is matched twice, as part of the picker's text and as
 * the exact name of a choice, so it has to be written as the app shows it, leading dot included.
 */
const ACME = { prefix: 'acme', domain: '.zenvaro.nl' };
/**
 * The thin space the app puts between the plus sign and the figure; with an ordinary space the
 * checks on the total line would not match.
 */
const THIN = '\u2009';
const BACK: Record<Language, string> = { en: 'Back', nl: 'Terug', de: 'Zurück' };

/**
 * Signs in with the form's labels in the given language. It does not switch the app's language:
 * that has to follow from the browser's locale, otherwise the placeholders are not found.
 */
async function signIn(page: Page, language: Language, account = DEMO_ACCOUNT) {
  const t = TEXTS[language];
  await page.goto('/');
  const screen = currentScreen(page);
  await screen.getByPlaceholder(t['AUTHENTICATION.LOGIN.USERNAME']).fill('demo');
  await screen.getByPlaceholder(t['AUTHENTICATION.LOGIN.PASSWORD']).fill('demo');
  await screen.getByPlaceholder(t['AUTHENTICATION.LOGIN.ACCOUNT']).fill(account.prefix);
  // Anchored at the start only, because the button's name may go on after the label, for instance
  // with the chosen domain.
  const picker = screen.getByRole('button', { name: new RegExp(`^${t['AUTHENTICATION.LOGIN.DOMAIN']}`) });
  // The domain is picked only when the button does not show it yet. A null text counts as not
  // shown, so the choice is then made anyway.
  if (!(await picker.textContent())?.includes(account.domain)) {
    await picker.click();
    await page.getByRole('button', { name: account.domain, exact: true }).click();
    // Waits until the choice has reached the form, so that the login is not sent with the previous
    // domain.
    await expect(picker).toContainText(account.domain);
  }
  await screen.getByRole('button', { name: t['AUTHENTICATION.LOGIN.BTN_LOGIN'] }).click();
  await expect(currentScreen(page).getByRole('heading', { name: t['GENERAL.NAVIGATION.HOME'] })).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns once the menu is gone and the total has a figure. Callers can then click cards without
 * the drawer in front of them.
 */
async function openBalances(page: Page, language: Language) {
  const t = TEXTS[language];
  await openFromMenu(page, t['GENERAL.NAVIGATION.LEAVE_BALANCE'], t['LEAVE_BALANCE.LIST.TITLE'], t['MENU_DRAWER.TITLE']);
  await expect(page.locator('ion-menu')).not.toBeVisible();
  await expect(card(page, 'total').locator('[data-test="amount"]')).toBeVisible();
}

/**
 * Turns a short key into the card's marker: `total` stays as it is, while `HOLIDAY_BALANCE`
 * becomes `LEAVE_BALANCE.LIST.HOLIDAY_BALANCE`, the same form as the translation keys.
 */
const card = (page: Page, key: string) => currentScreen(page).locator(`[data-test="${key === 'total' ? 'total' : `LEAVE_BALANCE.LIST.${key}`}"]`);
const amount = (page: Page, key: string) => card(page, key).locator('[data-test="amount"]');
/**
 * A string label matches anywhere in the row and ignores case; pass an anchored pattern where the
 * start of the row matters.
 */
const rowOf = (page: Page, label: string | RegExp) => currentScreen(page).locator('.zv-table__row').filter({ hasText: label });

/** The demo user's holiday years as the seed placed them: the demo service was seeded today, by the page's clock. */
async function seededHolidayYears(page: Page): Promise<PlacedHolidayYear[]> {
  // The parts of "2025-03-09" become 2025, 3 and 9, and the month drops to 2 because `Date` counts
  // months from zero. Noon keeps the value well away from midnight, so a clock change of an hour
  // cannot move it to a neighbouring day.
  const [year, month, day] = (await pageToday(page)).split('-').map(Number);
  return demoHolidayYears(new Date(year, month - 1, day, 12));
}

const yearCard = (page: Page, year: number) => currentScreen(page).locator(`[data-test="year-${year}"]`);

/** Today by the page's clock, "YYYY-MM-DD". */
function pageToday(page: Page): Promise<string> {
  // The function runs inside the browser and so uses the page's clock and time zone, not those of
  // the test process. It is put together from local parts because an ISO string would give the UTC
  // date, which can differ around midnight.
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
}

/** A date ("YYYY-MM-DD") as the app shows an expiration date: "DD-MM-YYYY", whatever the language. */
function shownDate(date: string): string {
  // The parts stay strings, which keeps their leading zeros: "2025-07-01" becomes "01-07-2025".
  const [year, month, day] = date.split('-');
  return `${day}-${month}-${year}`;
}

/**
 * The picture goes to the running test's own output folder, so names need to be unique only within
 * one test.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

test.describe('leave balances', () => {
  test('the overview shows the configured kinds with their figures, and each detail opens', async ({ page }) => {
    await signIn(page, 'en');
    await openBalances(page, 'en');

    // The four kinds checked below plus the total make five cards.
    await expect(currentScreen(page).locator('.zv-balance-card')).toHaveCount(5);
    await expect(amount(page, 'REDUCTION_WORKING_HOUR_BALANCE')).toHaveText('2.00 days');
    await expect(amount(page, 'COMPENSATION_HOUR_BALANCE')).toHaveText('0.00 hours');
    await expect(amount(page, 'OVER_HOUR_BALANCE')).toHaveText('1.95 days');
    await expect(amount(page, 'HOLIDAY_BALANCE')).toHaveText('16.25 days');
    // The sum of the kinds: 2.00 + 1.95 + 16.25 = 20.20 days, with the compensation balance adding
    // nothing at 0.00 hours.
    await expect(amount(page, 'total')).toHaveText('20.20 days');
    await expect(amount(page, 'total')).toHaveClass(/text-success/);
    await expectAccessible(page);

    await card(page, 'REDUCTION_WORKING_HOUR_BALANCE').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Reduction working hours balance' })).toBeVisible();
    await expect(currentScreen(page).getByRole('columnheader')).toHaveText(['Period', 'Days', 'Hours']);
    await expect(rowOf(page, /^Balance build up \d{4}/)).toBeVisible();
    // The two columns state the same balance at eight hours a day: 2.00 days is 16.00 hours.
    await expect(rowOf(page, 'Total')).toContainText(`+${THIN}2.00`);
    await expect(rowOf(page, 'Total')).toContainText(`+${THIN}16.00`);
    await expect(currentScreen(page).locator('.zv-table__row')).toHaveCount(2 + 13 + 1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Leave balances' })).toBeVisible();
    await card(page, 'COMPENSATION_HOUR_BALANCE').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Compensation balance' })).toBeVisible();
    // Compensation is only built up: no deduction and no total line.
    await expect(rowOf(page, /^Balance deduction/)).toHaveCount(0);
    await expect(rowOf(page, 'Total')).toHaveCount(0);
  });

  test('the statutory vacation screen warns of the year that expires soon and of the expired one', async ({ page }) => {
    await signIn(page, 'en');
    await openBalances(page, 'en');
    await card(page, 'HOLIDAY_BALANCE').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Vacation balance' })).toBeVisible();

    const seeded = await seededHolidayYears(page);
    // The `!` relies on the seed placing a year for each role asked for; a role without one gives
    // undefined, and reading its `year` then throws.
    const row = (role: HolidayYearRole) => seeded.find((candidate) => candidate.role === role)!;
    const years = currentScreen(page).locator('.zv-year-card');
    // Comparing with an array checks number, order and text at once. The years are sorted as
    // numbers, newest first, and turned into strings only afterwards.
    await expect(years.locator('h2')).toHaveText(seeded.map((candidate) => candidate.year).sort((a, b) => b - a).map(String));

    const current = years.nth(0);
    await expect(current).toHaveAttribute('data-test', `year-${row('current').year}`);
    await expect(current.locator('[data-test="legal"]')).toHaveText(/78\.00 hours/);
    await expect(current.locator('[data-test="warning"]')).toHaveCount(0);
    await expect(current.locator('.zv-table')).toBeVisible();
    // The first card shows its table without a click and the second does not, so the newest year
    // is the one that starts unfolded.
    await expect(years.nth(1).locator('.zv-table')).toHaveCount(0);

    // The statutory hours of one year have expired; its extra-statutory ones are still there.
    const expired = yearCard(page, row('expired').year);
    await expect(expired.locator('[data-test="warning"]')).toHaveClass(/text-danger/);
    // Anchored at both ends, so the date and its remark must be the entire text: a date of
    // 2025-07-01 has to read "01-07-2025 (Expired)".
    await expect(expired.locator('[data-test="legal-date"]')).toHaveText(new RegExp(`^${shownDate(row('expired').legalDate)} \\(Expired\\)$`));
    await expect(expired.locator('[data-test="legal-date"]')).toHaveClass(/text-danger/);

    const soon = yearCard(page, row('keptThroughIllness').year);
    await expect(soon.locator('[data-test="warning"]')).toHaveClass(/text-warning/);
    await expect(soon.locator('[data-test="legal-date"]')).toHaveText(new RegExp(`^${shownDate(row('keptThroughIllness').legalDate)} \\(Expires soon\\)$`));
    await expect(soon.locator('[data-test="legal"]')).toHaveText(/8\.00 hours/);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Leave balances' })).toBeVisible();
  });

  test('a company that keeps fewer kinds shows only those; a negative overtime balance is red, in hours', async ({ page }) => {
    await signIn(page, 'en', ACME);
    await openBalances(page, 'en');

    await expect(currentScreen(page).locator('.zv-balance-card')).toHaveCount(3);
    await expect(amount(page, 'OVER_HOUR_BALANCE')).toHaveText('-6.00 hours');
    await expect(amount(page, 'OVER_HOUR_BALANCE')).toHaveClass(/text-danger/);
    await expect(amount(page, 'HOLIDAY_BALANCE')).toHaveText('5.00 days');
    await shot(page, 'balances-acme');

    // Without the statutory split, vacation opens the per-kind table.
    await card(page, 'HOLIDAY_BALANCE').click();
    await expect(rowOf(page, /^Final balance \d{4}/)).toBeVisible();
    await expect(currentScreen(page).locator('.zv-year-card')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failed load shows the failure row and keeps the total; trying again loads the balances', async ({ page }) => {
    await signIn(page, 'en');
    // Set after signing in and before the screen opens, so that the first load of the balances is
    // the one that fails.
    await page.route('**/hour/leavebalance/holiday', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"Unavailable"}' }));
    await openFromMenu(page, 'Leave balances', 'Leave balances');

    const failure = currentScreen(page).locator('[data-test="load-failed"]');
    await expect(failure).toContainText('Could not load the data.');
    // With the load failed the total is the one card left, and it falls back to zero in hours
    // instead of days.
    await expect(amount(page, 'total')).toHaveText('0.00 hours');
    await expect(currentScreen(page).locator('.zv-balance-card')).toHaveCount(1);
    await shot(page, 'balances-failed');
    await expectAccessible(page);

    // The route has to go before the retry, or "Try again" would meet the same error.
    await page.unroute('**/hour/leavebalance/holiday');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(amount(page, 'HOLIDAY_BALANCE')).toHaveText('16.25 days');
    await expect(failure).toHaveCount(0);
  });
});

// Locale and viewport are set through `test.use`, which applies to a whole describe block; that is
// why each language gets a block of its own instead of a loop inside one test.
for (const language of ['en', 'nl', 'de'] as const) {
  test.describe(`leave balances at 360 px in ${language}`, () => {
    test.use({ locale: LOCALES[language], viewport: { width: 360, height: 780 } });

    test('every screen, in the language\'s texts and number format', async ({ page }) => {
      const t = TEXTS[language];
      await signIn(page, language);
      await openBalances(page, language);
      // The unit text holds a `%s` for the figure. Days follow the language: 16.25 in English,
      // 16,25 in Dutch and German.
      await expect(amount(page, 'HOLIDAY_BALANCE')).toHaveText(t['UNIT.DAYS'].replace('%s', language === 'en' ? '16.25' : '16,25'));
      // Hours always with a point, whatever the language.
      await expect(amount(page, 'COMPENSATION_HOUR_BALANCE')).toHaveText(t['UNIT.HOURS'].replace('%s', '0.00'));
      await shot(page, `balances-${language}`);
      await expectAccessible(page);

      await card(page, 'OVER_HOUR_BALANCE').click();
      await expect(page.getByRole('heading', { level: 1, name: t['LEAVE_BALANCE.LIST.OVER_HOUR_BALANCE'] })).toBeVisible();
      await shot(page, `balances-overtime-${language}`);
      await expectAccessible(page);

      await page.getByRole('button', { name: BACK[language] }).click();
      await card(page, 'HOLIDAY_BALANCE').click();
      await expect(currentScreen(page).locator('.zv-year-card').first()).toBeVisible();
      // Left open at the end because a remark in the current language may follow the date.
      await expect(currentScreen(page).locator('.zv-year-card [data-test="legal-date"]').first()).toHaveText(/^\d\d-\d\d-\d{4}/);
      await shot(page, `balances-vacation-${language}`);
      await expectAccessible(page);
      // Years run from new to old, so this brings the oldest card into view for a second picture.
      await currentScreen(page).locator('.zv-year-card').last().scrollIntoViewIfNeeded();
      await shot(page, `balances-vacation-years-${language}`);
    });
  });
}
