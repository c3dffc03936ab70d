/*
 * Walks the app in the dark colour scheme on a phone-sized viewport, taking a screenshot and
 * running an accessibility check at each stop. The stops are data: a table of named visits, from
 * which a loop at the end makes one test per entry. A visit drives the page from the state that
 * signing in leaves behind, waits for something that proves the wanted screen has loaded, and then
 * calls the shared look step. The sign-in screen has its own test, because the visits in the table
 * start after signing in.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, openFromMenu, signIn, submitSignIn, CUSTOMER_COLOURS } from './fixtures';

/** Every screen takes the phone's dark setting; each is checked for readability as it shows. */
test.use({ colorScheme: 'dark', viewport: { width: 360, height: 780 } });

const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });

/** Takes a screenshot for looking at and runs the accessibility check on the screen as it is now. */
async function look(page: Page, name: string) {
  // Passes at once when no loading indicator is there yet, so callers first wait for content of
  // the new screen; otherwise the check could run on a screen that has not begun to load.
  await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
  // Text drawn in a fallback font would give a different picture, so the shot waits until the web
  // fonts are in.
  await page.evaluate(() => document.fonts.ready);
  // The path lies in the running test's own output folder, so a name has to be unique within one
  // visit but not across visits.
  await page.screenshot({ path: test.info().outputPath(`dark-${name}.png`) });
  await expectAccessible(page, CUSTOMER_COLOURS);
}

/** Opens a main screen from the menu and waits until a row of its list shows. */
async function openList(page: Page, entry: string, title: string, row: string) {
  // The title check alone is not enough, since a heading can show before the list's data has
  // arrived; that is why a row is awaited as well.
  await openFromMenu(page, entry, title);
  await expect(currentScreen(page).locator(row).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * The name becomes the test's title, so it must differ from the other entries. A visit may assume
 * a signed-in page and must call look itself for whatever it wants checked.
 */
interface ScreenVisit {
  name: string;
  visit(page: Page): Promise<void>;
}

const SCREENS: ScreenVisit[] = [
  {
    name: 'home',
    visit: async (page) => {
      // The welcome screen fades out over home.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      // A shift on the home screen stands for loaded data, so this visit needs an account that has
      // at least one shift there.
      await expect(currentScreen(page).locator('.zv-home-shift').first()).toBeVisible({ timeout: 10_000 });
      await look(page, 'home');
      await page.getByRole('button', { name: 'Menu' }).click();
      // The menu is looked up from the page and not through currentScreen, as it is an ion-menu
      // element of its own. Waiting for one entry makes sure the menu is open before it is looked
      // at.
      await expect(page.locator('ion-menu').getByRole('button', { name: 'My shifts', exact: true })).toBeVisible();
      await look(page, 'menu');
    },
  },
  {
    name: 'my shifts and a shift',
    visit: async (page) => {
      await openList(page, 'My shifts', 'My shifts', '[data-test="shift"]');
      await look(page, 'my-shifts');
      await currentScreen(page).locator('[data-test="shift"]').first().click();
      // A role name matches as a case-insensitive substring unless exact is set, so the exact
      // heading keeps a similar title from passing as the details screen.
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Scheduled shift', exact: true })).toBeVisible();
      await look(page, 'shift-details');
    },
  },
  {
    name: 'week planning',
    visit: async (page) => {
      await openList(page, 'Schedule', 'Schedule', '[data-test="department"]');
      await look(page, 'schedule');
    },
  },
  {
    name: 'open shifts and one open shift',
    visit: async (page) => {
      await openList(page, 'Open shifts', 'Open shifts', '[data-test="vacancy"]');
      await look(page, 'open-shifts');
      await currentScreen(page).locator('[data-test="vacancy"]').first().click();
      // Without exact, "Open shift" would also match the heading "Open shifts" of the list just
      // left, and the wait could end before the details are there.
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Open shift', exact: true })).toBeVisible();
      await look(page, 'open-shift');
    },
  },
  {
    name: 'exchange requests, one request and the new-request form',
    visit: async (page) => {
      await openList(page, 'Exchange requests', 'Exchange requests', '[data-test="exchange"]');
      await look(page, 'exchanges');
      await currentScreen(page).locator('[data-test="exchange"]').first().click();
      // The first request may be incoming or outgoing. The pattern accepts "Incoming exchange
      // request" and "Outgoing exchange request" but not the list's "Exchange requests", which
      // ends in an s.
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: /exchange request$/ })).toBeVisible();
      await look(page, 'exchange');
      // The add button is reached from the list, so the visit leaves the details first.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Add exchange request' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Add exchange request', exact: true })).toBeVisible();
      await look(page, 'exchange-add');
    },
  },
  {
    name: 'worked hours and a line',
    visit: async (page) => {
      // On the first day of a period its list may still be empty; the previous period has lines.
      await openList(page, 'Worked hours', 'Worked hours', '.zv-hour-card, .zv-hour-list [data-test="empty"]');
      await look(page, 'hours');
      const periodLabel = currentScreen(page).locator('.zv-hour-list__total-label');
      // Read before the click, because the locator looks the label up anew at each use and would
      // give the new period's text afterwards.
      const current = (await periodLabel.textContent()) ?? '';
      await currentScreen(page).locator('[data-test="previous"]').click();
      // The changed label is the sign that the period has switched. Without this wait the next
      // line could find a card of the old period and click it while the list is being replaced.
      await expect(periodLabel).not.toHaveText(current);
      await expect(currentScreen(page).locator('.zv-hour-card').first()).toBeVisible({ timeout: 10_000 });
      await currentScreen(page).locator('.zv-hour-card').first().click();
      // Looked up from the page, not within the current screen as the cards are.
      await expect(page.locator('.zv-hour-detail [data-test="fields"]')).toBeVisible();
      await look(page, 'hour');
    },
  },
  {
    name: 'availability',
    visit: async (page) => {
      await openList(page, 'Availability', 'Availability', '[data-test="day"]');
      await look(page, 'availability');
    },
  },
  {
    name: 'leave, a request and the new-request form',
    visit: async (page) => {
      await openList(page, 'Leave', 'Leave', '[data-test="freeday"]');
      await look(page, 'leave');
      await currentScreen(page).locator('[data-test="freeday"]').first().click();
      await expect(currentScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
      await look(page, 'leave-request');
      await currentScreen(page).getByRole('button', { name: 'Back' }).click();
      await currentScreen(page).locator('[data-test="add"]').click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Add leave', exact: true })).toBeVisible();
      await expect(currentScreen(page).locator('[data-test="balance"]').first()).toBeVisible();
      await look(page, 'leave-add');
      await currentScreen(page).locator('[data-test="start-date"]').click();
      // The picker opens in an ion-modal, which is likewise looked up from the page.
      await expect(page.locator('ion-modal.zv-picker-dialog ion-datetime')).toBeVisible();
      // The dialog slides in.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await look(page, 'date-picker');
    },
  },
  {
    name: 'leave balances and the vacation balance',
    visit: async (page) => {
      await openList(page, 'Leave balances', 'Leave balances', '[data-test="total"] [data-test="amount"]');
      await look(page, 'balances');
      // The dots belong to the attribute's value; inside the quotes they are not read as class
      // selectors.
      await currentScreen(page).locator('[data-test="LEAVE_BALANCE.LIST.HOLIDAY_BALANCE"]').click();
      await expect(currentScreen(page).locator('.zv-year-card').first()).toBeVisible({ timeout: 10_000 });
      await look(page, 'vacation-balance');
    },
  },
  {
    name: 'hour corrections and the new-hours form',
    visit: async (page) => {
      await openFromMenu(page, 'Hour corrections', 'Hour corrections');
      // Cards and the empty notice both count as loaded, so the visit does not depend on the
      // account having corrections.
      const cardsOrEmpty = currentScreen(page).locator('[data-test="correction"], [data-test="empty"]');
      await expect(cardsOrEmpty.first()).toBeVisible({ timeout: 10_000 });
      await look(page, 'corrections');
      await currentScreen(page).locator('[data-test="add"]').click();
      // The add button leads to an action sheet first; the form opens from the entry chosen there.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Add new hours' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Hour line', exact: true })).toBeVisible();
      await look(page, 'correction-add');
    },
  },
  {
    name: 'review your day',
    visit: async (page) => {
      await openList(page, 'Review your day', 'Review your day', '[data-test="day"]');
      await look(page, 'satisfaction');
      await currentScreen(page).locator('[data-test="day"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Your day', exact: true })).toBeVisible();
      await look(page, 'satisfaction-day');
    },
  },
  {
    name: 'news and tasks, a news message and the new-task form',
    visit: async (page) => {
      await openList(page, 'News & Tasks', 'News & Tasks', '[data-test="entry"]');
      await look(page, 'news');
      // The entry has to be one with data-kind 2, since the next step expects the heading "News
      // message". The click lands on the entry's title, not on the entry as a whole.
      await currentScreen(page).locator('[data-test="entry"][data-kind="2"] [data-test="title"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'News message', exact: true })).toBeVisible();
      await look(page, 'news-message');
      await currentScreen(page).getByRole('button', { name: 'Back' }).click();
      await currentScreen(page).getByRole('button', { name: 'Add task' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Add task', exact: true })).toBeVisible();
      await look(page, 'task-add');
    },
  },
  {
    name: 'contact list and a contact',
    visit: async (page) => {
      await openList(page, 'Contact list', 'Contact list', '[data-test="colleague"]');
      await look(page, 'contacts');
      await currentScreen(page).locator('[data-test="colleague"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Contact', exact: true })).toBeVisible();
      await look(page, 'contact');
    },
  },
  {
    name: 'my profile, its account form open',
    visit: async (page) => {
      // The profile is opened from the navigation bar, so neither openList nor the menu is used
      // here.
      await page.locator('.navigation-bar').getByRole('button', { name: 'My profile' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'My profile', exact: true })).toBeVisible();
      await expect(currentScreen(page).locator('[data-test="change-account"]')).toBeVisible();
      await look(page, 'profile');
      await currentScreen(page).locator('[data-test="change-account"]').click();
      // The buttons appear once the account form is open; looking earlier would repeat the closed
      // profile under a second name.
      await expect(currentScreen(page).locator('[data-test="account-buttons"]')).toBeVisible();
      await look(page, 'profile-account');
    },
  },
  {
    name: 'my files',
    visit: async (page) => {
      await openList(page, 'My files', 'My files', '[data-test="folder"]');
      await look(page, 'files');
    },
  },
];

test.describe('dark look', () => {
  test('the sign-in screen', async ({ page }) => {
    await page.goto('/');
    // This is the first load of the app in the test, hence a longer limit than the waits within a
    // running app have.
    await expect(currentScreen(page).getByPlaceholder('Username')).toBeVisible({ timeout: 15_000 });
    await look(page, 'sign-in');
    // Overrides just the password, so the rest of the sign-in stays as submitSignIn fills it, and
    // the error can be looked at in dark colours too.
    await submitSignIn(page, { password: 'wrong' });
    await expect(currentScreen(page).locator('.zv-auth-card__error')).toBeVisible();
    await look(page, 'sign-in-error');
  });

  // Each test gets a fresh page and signs in for itself, so a failing visit does not stop the
  // others and their order does not matter.
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await signIn(page);
      await screen.visit(page);
    });
  }
});
