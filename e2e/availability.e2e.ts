/*
 * Drives the availability screen in a browser against the demo service: day switches, the
 * time-window form, the whole-week checkbox, a refused change and a past week. The locator helpers
 * narrow from the list to one weekday's card, and each test signs in, opens the screen and then
 * steps to its week before touching anything. The changes are stored by the service, so the tests
 * stay apart by using different week offsets. A last group repeats sign-in, list and form in three
 * languages on a 360 px wide screen and looks for text that does not fit.
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek.js';
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, DEMO_ACCOUNT, expectAccessible, openFromMenu, signIn } from './fixtures';

// startOf('isoWeek') exists only once this plugin is registered; it makes a week begin on Monday
// whatever the locale.
dayjs.extend(isoWeek);

// The demo service places its availability weeks around the day it first started (this run's): week +1
// and later ones are ordinary weeks, week +2 holds the unusual days. Each test works on a week of its own.

const list = (page: Page) => page.locator('.zv-availability-list');
/**
 * Matches on the English weekday name inside the card, so this helper suits only tests that run
 * the screen in English.
 */
const dayCard = (page: Page, weekday: string) => list(page).locator('[data-test="day"]').filter({ hasText: weekday });
/**
 * Finds nothing on a day without a switch, which tests use by expecting a count of 0.
 */
const toggleOf = (page: Page, weekday: string) => dayCard(page, weekday).getByRole('switch');
/**
 * This is a checkbox and not a switch because it has a third state: aria-checked is "mixed" when
 * the days differ.
 */
const wholeWeek = (page: Page) => list(page).getByRole('checkbox', { name: 'Change entire week' });
const editForm = (page: Page) => page.locator('ion-modal.zv-modal-window');

/**
 * Returns only when the menu is gone and seven days are drawn, so that the next click lands on the
 * list and not on the closing menu.
 */
async function openAvailability(page: Page) {
  await openFromMenu(page, 'Availability', 'Availability');
  await expect(page.locator('ion-menu')).not.toBeVisible();
  await expect(list(page).locator('[data-test="day"]')).toHaveCount(7);
}

/** Steps from the current week to the week `offset` weeks away and waits until its days show. */
async function showWeek(page: Page, offset: number) {
  // The sign of the offset picks the arrow and its absolute value the number of clicks: -1 is one
  // click back, 3 is three clicks forward.
  const arrow = list(page).locator(offset < 0 ? '[data-test="previous"]' : '[data-test="next"]');
  for (let step = 0; step < Math.abs(offset); step++) await arrow.click();
  // On Wednesday 14 May 2025 the week starts on Monday 12 May, so offset 3 expects "Monday 2 June
  // 2025" and offset -1 "Monday 5 May 2025".
  const monday = dayjs().startOf('isoWeek').add(offset, 'week');
  // The clicks above do not wait for each week to load; this retrying check on the first date is
  // what proves that the wanted week has arrived.
  await expect(list(page).locator('[data-test="date"]').first()).toHaveText(monday.locale('en').format('dddd D MMMM YYYY'));
  await expect(list(page).locator('[data-test="day"]')).toHaveCount(7);
}

test.describe('availability', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('switches a day, confirms it, and shows it kept after a restart', async ({ page }) => {
    await signIn(page);
    await openAvailability(page);
    await showWeek(page, 3);
    const friday = toggleOf(page, 'Friday');
    // The starting state is read instead of assumed, so the test holds whichever way Friday
    // stands: "true" must become "false", and anything else "true".
    const before = await friday.getAttribute('aria-checked');
    const after = before === 'true' ? 'false' : 'true';

    await friday.click();
    await expect(friday).toHaveAttribute('aria-checked', after);
    // The toast has to appear before the reload, as reloading earlier could cut off the save that
    // is still under way.
    await expect(page.locator('ion-toast')).toContainText('Saved.');

    await page.reload();
    // Home appears without a second sign-in, so the session must survive the reload too. The
    // longer timeout leaves room for the app to start again.
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await openAvailability(page);
    await showWeek(page, 3);
    await expect(toggleOf(page, 'Friday')).toHaveAttribute('aria-checked', after);
  });

  test('sets a window in the form and shows it in the badge', async ({ page }) => {
    await signIn(page);
    await openAvailability(page);
    await showWeek(page, 4);
    const friday = dayCard(page, 'Friday');
    // The test needs a Friday that is still available the entire day, and it leaves that day with
    // a window.
    await expect(friday.locator('[data-test="badge"]')).toHaveText('Entire day');

    await friday.locator('[data-test="open"]').click();
    // A locator is looked up anew at each use, so this one constant also serves when the form is
    // opened a second time below.
    const form = editForm(page);
    await expect(form.getByRole('heading', { name: /^Friday/ })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('availability-form-en.png') });

    // The business day of the demo company starts at 05:00: switching "Entire day" off proposes 05:00 - 13:00.
    await form.getByRole('switch', { name: 'Entire day' }).click();
    await expect(form.getByRole('button', { name: 'Start time: 05:00' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'End time: 13:00' })).toBeVisible();
    // With a window set, the day can only be stored as available.
    await expect(form.getByRole('button', { name: 'Not available' })).toBeDisabled();
    await form.getByRole('textbox', { name: 'Comment' }).fill('Alleen de ochtend');
    await page.screenshot({ path: test.info().outputPath('availability-form-window-en.png') });
    await expectAccessible(page);
    // Without exact, "Available" would also match the "Not available" button, because names are
    // otherwise compared as case-insensitive substrings.
    await form.getByRole('button', { name: 'Available', exact: true }).click();

    await expect(form).toBeHidden();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    await expect(friday.locator('[data-test="badge"]')).toHaveText('05:00 - 13:00');
    // The badge shows only the window, so the form is opened again to see that the comment was
    // stored with it.
    await friday.locator('[data-test="open"]').click();
    await expect(form.getByRole('textbox', { name: 'Comment' })).toHaveValue('Alleen de ochtend');
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toBeHidden();
  });

  test('switches the whole week on from the middle position', async ({ page }) => {
    await signIn(page);
    await openAvailability(page);
    await showWeek(page, 1);
    // The preconditions for the click: the week is mixed, Sunday is off and so has something to
    // gain, and Monday offers no switch at all.
    await expect(wholeWeek(page)).toHaveAttribute('aria-checked', 'mixed');
    await expect(toggleOf(page, 'Sunday')).toHaveAttribute('aria-checked', 'false');
    await expect(dayCard(page, 'Monday').getByRole('switch')).toHaveCount(0);

    await wholeWeek(page).click();
    await expect(wholeWeek(page)).toHaveAttribute('aria-checked', 'true');
    // Monday is left out because it has no switch to read.
    for (const weekday of ['Tuesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
      await expect(toggleOf(page, weekday)).toHaveAttribute('aria-checked', 'true');
    }
    await expect(page.locator('ion-toast')).toContainText('Saved.');

    // The wait is set up before the clicks, since a response that came in earlier would be missed.
    // Leaving the week and coming back makes the list load again, so the checks after it read what
    // the service stored and not what the screen remembered.
    const reloaded = page.waitForResponse((response) => response.url().includes('/planning/availability/list?page=1'));
    await list(page).locator('[data-test="previous"]').click();
    await list(page).locator('[data-test="next"]').click();
    await reloaded;
    await expect(wholeWeek(page)).toHaveAttribute('aria-checked', 'true');
    await expect(toggleOf(page, 'Sunday')).toHaveAttribute('aria-checked', 'true');
  });

  test('sets back only the day the service refuses and names it in the alert', async ({ page }) => {
    await signIn(page);
    await openAvailability(page);
    await showWeek(page, 2);
    // These badges confirm that the unusual week is showing: own texts, a holiday, and a Saturday
    // window that runs past midnight, from 20:00 to 04:00.
    await expect(dayCard(page, 'Monday').locator('[data-test="badge"]')).toHaveText('Bruiloft van mijn zus');
    await expect(dayCard(page, 'Thursday').locator('[data-test="badge"]')).toHaveText('Bedrijfsuitje');
    await expect(dayCard(page, 'Friday').locator('[data-test="badge"]')).toHaveText('National Holiday');
    await expect(dayCard(page, 'Saturday').locator('[data-test="badge"]')).toHaveText('20:00 - 04:00');
    await page.screenshot({ path: test.info().outputPath('availability-unusual-days-en.png'), fullPage: true });
    await expectAccessible(page);

    // Saturday is switched off first so that the whole-week change has a day it can visibly turn
    // on, next to the Sunday it cannot.
    await toggleOf(page, 'Saturday').click();
    await expect(toggleOf(page, 'Saturday')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('ion-toast')).toContainText('Saved.');

    // Sunday's window (09:00 - 09:00) dates from before the service checked windows: it refuses it.
    await wholeWeek(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Not possible to change availability');
    // toHaveText compares the whole message, so a second refused day in the alert would fail the
    // test.
    await expect(alert.locator('.alert-message')).toHaveText('Sunday: The time window must not end at the time it starts.');
    await page.screenshot({ path: test.info().outputPath('availability-refused-en.png') });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // The refusal undoes Sunday alone: Saturday keeps its new state, and one day on beside one day
    // off puts the week back to "mixed".
    await expect(toggleOf(page, 'Saturday')).toHaveAttribute('aria-checked', 'true');
    await expect(toggleOf(page, 'Sunday')).toHaveAttribute('aria-checked', 'false');
    await expect(wholeWeek(page)).toHaveAttribute('aria-checked', 'mixed');
  });

  test('shows a past week read-only', async ({ page }) => {
    await signIn(page);
    await openAvailability(page);
    await showWeek(page, -1);

    // In a past week the day switches are absent, while the whole-week checkbox stays on the
    // screen but disabled.
    await expect(list(page).getByRole('switch')).toHaveCount(0);
    await expect(wholeWeek(page)).toBeDisabled();
    await expect(list(page).locator('.zv-icon-bar-card__bar.bg-grey')).toHaveCount(7);
    // nth counts from 0 and the list starts on Monday, so 4 is Friday.
    await list(page).locator('[data-test="open"]').nth(4).click();
    await expect(editForm(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});

/** The sign-in and menu texts of each language, to reach the screen as a user of that language does. */
const LANGUAGES = {
  en: { locale: 'en-GB', user: 'Username', password: 'Password', company: 'Company name', domain: 'Domain', logIn: 'Log in', home: 'Home', menu: 'Menu', title: 'Availability' },
  nl: { locale: 'nl-NL', user: 'Gebruikersnaam', password: 'Wachtwoord', company: 'Bedrijfsnaam', domain: 'Domein', logIn: 'Inloggen', home: 'Start', menu: 'Menu', title: 'Beschikbaarheid' },
  de: { locale: 'de-DE', user: 'Benutzername', password: 'Passwort', company: 'Firmenname', domain: 'Domain', logIn: 'Anmelden', home: 'Start', menu: 'Menü', title: 'Verfügbarkeit' },
} as const;

// Each language gets its own describe because test.use sets the locale for a whole group, not for
// a single run of a loop.
for (const [language, texts] of Object.entries(LANGUAGES)) {
  test.describe(`availability in ${language}`, () => {
    test.use({ locale: texts.locale, viewport: { width: 360, height: 780 } });

    test('fits a narrow phone', async ({ page }) => {
      await page.goto('/');
      const screen = currentScreen(page);
      await screen.getByPlaceholder(texts.user).fill('demo');
      await screen.getByPlaceholder(texts.password).fill('demo');
      await screen.getByPlaceholder(texts.company).fill(DEMO_ACCOUNT.prefix);
      // The button's name begins with the label and goes on with the chosen domain, hence a
      // pattern tied to the start only.
      const picker = screen.getByRole('button', { name: new RegExp(`^${texts.domain}`) });
      // The domain is picked only if it is not already shown. A null textContent counts as not
      // shown and also opens the picker.
      if (!(await picker.textContent())?.includes(DEMO_ACCOUNT.domain)) {
        await picker.click();
        await page.getByRole('button', { name: DEMO_ACCOUNT.domain, exact: true }).click();
      }
      await screen.getByRole('button', { name: texts.logIn }).click();
      await expect(currentScreen(page).getByRole('heading', { name: texts.home })).toBeVisible({ timeout: 15_000 });
      const entry = page.locator('ion-menu').getByRole('button', { name: texts.title, exact: true });
      // A click on the menu button may come too early to have effect, so click and check are
      // repeated together, one second per try and ten in all.
      await expect(async () => {
        await page.getByRole('button', { name: texts.menu }).click();
        await expect(entry).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 10_000 });
      await entry.click();
      await expect(list(page).locator('[data-test="day"]')).toHaveCount(7);
      await page.screenshot({ path: test.info().outputPath(`availability-list-${language}.png`) });

      await list(page).locator('[data-test="next"]').click();
      await list(page).locator('[data-test="next"]').click();
      // Every week has seven days, so that count cannot tell when week +2 has arrived; its two
      // toggles can, and they need no translated text.
      await expect(list(page).locator('[data-test="day"] [data-test="toggle"]')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath(`availability-list-week2-${language}.png`), fullPage: true });
      await list(page).locator('button[data-test="open"]').first().click();
      await expect(editForm(page).locator('h2')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`availability-form-${language}.png`) });

      // One pixel of rounding is allowed: with a clientWidth of 120, a scrollWidth of 121 passes
      // and 122 is reported. More than one client rectangle means that an inline element was
      // broken over several lines. The form is still open here, so list and form are measured in
      // one go.
      const overflowing = await page.evaluate(() =>
        [...document.querySelectorAll('.zv-availability-list [data-test="date"], .zv-availability-list .zv-badge, .zv-modal .zv-button, .zv-modal__title')]
          .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.getClientRects().length > 1)
          .map((element) => element.textContent),
      );
      // Comparing the texts with an empty list makes a failure name the elements that do not fit.
      expect(overflowing).toEqual([]);
    });
  });
}
