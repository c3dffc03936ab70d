/*
 * Builds its tests from tables when the file loads: each look gets a sign-in test and one test per
 * screen visit, and each test starts from a page of its own. A visit drives the app and calls the
 * function it is handed at every state worth checking; that function waits until the page is
 * still, takes a picture and runs the checks that fit the look. A second group walks sign-in, the
 * leave form and the hour corrections in three languages, with texts read from the app's
 * translation files. The last group counts running animations while the browser asks for reduced
 * motion.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, expectReadableAtLargeText, openFromMenu, signIn, submitSignIn, DEMO_ACCOUNT } from './fixtures';

/*
 * Walks every screen in the light and the dark look, and with the text at twice its size (the
 * phone's large-text setting, and a browser zoomed to 200 %), running the accessibility check on
 * each screen as it shows.
 */

const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });

/**
 * The browser conditions of one walk through the screens. Width and text scale together decide
 * which layout check runs on each screen: the one for large text or the one for floating buttons.
 */
interface Look {
  /**
   * Used in the group's title and in picture names, where its space becomes a hyphen: "large text"
   * gives large-text-home.png.
   */
  name: string;
  colorScheme: 'light' | 'dark';
  viewport: { width: number; height: number };
  /**
   * Left out, the project's own value holds.
   */
  deviceScaleFactor?: number;
  /** How large the root font is, against the usual 16 px. */
  textScale?: number;
}

/**
 * A 360 px wide look at scale 1 gets the floating-button check. "large text" gets the large-text
 * check for its scale of 2, and "zoomed" for its width of 320, although its text scale stays 1.
 */
const LOOKS: Look[] = [
  { name: 'light', colorScheme: 'light', viewport: { width: 360, height: 780 } },
  { name: 'dark', colorScheme: 'dark', viewport: { width: 360, height: 780 } },
  // The phone's largest text setting: text twice the size, the screen as wide as ever.
  { name: 'large text', colorScheme: 'light', viewport: { width: 360, height: 780 }, textScale: 2 },
  // A browser window 640 px wide zoomed to 200 %: everything twice the size, the app 320 px wide.
  { name: 'zoomed', colorScheme: 'dark', viewport: { width: 320, height: 640 }, deviceScaleFactor: 4 },
];

/** Opens a main screen from the menu and waits until a row of its list shows. */
async function openList(page: Page, entry: string, title: string, row: string) {
  await openFromMenu(page, entry, title);
  // The selector may match many rows, and an expectation on a single element fails when it finds
  // several, hence first().
  await expect(currentScreen(page).locator(row).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * Only taps and does not wait for the screen beneath to return, so the caller's next step has to
 * wait for what it needs there.
 */
async function back(page: Page) {
  await currentScreen(page).getByRole('button', { name: 'Back' }).click();
}

/**
 * On a list screen: no scroll-to-top button while the list stands at its top, and, scrolled to
 * its end, the last row clear of the floating buttons. The list is put back at its top.
 */
async function expectFloatingButtonsInPlace(page: Page) {
  // Lists come in two kinds of container. A screen with neither has nothing to measure and passes.
  const list = currentScreen(page).locator('ion-content.zv-pull-list, ion-content.zv-pull-scroll');
  // A sheet, dialog or open menu lies over the list, so the list is left alone while one is there.
  if ((await list.count()) === 0 || (await page.locator('ion-action-sheet, ion-modal, ion-menu.show-menu').count()) > 0) return;
  const scrollTop = currentScreen(page).locator('.zv-scroll-top');
  // Holds only if the visit has not scrolled the list itself before its look.
  await expect(scrollTop).toHaveCount(0);
  // The part that scrolls is an inner element of ion-content, which Ionic hands out
  // asynchronously. The result is the distance the list can travel: 1000 px of rows in a 700 px
  // window give 300. It is used again below, where 300 asks for the scroll-to-top button at the
  // end and 200 asks for none.
  const room = await list.evaluate(async (content: HTMLIonContentElement) => {
    const element = await content.getScrollElement();
    return element.scrollHeight - element.clientHeight;
  });
  // Both heights are whole, rounded numbers, so a difference of one pixel does not mean that the
  // list scrolls.
  if (room <= 1) return;
  // Tried again as a whole for up to five seconds. Each attempt scrolls to the end anew, so rows
  // that grew or a button that appeared since the last attempt are measured in their final places.
  await expect(async () => {
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // All rectangles are taken in one call inside the page, so they belong to the same scroll
    // position and can be compared directly.
    const clash = await list.evaluate((content) => {
      // Buttons are looked up from the page element around the list, so one placed beside the
      // scrolling content counts as well.
      const screen = content.closest('.ion-page') as HTMLElement;
      const rows = [...content.querySelectorAll('.zv-pull-list__row, .zv-pull-scroll__body > *')].map((row) => row.getBoundingClientRect());
      // The last row is the one that reaches lowest on the screen, whatever its place in the
      // markup.
      const last = rows.reduce((lowest, row) => (row.bottom > lowest.bottom ? row : lowest), rows[0]);
      // A clash needs an overlap both across and down. With a last row from 600 to 700, a button
      // starting at 695 passes, because the row counts only to 692; one starting at 690 in the
      // same columns clashes.
      const buttons = [...screen.querySelectorAll('.zv-scroll-top, .zv-add-button')].map((button) => button.getBoundingClientRect());
      // A row ends at its card's shadow; the card itself ends a little above.
      return buttons.some((button) => button.top < last.bottom - 8 && button.bottom > last.top && button.left < last.right && button.right > last.left);
    });
    expect(clash, 'the last row lies under a floating button').toBe(false);
    // A list that scrolls only a little has no need of the way back up.
    await expect(scrollTop).toHaveCount(room > 240 ? 1 : 0);
  }).toPass({ timeout: 5_000 });
  // The duration of 0 jumps without a slide. The next look on this screen starts by expecting no
  // scroll-to-top button, so the list must not stay at its end.
  await list.evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await expect(scrollTop).toHaveCount(0);
}

/**
 * One entry makes one test in every look. A visit begins straight after sign-in and has to find
 * its own way to its screens.
 */
interface ScreenVisit {
  name: string;
  /**
   * `look` resolves only after its checks have passed, so the visit may move on at once. It must
   * be awaited, or the next tap would change the screen under the checks.
   */
  visit(page: Page, look: (name: string) => Promise<void>): Promise<void>;
}

/**
 * Entries do not build on one another: each runs after a sign-in of its own, so they can be
 * reordered or run alone. Within an entry the order does matter, because each step starts where
 * the one before it ended.
 */
const SCREENS: ScreenVisit[] = [
  {
    name: 'home, the menu and the quick-add list',
    visit: async (page, look) => {
      // The welcome screen fades out over home.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      // The shifts of home arrive after its frame, so the first one is awaited before the look.
      await expect(currentScreen(page).locator('.zv-home-shift').first()).toBeVisible({ timeout: 10_000 });
      await look('home');
      // The menu stays locked for a moment after sign-in: tap again until it opens.
      const menuEntry = page.locator('ion-menu').getByRole('button', { name: 'My shifts', exact: true });
      // The wait inside is kept to one second so that a tap on the locked menu fails soon and the
      // next attempt can tap again.
      await expect(async () => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(menuEntry).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await look('menu');
      await page.keyboard.press('Escape');
      // Closes the menu without a slide, whatever Escape has done, so that it no longer covers the
      // navigation bar tapped next.
      await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close(false));
      await page.locator('.navigation-bar').getByRole('button', { name: 'Add' }).click();
      // Waits for an entry of the sheet, because the look would otherwise find a still page before
      // the sheet has begun to open.
      await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Leave' })).toBeVisible();
      await look('quick-add');
    },
  },
  {
    name: 'my shifts and a shift',
    visit: async (page, look) => {
      await openList(page, 'My shifts', 'My shifts', '[data-test="shift"]');
      await look('my-shifts');
      await currentScreen(page).locator('[data-test="shift"]').first().click();
      // The details screen is recognised by its own title, so the look cannot run on the list that
      // was just left.
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Scheduled shift', exact: true })).toBeVisible();
      await look('shift-details');
    },
  },
  {
    name: 'week planning',
    visit: async (page, look) => {
      await openList(page, 'Schedule', 'Schedule', '[data-test="department"]');
      await look('schedule');
    },
  },
  {
    name: 'open shifts and one open shift',
    visit: async (page, look) => {
      await openList(page, 'Open shifts', 'Open shifts', '[data-test="vacancy"]');
      await look('open-shifts');
      await currentScreen(page).locator('[data-test="vacancy"]').first().click();
      // Without `exact` a name matches as part of a longer one, and the list's title "Open shifts"
      // would satisfy "Open shift" before the details are there.
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Open shift', exact: true })).toBeVisible();
      await look('open-shift');
    },
  },
  {
    name: 'exchange requests, one request and the new-request form',
    visit: async (page, look) => {
      await openList(page, 'Exchange requests', 'Exchange requests', '[data-test="exchange"]');
      await look('exchanges');
      await currentScreen(page).locator('[data-test="exchange"]').first().click();
      // The pattern leaves the words before "exchange request" open, and its end mark rules out
      // the list's own title, "Exchange requests".
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: /exchange request$/ })).toBeVisible();
      await look('exchange');
      await back(page);
      await page.getByRole('button', { name: 'Add exchange request' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Add exchange request', exact: true })).toBeVisible();
      await look('exchange-add');
    },
  },
  {
    name: 'worked hours and a line',
    visit: async (page, look) => {
      // On the first day of a period its list may still be empty; the previous period has lines.
      await openList(page, 'Worked hours', 'Worked hours', '.zv-hour-card, .zv-hour-list [data-test="empty"]');
      await look('hours');
      // The label is read before going back a period, and the test goes on only when it has
      // changed. Otherwise a card of the current period could be taken for one of the previous
      // period.
      const periodLabel = currentScreen(page).locator('.zv-hour-list__total-label');
      const current = (await periodLabel.textContent()) ?? '';
      await currentScreen(page).locator('[data-test="previous"]').click();
      await expect(periodLabel).not.toHaveText(current);
      await expect(currentScreen(page).locator('.zv-hour-card').first()).toBeVisible({ timeout: 10_000 });
      await currentScreen(page).locator('.zv-hour-card').first().click();
      // Looked up in the whole page rather than in the current screen.
      await expect(page.locator('.zv-hour-detail [data-test="fields"]')).toBeVisible();
      await look('hour');
    },
  },
  {
    name: 'availability and a day',
    visit: async (page, look) => {
      await openList(page, 'Availability', 'Availability', '[data-test="day"]');
      await look('availability');
      // Days gone by can no longer be changed: a day of next week.
      await currentScreen(page).locator('[data-test="next"]').click();
      // Asks for a button element, so a day that is drawn as something else is passed over.
      await currentScreen(page).locator('button[data-test="open"]').first().click();
      await expect(page.locator('ion-modal.zv-modal-window')).toBeVisible();
      await look('availability-day');
    },
  },
  {
    name: 'leave, a request and the new-request form',
    visit: async (page, look) => {
      await openList(page, 'Leave', 'Leave', '[data-test="freeday"]');
      await look('leave');
      await currentScreen(page).locator('[data-test="freeday"]').first().click();
      // The Back button serves as the sign that the request has opened; its title is not checked
      // here.
      await expect(currentScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
      await look('leave-request');
      await back(page);
      await currentScreen(page).locator('[data-test="add"]').click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Add leave', exact: true })).toBeVisible();
      // The balances are part of what is looked at, so the form counts as ready only when the
      // first of them shows.
      await expect(currentScreen(page).locator('[data-test="balance"]').first()).toBeVisible();
      await look('leave-add');
      // The picker comes last because it stays open over the form, and nothing after it has to
      // reach the screen below.
      await currentScreen(page).locator('[data-test="start-date"]').click();
      await expect(page.locator('ion-modal.zv-picker-dialog ion-datetime')).toBeVisible();
      await look('date-picker');
    },
  },
  {
    name: 'leave balances and the vacation balance',
    visit: async (page, look) => {
      // Waits for an amount inside the total and not just for the total's frame, so the look sees
      // the figures.
      await openList(page, 'Leave balances', 'Leave balances', '[data-test="total"] [data-test="amount"]');
      await look('balances');
      await currentScreen(page).locator('[data-test="LEAVE_BALANCE.LIST.HOLIDAY_BALANCE"]').click();
      await expect(currentScreen(page).locator('.zv-year-card').first()).toBeVisible({ timeout: 10_000 });
      await look('vacation-balance');
    },
  },
  {
    name: 'hour corrections, a correction, the choice of hours and the new-hours form',
    visit: async (page, look) => {
      await openList(page, 'Hour corrections', 'Hour corrections', '[data-test="correction"]');
      await look('corrections');
      await currentScreen(page).locator('[data-test="correction"]').first().click();
      await expect(currentScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
      await look('correction');
      await back(page);
      await currentScreen(page).locator('[data-test="add"]').click();
      // The sheet is looked at first and used afterwards: the same entry that proves it is open
      // then leads to the form.
      await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Add new hours' })).toBeVisible();
      await look('correction-choice');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Add new hours' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Hour line', exact: true })).toBeVisible();
      await look('correction-add');
    },
  },
  {
    name: 'review your day',
    visit: async (page, look) => {
      await openList(page, 'Review your day', 'Review your day', '[data-test="day"]');
      await look('satisfaction');
      await currentScreen(page).locator('[data-test="day"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Your day', exact: true })).toBeVisible();
      await look('satisfaction-day');
    },
  },
  {
    name: 'news and tasks, a news message, a task and the new-task form',
    visit: async (page, look) => {
      await openList(page, 'News & Tasks', 'News & Tasks', '[data-test="entry"]');
      await look('news');
      // News and tasks share one list. As the headings checked afterwards show, data-kind 2 opens
      // a news message and data-kind 0, further down, a task.
      await currentScreen(page).locator('[data-test="entry"][data-kind="2"] [data-test="title"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'News message', exact: true })).toBeVisible();
      await look('news-message');
      await back(page);
      await currentScreen(page).locator('[data-test="entry"][data-kind="0"] [data-test="title"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Task', exact: true })).toBeVisible();
      await look('task');
      await back(page);
      await currentScreen(page).getByRole('button', { name: 'Add task' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Add task', exact: true })).toBeVisible();
      await look('task-add');
    },
  },
  {
    name: 'contact list and a contact',
    visit: async (page, look) => {
      // The list has to show a colleague before the look, and the same row is then opened.
      await openList(page, 'Contact list', 'Contact list', '[data-test="colleague"]');
      await look('contacts');
      await currentScreen(page).locator('[data-test="colleague"]').first().click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Contact', exact: true })).toBeVisible();
      // A long address ends in an ellipsis.
      await expect(currentScreen(page).locator('input.zv-field__control').first()).toHaveCSS('text-overflow', 'ellipsis');
      await look('contact');
    },
  },
  {
    name: 'my profile, its account form open',
    visit: async (page, look) => {
      // Reached from the navigation bar instead of the menu, so openList is not used and the title
      // is awaited here.
      await page.locator('.navigation-bar').getByRole('button', { name: 'My profile' }).click();
      await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'My profile', exact: true })).toBeVisible();
      await expect(currentScreen(page).locator('[data-test="change-account"]')).toBeVisible();
      await look('profile');
      await currentScreen(page).locator('[data-test="change-account"]').click();
      // The form's buttons show that it has opened; the "change-account" button alone was already
      // there before the tap.
      await expect(currentScreen(page).locator('[data-test="account-buttons"]')).toBeVisible();
      // Accepts the test name on the input itself or on an element around it.
      await expect(currentScreen(page).locator('input[data-test="email"], [data-test="email"] input').first()).toHaveCSS('text-overflow', 'ellipsis');
      await look('profile-account');
    },
  },
  {
    name: 'my files',
    visit: async (page, look) => {
      await openList(page, 'My files', 'My files', '[data-test="folder"]');
      await look('files');
    },
  },
];

// Runs while the tests are collected: four looks, each with the sign-in test and fifteen visits,
// make 64 tests.
for (const setting of LOOKS) {
  test.describe(`${setting.name} look`, () => {
    // The scale factor is spread in only when the look has one, so the key is absent for the
    // others instead of being set to undefined.
    test.use({ colorScheme: setting.colorScheme, viewport: setting.viewport, ...(setting.deviceScaleFactor ? { deviceScaleFactor: setting.deviceScaleFactor } : {}) });

    const textScale = setting.textScale ?? 1;
    // Chooses the layout check in `looker`: false for "light" and "dark", true for "large text"
    // (scale 2) and for "zoomed" (width 320).
    const large = textScale > 1 || setting.viewport.width < 360;

    test.beforeEach(async ({ page }) => {
      if (textScale > 1) {
        // An init script runs on every load of the page, so the size survives a reload. The
        // function is carried over to the browser as text and cannot see the test's variables, so
        // the scale goes along as an argument: 2 gives 32px.
        await page.addInitScript((scale) => {
          document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', `${16 * scale}px`));
        }, textScale);
      }
    });

    /** Takes a screenshot for looking at and checks the screen as it is now. */
    function looker(page: Page) {
      // The order counts: data first, then fonts, then movement. A check made earlier could
      // measure a loading screen, text in a fallback font or a sheet halfway in.
      return async (name: string) => {
        await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
        await page.evaluate(() => document.fonts.ready);
        // Sheets, dialogs and drawers slide in.
        await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
        // Taken before the checks, so that a picture of the screen exists when one of them fails.
        await page.screenshot({ path: test.info().outputPath(`${setting.name.replace(' ', '-')}-${name}.png`) });
        await expectAccessible(page);
        // The two layout checks exclude each other: at large text the words are checked, at the
        // usual size the place of the floating buttons.
        if (large) await expectReadableAtLargeText(page);
        else await expectFloatingButtonsInPlace(page);
      };
    }

    // The one test of a look that does not sign in first. It checks the empty form, then the same
    // form after a refused password.
    test('the sign-in screen', async ({ page }) => {
      const look = looker(page);
      await page.goto('/');
      await expect(currentScreen(page).getByPlaceholder('Username')).toBeVisible({ timeout: 15_000 });
      await look('sign-in');
      await submitSignIn(page, { password: 'wrong' });
      await expect(currentScreen(page).locator('.zv-auth-card__error')).toBeVisible();
      await look('sign-in-error');
    });

    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await signIn(page);
        await screen.visit(page, looker(page));
      });
    }
  });
}

// The longest words of each language: the sign-in link, the leave form's balances and the titles.
for (const [language, locale] of [
  ['en', 'en-GB'],
  ['nl', 'nl-NL'],
  ['de', 'de-DE'],
] as const) {
  // The path is relative, so the tests have to be started from the project's root. The keys are
  // flat: the whole dotted name is one key.
  const text: Record<string, string> = JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`large text in ${language}, ${colorScheme}`, () => {
      // The browser's locale has to agree with the file read above, because every field and title
      // below is looked for by that language's words.
      test.use({ locale, colorScheme, viewport: { width: 360, height: 780 } });

      test('sign-in, the leave form and the hour corrections keep their words whole', async ({ page }) => {
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', '32px'));
        });
        // Checks readability only, and more strictly than the looks above, as no word may be
        // broken. The accessibility check is left to those looks.
        const look = async (name: string) => {
          await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
          await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
          await page.screenshot({ path: test.info().outputPath(`large-${language}-${colorScheme}-${name}.png`) });
          await expectReadableAtLargeText(page, { wholeWords: true });
        };
        // A key that the file lacks gives undefined, and the search would then accept any level 1
        // heading. The keys used here must therefore follow the translation files.
        const title = (key: string) => currentScreen(page).getByRole('heading', { level: 1, name: text[key], exact: true });

        await page.goto('/');
        const signInScreen = currentScreen(page);
        await expect(signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.USERNAME'])).toBeVisible({ timeout: 15_000 });
        await look('sign-in');
        await signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.USERNAME']).fill('demo');
        await signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.PASSWORD']).fill('demo');
        await signInScreen.getByPlaceholder(text['AUTHENTICATION.LOGIN.ACCOUNT']).fill(DEMO_ACCOUNT.prefix);
        await signInScreen.getByRole('button', { name: text['AUTHENTICATION.LOGIN.BTN_LOGIN'] }).click();
        await expect(title('GENERAL.NAVIGATION.HOME')).toBeVisible({ timeout: 15_000 });
        // Home's title can show while the welcome screen is still fading out over it. One page
        // left in the navigation means that it is gone and the bar can be tapped.
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

        await page.locator('.navigation-bar').getByRole('button', { name: text['GENERAL.NAVIGATION.QUICK.ADD'] }).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: text['GENERAL.NAVIGATION.QUICK.FREEDAY'] }).click();
        await expect(title('FREEDAY.ADD.TITLE')).toBeVisible();
        await expect(currentScreen(page).locator('[data-test="balance"]').first()).toBeVisible({ timeout: 10_000 });
        await look('leave-add');
        // At this text size the form is looked at twice, at its top and with the last balance
        // brought into view.
        await currentScreen(page).locator('[data-test="balance"]').last().scrollIntoViewIfNeeded();
        await look('leave-balances');
        // Back leads to the list of leave, which has the menu.
        await currentScreen(page).locator('.zv-action-bar__button').click();
        await expect(title('FREEDAY.LIST.TITLE')).toBeVisible();

        // The last argument hands over the menu's title in this language; the English walks leave
        // it out.
        await openFromMenu(page, text['GENERAL.NAVIGATION.CHANGE_REQUEST'], text['CHANGEREQUEST.LIST.TITLE'], text['MENU_DRAWER.TITLE']);
        await expect(currentScreen(page).locator('[data-test="correction"]').first()).toBeVisible({ timeout: 10_000 });
        await look('corrections');
      });
    });
  }
}

// The browser reports that the user prefers reduced motion. The tests then look for movement
// itself, not for a setting in the app.
test.describe('with less motion', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 780 } });

  /** The animations of more than a moment that run on the page now. */
  const moving = (page: Page) =>
    page.evaluate(() =>
      document.getAnimations().filter((animation) => {
        // The length of one round in milliseconds, which can also be the word "auto". A slide of
        // 200 counts as movement, one cut down to 0.01 does not.
        const duration = animation.effect?.getComputedTiming().duration;
        return animation.playState === 'running' && typeof duration === 'number' && duration > 1;
      }).length,
    );

  test('the menu, a screen, a sheet and the way back to the top come at once', async ({ page }) => {
    await signIn(page);
    await expect(currentScreen(page).locator('.zv-home-shift').first()).toBeVisible({ timeout: 10_000 });
    await openFromMenu(page, 'My shifts', 'My shifts');
    // Read once and not retried: a retry would wait for a running animation to end and pass all
    // the same.
    expect(await moving(page)).toBe(0);
    // The list needs its rows before it can be scrolled further down.
    await expect(currentScreen(page).locator('[data-test="shift"]').first()).toBeVisible({ timeout: 10_000 });

    await page.locator('.navigation-bar').getByRole('button', { name: 'Add' }).click();
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Leave' })).toBeVisible();
    expect(await moving(page)).toBe(0);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    // The sheet has to be gone before the list beneath it is used.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    const list = currentScreen(page).locator('ion-content.zv-pull-list');
    // Going to the end brings out the scroll-to-top button that is tapped next.
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await currentScreen(page).getByRole('button', { name: 'Scroll to top' }).click();
    // At once: the very next frame stands at the top.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // Read a single time, one frame after the tap. A smooth scroll would still be on its way then
    // and give a value above 0.
    expect(await list.evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop)).toBe(0);
  });
});
