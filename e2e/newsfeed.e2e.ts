/*
 * Walks through the combined feed of tasks, birthdays and news: filtering, completing and adding
 * tasks, reading messages with hostile or rich markup, and recovering from a failed load. The
 * helpers open the feed, wait for the loading indicator to go and narrow the list, because rows
 * far from the screen are not drawn and cannot be found otherwise. Service answers are changed by
 * routes that must be in place before the request they concern. The last block repeats the screens
 * in three languages at 360 px and measures whether texts fit.
 */
import type { Page } from '@playwright/test';
import de from '../src/assets/i18n/de.json' with { type: 'json' };
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import nl from '../src/assets/i18n/nl.json' with { type: 'json' };
import { test, expect, choose, currentScreen, expectAccessible, openFromMenu, signedInPage, signIn } from './fixtures';

const HOSTILE_TITLE = 'Staff party: sign up now';
const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });
const entries = (page: Page) => currentScreen(page).locator('[data-test="entry"]');
/**
 * The numbers are the feed's own kinds: 0 is a task, 1 a birthday, 2 a news message.
 */
const ofKind = (page: Page, kind: 0 | 1 | 2) => currentScreen(page).locator(`[data-test="entry"][data-kind="${kind}"]`);
/**
 * The name continues with the chosen kind, so only its fixed start is matched.
 */
const kindPicker = (page: Page) => currentScreen(page).getByRole('button', { name: /^Show:/ });
/**
 * This picker is recognised by the office it currently shows, so the pattern lists each choice the
 * tests make. A test that selects another office has to add it here, or the picker is lost after
 * the choice.
 */
const officePicker = (page: Page) => currentScreen(page).getByRole('button', { name: /Amsterdam Centrum|Utrecht Oudegracht|All branches/ });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openFeed(page: Page): Promise<void> {
  await openFromMenu(page, 'News & Tasks', 'News & Tasks');
  // No indicator can also mean that loading has not begun, so a first entry is awaited as well
  // before the feed counts as open.
  await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(entries(page).first()).toBeVisible();
}

/** The configuration as the service sends it, but with the hours module off. */
async function switchHoursOff(page: Page): Promise<void> {
  // Has to be called before signing in, so that the configuration the app loads is already the
  // changed one.
  await page.route('**/api/configuration', async (route) => {
    // Lets the real request through and replaces one value in its answer. Passing `response` along
    // keeps the original status and headers.
    const response = await route.fetch();
    const json = await response.json();
    json.items = json.items.map((item: { config: string; value: string }) => (item.config === 'general_active_hours' ? { ...item, value: '0' } : item));
    await route.fulfill({ response, json });
  });
}

/** Narrows the feed to one kind; the list draws only the rows near the screen, so a far entry is found this way. */
async function showOnly(page: Page, kindName: string): Promise<void> {
  await choose(page, kindPicker(page), kindName);
  await expect(busy(page)).toHaveCount(0);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Waits for the fonts to load, so that pictures do not show a fallback font with other widths.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('news and tasks', () => {
  test('shows tasks, birthdays and news in one feed and filters it by kind and office', async ({ page }) => {
    await signIn(page);
    await openFeed(page);
    // The feed starts on the current office, Amsterdam.
    // A message never taken down sorts as of now, among the first rows.
    for (const kind of [0, 1, 2] as const) await expect(ofKind(page, kind).first()).toBeVisible();
    await screenshot(page, 'feed');
    await expectAccessible(page);

    await choose(page, kindPicker(page), 'Birthdays');
    // The wanted kind is awaited before the others are checked for absence, which gives the filter
    // time to take effect.
    await expect(ofKind(page, 1).first()).toBeVisible();
    await expect(ofKind(page, 0)).toHaveCount(0);
    await expect(ofKind(page, 2)).toHaveCount(0);
    await expect(currentScreen(page).getByRole('button', { name: 'Add task' })).toHaveCount(0);

    await choose(page, kindPicker(page), 'News');
    await expect(ofKind(page, 2).first()).toBeVisible();
    await expect(entries(page).filter({ hasText: 'The terrace season starts' })).toHaveCount(1);
    // Two different reasons to be absent: this message is from last month, and the next belongs to
    // another office and appears once that office is chosen.
    await expect(entries(page).filter({ hasText: 'Menu tasting of last month' })).toHaveCount(0);
    await expect(entries(page).filter({ hasText: 'New coffee machine in Utrecht' })).toHaveCount(0);
    await choose(page, officePicker(page), 'Utrecht Oudegracht');
    await expect(entries(page).filter({ hasText: 'New coffee machine in Utrecht' })).toHaveCount(1);
    await expect(entries(page).filter({ hasText: 'The terrace season starts' })).toHaveCount(0);
    await choose(page, officePicker(page), '- All branches -');
    // Both offices' messages now show together. The Rotterdam message stays out even with all
    // branches selected.
    await expect(entries(page).filter({ hasText: /New coffee machine in Utrecht|The terrace season starts/ })).toHaveCount(2);
    await expect(entries(page).filter({ hasText: 'Rotterdam kitchen renovation' })).toHaveCount(0);

    // The neutral choice brings all three kinds back, and with them the button for adding a task,
    // which the birthdays filter had removed.
    await choose(page, kindPicker(page), '- Select -');
    await expect(currentScreen(page).getByRole('button', { name: 'Add task' })).toBeVisible();
    for (const kind of [0, 1, 2] as const) await expect(ofKind(page, kind).first()).toBeVisible();
  });

  test('completing a task from the feed survives a reload, and the feed opens anew with its filters reset', async ({ page }) => {
    await signIn(page);
    await openFeed(page);
    await showOnly(page, 'Tasks');
    await expect(kindPicker(page)).toContainText('Tasks');
    // Every switch stands off, done tasks' too: a tap only ever marks a task done.
    await expect(entries(page).locator('[data-test="toggle"][aria-checked="true"]')).toHaveCount(0);
    const title = 'Hand in your holiday wishes for the summer';
    await entries(page).filter({ hasText: title }).locator('[data-test="toggle"]').click();
    await expect(toast(page, 'Saved.')).toBeVisible();
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    // Saving loads the feed again from its starting state, so the kind chosen above is gone and
    // each kind has to be visible again.
    await expect(kindPicker(page)).toContainText('- Select -');
    for (const kind of [0, 1, 2] as const) await expect(ofKind(page, kind).first()).toBeVisible();

    // A reload drops what the page held in memory, so what shows afterwards no longer comes from
    // the earlier click. Home appears without a new sign-in.
    await page.reload();
    await expect(currentScreen(page).getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await openFeed(page);
    await showOnly(page, 'Tasks');
    const task = entries(page).filter({ has: page.locator('[data-test="title"]', { hasText: title }) }).first();
    // Off does not mean undone here: the switch reads the same for completed tasks. Whether the
    // completion was stored can be seen only on the task's own screen, opened next.
    await expect(task.locator('[data-test="toggle"]')).toHaveAttribute('aria-checked', 'false');

    // On the task itself it shows as completed too; the description is not the assignee's to change.
    await task.locator('[data-test="title"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Task', exact: true })).toBeVisible();
    await expect(currentScreen(page).locator('[data-test="completed"]')).toContainText('Completed');
    await expect(currentScreen(page).locator('textarea[data-test="description"]')).toHaveAttribute('readonly');
    await screenshot(page, 'task');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'News & Tasks' })).toBeVisible();
  });

  test('a new task for a colleague, added from the quick-add button, appears when that colleague signs in', async ({ page, browser }) => {
    // The time makes the text unique, so that the later counts of exactly one hold even if earlier
    // runs left tasks behind. The `#` and `&` would cut off or split a value put into a query
    // string without encoding, and the full text is compared at the end.
    const description = `Check fridge #3 & freezer (${Date.now()})`;
    await signIn(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Task' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Add task' })).toBeVisible();
    // Looked up again at each use, so the same constant serves the disabled check, the refused
    // save and the successful one.
    const save = currentScreen(page).getByRole('button', { name: 'Save', exact: true });
    // Nothing is filled in yet; the button has to become usable through the two fields below, as a
    // click waits for an enabled button.
    await expect(save).toBeDisabled();
    await choose(page, currentScreen(page).getByRole('button', { name: /^Assign to:/ }), 'Pieter de Graaf');
    await currentScreen(page).getByRole('textbox', { name: 'Description' }).fill(description);
    await screenshot(page, 'add-task');
    await expectAccessible(page);

    // A refused save keeps everything entered.
    await page.route('**/memos/update**', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ return_message: 'The task list is full.' }) }),
    );
    await save.click();
    const refusal = page.locator('ion-alert');
    await expect(refusal).toContainText('Adding task has failed');
    // The service's own `return_message` has to reach the user beneath the app's general text.
    await expect(refusal).toContainText('The task list is full.');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(currentScreen(page).getByRole('textbox', { name: 'Description' })).toHaveValue(description);
    await expect(currentScreen(page).getByRole('button', { name: /^Assign to:/ })).toContainText('Pieter de Graaf');
    // From here the request reaches the service. Nothing is typed again, so the second save also
    // proves that the form kept its content.
    await page.unroute('**/memos/update**');

    await save.click();
    await expect(toast(page, 'Saved.')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'News & Tasks' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    await showOnly(page, 'Tasks');
    await expect(entries(page).filter({ hasText: description })).toHaveCount(1);

    // The colleague gets a page in a separate browser context, so the two sessions do not share
    // cookies or storage.
    const pieter = await signedInPage(browser, 'pieter.degraaf');
    await openFeed(pieter);
    await showOnly(pieter, 'Tasks');
    const theirs = entries(pieter).filter({ hasText: description });
    await expect(theirs).toHaveCount(1);
    await theirs.locator('[data-test="title"]').click();
    await expect(pieter.getByRole('heading', { level: 1, name: 'Task', exact: true })).toBeVisible();
    await expect(currentScreen(pieter).locator('[data-test="created-by"]')).toHaveText('Assigned by: Sanne de Vries');
    await expect(currentScreen(pieter).locator('textarea[data-test="description"]')).toHaveValue(description);
    // Closed by hand, because this context does not belong to the test's own `page`.
    await pieter.context().close();
  });

  test('shows the hostile news as text and formatting, runs none of its scripts and opens its links outside the app', async ({ page, policyViolations }) => {
    // Both lists are filled while the test runs and compared only at the end, so a script that
    // starts late, for example on a click, is noticed too.
    const dialogs: string[] = [];
    const errors: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a dialog listener present Playwright no longer dismisses dialogs itself; one left
      // open would block the page.
      void dialog.dismiss();
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.context().route('https://www.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }));

    await signIn(page);
    await openFeed(page);
    await showOnly(page, 'News');
    await entries(page).filter({ hasText: HOSTILE_TITLE }).locator('[data-test="title"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'News message' })).toBeVisible();
    const body = currentScreen(page).locator('.zv-formatted-text');
    await expect(body.first()).toContainText('The staff party is on Friday the 13th.');
    await expect(body.first().locator('strong')).toHaveText('staff party');
    await expect(body.first()).toContainText('You have won a prize!');
    // None of the elements that can run, embed or submit something may remain, nor inline handlers
    // or a position set through `style`.
    await expect(body.locator('script, iframe, form, input, svg, object, embed, [onclick], [onerror], [style*="position"]')).toHaveCount(0);
    // Two links have lost their target but kept their words, so the reader still sees the text.
    await expect(body.locator('a:not([href])')).toHaveText(['Sign up here', 'here']);
    // `complete` also becomes true for an image that failed to load. Waiting for it gives an error
    // handler on a broken image the chance to run before the lists of dialogs and errors are
    // compared.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));

    // The overlay text stays inside the message: the title and the close button remain usable.
    const prize = body.getByText('You have won a prize!');
    // A computed position of `static` means the text takes its normal place in the flow and cannot
    // be laid over the rest of the screen.
    expect(await prize.evaluate((element) => getComputedStyle(element).position)).toBe('static');
    await expect(currentScreen(page).getByRole('button', { name: 'Close' })).toBeVisible();
    await screenshot(page, 'news-hostile');
    await expectAccessible(page);

    const app = page.url();
    // Waiting starts before the click, since the new page may open at once. The context reports
    // it, as it is not part of the current page.
    const outside = page.context().waitForEvent('page');
    await body.getByRole('link', { name: 'example.org/staff-party' }).click();
    expect((await outside).url()).toBe('https://www.example.org/staff-party');
    expect(page.url()).toBe(app);
    await body.getByText('Sign up here').click();
    // Without a target the click must not navigate: the app stays on the address remembered before
    // the first link.
    expect(page.url()).toBe(app);

    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    // Cleaning the markup raises no report of the page's policy either.
    expect(policyViolations).toEqual([]);
    await currentScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'News & Tasks' })).toBeVisible();
  });

  test('shows a rich news message with its image from the service', async ({ page }) => {
    await signIn(page);
    await openFeed(page);
    await showOnly(page, 'News');
    await entries(page).filter({ hasText: 'The terrace season starts' }).locator('[data-test="title"]').click();
    const body = currentScreen(page).locator('.zv-formatted-text');
    await expect(body.getByRole('heading', { name: 'What changes' })).toBeVisible();
    await expect(body.locator('ul li')).toHaveCount(3);
    const image = body.getByRole('img', { name: 'The terrace with parasols' });
    await expect(image).toBeVisible();
    // An image element can be visible without having any picture. A natural width above zero shows
    // that the data arrived and was decoded, and polling allows for the time that takes.
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'news-rich');
    await expectAccessible(page);
  });

  test('the navigation bar offers the feed when the hours module is off, and the feed shows the failure row', async ({ page }) => {
    await switchHoursOff(page);
    await signIn(page);
    const bar = currentScreen(page).locator('.navigation-bar');
    await expect(bar.getByRole('button', { name: 'Worked hours' })).toHaveCount(0);
    // Only the birthdays request fails, yet the feed shows no entries at all: one failing source
    // gives the failure row instead of a partial list.
    await page.route('**/dashboard/birthdays', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"Unavailable"}' }));
    await bar.getByRole('button', { name: 'News & Tasks' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'News & Tasks' })).toBeVisible();
    await expect(currentScreen(page).getByText('Could not load the data.')).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    await expectAccessible(page);
    // Lifted before "Try again", so that the second load gets a real answer.
    await page.unroute('**/dashboard/birthdays');
    await currentScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(entries(page).first()).toBeVisible();
    await expect(currentScreen(page).getByText('Could not load the data.')).toHaveCount(0);
  });
});

test.describe('news and tasks in three languages', () => {
  // `as const` keeps each locale paired with its own texts and preserves the keys of the JSON
  // files, so a mistyped key below is a type error.
  const LANGUAGES = [
    ['en-GB', en],
    ['nl-NL', nl],
    ['de-DE', de],
  ] as const;

  /** Signs in by the fields' purpose, whatever language their labels are in. */
  async function signInAnyLanguage(page: Page): Promise<void> {
    await page.goto('/');
    const screen = currentScreen(page);
    // The `autocomplete` values are the same in each language, unlike the labels and placeholders.
    await screen.locator('input[autocomplete="username"]').fill('demo');
    await screen.locator('input[autocomplete="current-password"]').fill('demo');
    await screen.locator('input[autocomplete="organization"]').fill('demo');
    await screen.locator('button[type="submit"]').click();
    await expect(currentScreen(page).locator('.navigation-bar')).toBeVisible({ timeout: 15_000 });
  }

  /** Fails when the screen's title or a card's text runs out of its box. */
  async function expectNothingCut(page: Page): Promise<void> {
    // A text is cut when its content is wider than its box. One pixel of difference is allowed for
    // rounding: with a box of 120, a content width of 121 passes and 122 is reported. Elements
    // without an `offsetParent`, such as hidden ones, are skipped.
    const cut = await currentScreen(page).evaluate((screen) =>
      [...screen.querySelectorAll('h1, h2, .zv-button__text, .zv-select__display, .zv-badge, .navigation-bar__label, .zv-labeled-toggle__text')]
        .filter((element) => element instanceof HTMLElement && element.offsetParent !== null && element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent?.trim()),
    );
    // The comparison is with an empty list rather than a count, so a failure names the texts
    // concerned.
    expect(cut, 'texts that do not fit').toEqual([]);
  }

  for (const [locale, texts] of LANGUAGES) {
    test(`every screen fits 360 px in ${locale}`, async ({ browser }) => {
      // The locale differs per test, so each makes its own context instead of using the ready-made
      // `page`, and closes it at the end.
      const context = await browser.newContext({ locale, viewport: { width: 360, height: 760 } });
      const page = await context.newPage();
      const shot = (name: string) => screenshot(page, `${locale}-${name}`);
      // With the hours module off the navigation bar offers the feed, so it can be opened there
      // without going through the menu.
      await switchHoursOff(page);
      await signInAnyLanguage(page);
      await currentScreen(page).locator('.navigation-bar').getByRole('button', { name: texts['GENERAL.NAVIGATION.NEWSFEED'] }).click();
      await expect(page.getByRole('heading', { level: 1, name: texts['NEWS.LIST.TITLE'] })).toBeVisible();
      await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(ofKind(page, 2).first()).toBeVisible();
      await shot('feed');
      await expectNothingCut(page);

      await currentScreen(page).getByRole('button', { name: new RegExp(`^${texts['NEWS.LIST.KIND']}:`) }).click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await shot('feed-kinds');
      await page.locator('ion-action-sheet').getByRole('button', { name: texts['FILTER.CANCEL'] }).click();
      // The sheet has to be gone before the next tap, which could otherwise land on it.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);

      await ofKind(page, 0).first().locator('[data-test="title"]').click();
      await expect(page.getByRole('heading', { level: 1, name: texts['NEWS.MEMO.TITLE'], exact: true })).toBeVisible();
      await shot('task');
      await expectNothingCut(page);
      await currentScreen(page).getByRole('button', { name: texts['GENERAL.ACTION_BUTTONS.CANCEL'] }).click();

      await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
      // Narrowed to news so that the wanted message is drawn. Its title is searched in English in
      // each language, because it is demo content and not a translated text.
      await choose(page, currentScreen(page).getByRole('button', { name: new RegExp(`^${texts['NEWS.LIST.KIND']}:`) }), texts['NEWS.TYPE.NEWS']);
      await entries(page).filter({ hasText: 'The terrace season starts' }).locator('[data-test="title"]').click();
      await expect(page.getByRole('heading', { level: 1, name: texts['NEWS.NEWS.DETAIL.TITLE'] })).toBeVisible();
      // Images can change the layout while they load, so picture and measurement wait until they
      // have finished.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot('news');
      await expectNothingCut(page);
      // The closing button's text is found under a key from another part of the translations, so a
      // change to that key affects this step too.
      await currentScreen(page).getByRole('button', { name: texts['FREEDAY.ADD.HELP.CLOSE'] }).click();

      await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
      await currentScreen(page).getByRole('button', { name: texts['NEWS.MEMO.ADD.TITLE'] }).click();
      await expect(page.getByRole('heading', { level: 1, name: texts['NEWS.MEMO.ADD.TITLE'] })).toBeVisible();
      await shot('add-task');
      await expectNothingCut(page);
      await context.close();
    });
  }
});
