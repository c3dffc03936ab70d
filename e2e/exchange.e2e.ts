/*
 * Checks shift exchanges from both sides: reading the lists and details, offering a shift with one
 * in return, and asking a colleague to take a shift over. The browser plays the requester and, in
 * a second signed-in page, the colleague, while the planner's approval goes straight to the
 * service over HTTP. Which shifts can be exchanged is not known beforehand, so the tests try the
 * offered choices until one works and carry its texts along to find the request again. They write
 * to a shared service, so they run one after another. After an action they wait for the heading
 * and for loading to end before reading a list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, expectReadableAtLargeText, signIn, openFromMenu, choose, signedInPage, serviceUrl, storedSettings, DEMO_ACCOUNT } from './fixtures';

const busy = (page: Page) => page.getByRole('status', { name: 'Loading' });
/**
 * Looked up again at each use and limited to the current screen, so cards of a page lower in the
 * navigation stack are not meant to be counted.
 */
const cards = (page: Page) => currentScreen(page).locator('[data-test="exchange"]');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Also called when the list is already open, to have it fetched again after somebody else has
 * answered a request.
 */
async function openExchanges(page: Page) {
  await openFromMenu(page, 'Exchange requests', 'Exchange requests');
  await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
}

/** The entries a select field offers, without its placeholder and the cancel entry. */
async function entriesOf(page: Page, field: Locator, placeholder: string): Promise<string[]> {
  await field.click();
  const sheet = page.locator('ion-action-sheet');
  const cancel = sheet.getByRole('button', { name: 'Cancel' });
  // Reading all texts does not wait for anything, so the sheet must be known to be open first;
  // otherwise the result could be an empty list.
  await expect(cancel).toBeVisible();
  const texts = (await sheet.getByRole('button').allTextContents()).map((text) => text.trim());
  await cancel.click();
  // A sheet that is still closing would be in the way of the next click, and a second lookup could
  // find the old one.
  await expect(sheet).toHaveCount(0);
  // A sheet with "Select a colleague", "Person A" and "Cancel" gives just ["Person A"]. A field
  // without real choices gives an empty array, which callers take as "nobody" or "nothing in
  // return". The placeholder must be passed exactly as the sheet shows it.
  return texts.filter((text) => text !== placeholder && text !== 'Cancel');
}

/** The entries of a field whose choices come with its screen's load: asked again until there are some. */
async function loadedEntriesOf(page: Page, field: Locator, placeholder: string): Promise<string[]> {
  let entries: string[] = [];
  // The whole attempt is repeated, including opening and closing the sheet, because an empty
  // result is thrown as a failed expectation. The result sits outside the callback since toPass
  // does not hand back a value.
  await expect(async () => {
    entries = await entriesOf(page, field, placeholder);
    expect(entries.length).toBeGreaterThan(0);
  }).toPass({ timeout: 15_000 });
  return entries;
}

const ACCOUNT = `${DEMO_ACCOUNT.prefix}${DEMO_ACCOUNT.domain}`;

/** What the planner's screen of the hosted service does: approve an exchange request (the demo's stand-in route). */
async function approveAsPlanner(page: Page, planner: string, reason: string): Promise<void> {
  // The requester's own session is used to look the request up, because the screens give the test
  // no id, while the decision below needs one.
  const ownToken = (await storedSettings(page)).ApiToken;
  const list = await page.request.get(`${serviceUrl}/api/planning/exchange/list`, { headers: { zvoclient: ACCOUNT, authorization: `Bearer ${ownToken}` } });
  // The reason is the search key, so it must be unique among the requests. If none has it, find
  // gives undefined and reading its id further down fails the test.
  const request = ((await list.json()).exchangerequests as { id: number; exchange_reason: string }[]).find((exchange) => exchange.exchange_reason === reason)!;
  // The planner signs in with a separate call, so that the decision is made with the planner's
  // token and not with the requester's.
  const signedIn = await page.request.post(`${serviceUrl}/backend/login`, { headers: { zvoclient: ACCOUNT }, data: { username: planner, password: 'demo', rememberMe: true } });
  const plannerToken = (await signedIn.json()).meta.token as string;
  const decided = await page.request.post(`${serviceUrl}/api/demo/exchange/decide`, {
    headers: { zvoclient: ACCOUNT, authorization: `Bearer ${plannerToken}` },
    data: { exchange_id: request.id, decision: 'approve' },
  });
  // The response body is passed as the message, so a refusal shows what the service answered and
  // not just a differing status.
  expect(decided.status(), await decided.text()).toBe(200);
}

/** A colleague's user name: "Anna van der Meer" signs in as anna.vandermeer. */
function userNameOf(name: string): string {
  const [first, ...rest] = name.toLowerCase().split(' ');
  return `${first}.${rest.join('')}`;
}

// Serial mode keeps the tests in order in one worker and skips the remaining ones after a failure.
// They add and withdraw requests in the same service, so running side by side they could change
// each other's lists and counts.
test.describe.configure({ mode: 'serial' });

test.describe('shift exchanges', () => {
  test('lists incoming and outgoing requests and shows their details', async ({ page }) => {
    await signIn(page);
    await openExchanges(page);
    await expect(page.getByRole('heading', { name: 'Incoming requests' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Outgoing requests' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-list.png') });
    await expectAccessible(page);

    // The incoming request comes first; its detail can be answered.
    await cards(page).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Incoming exchange request' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Offered: / })).toBeVisible();
    await page.getByRole('button', { name: 'Show extra information' }).click();
    // The reason becomes readable after "Show extra information" is pressed, so the order of these
    // two steps matters.
    await expect(currentScreen(page).locator('[data-test="facts"] [data-test="reason"]')).not.toBeEmpty();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-incoming.png') });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Exchange requests' })).toBeVisible();

    // An answered outgoing request can no longer be deleted.
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    // The colour classes mark a request that has been answered. The inner locator is matched
    // within each card, so this picks the first card that contains such a mark.
    const answered = cards(page).filter({ has: page.locator('.bg-success, .bg-warning') }).first();
    await answered.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Outgoing exchange request' })).toBeVisible();
    // A count of zero would also be met by a screen that has not opened yet; the heading check
    // before it makes the absence mean something.
    await expect(currentScreen(page).locator('[data-test="delete"]')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-outgoing.png') });
    await expectAccessible(page);
  });

  test('shows a long name whole in its badge on a phone, and the remarks of the offered shift line by line', async ({ page }) => {
    const longName = 'Maximiliaan Alexander Gijsbertus van der Hoeven-Steenbergen';
    await page.setViewportSize({ width: 360, height: 740 });
    // The real answer is fetched and then altered, so the rest of the data keeps the shape the
    // service gives it. The route is set before signing in, so that no list request can slip past
    // it.
    await page.route('**/planning/exchange/list', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      for (const exchange of json.exchangerequests) {
        exchange.card.staff_display_name = longName;
        // Both cards of the exchange get the name, so the badge shows it whichever side the screen
        // takes it from.
        exchange.exchange_card.staff_display_name = longName;
        // The remarks go in with an HTML line break between two lines, and just for exchanges that
        // have a current_card.
        if (exchange.current_card) exchange.roster.roster_remarks = 'Groep van 24 personen om 19:00<br />Tafels 12 t/m 18 klaarzetten';
      }
      await route.fulfill({ response, json });
    });
    await signIn(page);
    await openExchanges(page);
    const incoming = cards(page).first();
    await expect(incoming.locator('.zv-badge').first()).toHaveText(longName);
    await expectReadableAtLargeText(page);

    await incoming.click();
    await page.getByRole('button', { name: 'Show extra information' }).click();
    const remarks = currentScreen(page).locator('[data-test="facts"] [data-test="remarks"]');
    // innerText follows the rendered layout, so a line break shows up as a newline; textContent
    // would run both lines together. The value is read once, without retrying.
    expect(await remarks.evaluate((element) => (element as HTMLElement).innerText)).toBe('Groep van 24 personen om 19:00\nTafels 12 t/m 18 klaarzetten');
    await expectReadableAtLargeText(page);
  });

  test('offers a shift with one in return; the colleague accepts it, the planner approves it, and the requester sees each answer', async ({ page, browser }) => {
    // Two people sign in, and finding a shift someone can take for one of theirs takes a few tries.
    test.slow();
    await signIn(page);
    await openExchanges(page);
    await page.getByRole('button', { name: 'Add exchange request' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Add exchange request' })).toBeVisible();

    const ownShift = currentScreen(page).locator('[data-test="own-shift"]');
    const colleagueField = currentScreen(page).locator('[data-test="colleague"]');
    const returnShift = currentScreen(page).locator('[data-test="return-shift"]');
    const reasonField = page.getByRole('textbox', { name: 'Reason' });
    const save = currentScreen(page).getByRole('button', { name: 'Save', exact: true });
    // The form opens step by step: no colleague can be picked before an own shift is chosen, and
    // nothing can be saved yet.
    await expect(colleagueField).toBeDisabled();
    await expect(save).toBeDisabled();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-add-empty.png') });
    await expectAccessible(page);

    // Shifts with an open request are refused with a warning; take the first that a colleague can
    // take over for one of their own shifts.
    const shifts = await loadedEntriesOf(page, ownShift, 'My shift');
    // Stays null until a full combination is found, which the check after the loops relies on.
    let chosen: { shift: string; colleague: string; inReturn: string } | null = null;
    for (const shift of shifts) {
      await choose(page, ownShift, shift);
      const warning = alert(page).filter({ hasText: 'You already have an outgoing exchange request for this shift.' });
      if (await warning.isVisible({ timeout: 1_000 }).catch(() => false)) {
        await warning.getByRole('button', { name: 'OK' }).click();
        // After the refusal the field is back at its placeholder and the colleague field is closed
        // again, so the next shift starts from a clean form.
        await expect(ownShift).toContainText('My shift');
        await expect(colleagueField).toBeDisabled();
        continue;
      }
      // The colleagues depend on the chosen shift; reading them during loading could give an empty
      // or outdated list.
      await expect(busy(page)).toHaveCount(0);
      for (const colleague of await entriesOf(page, colleagueField, 'Select a colleague')) {
        await choose(page, colleagueField, colleague);
        await expect(busy(page)).toHaveCount(0);
        // The first entry is undefined when this colleague has nothing to give in return, and the
        // loop goes on to the next one. With colleagues A (no shifts) and B (two shifts), the
        // choice becomes B with the first of the two.
        const inReturn = (await entriesOf(page, returnShift, 'No other shift to be worked in exchange'))[0];
        if (inReturn !== undefined) {
          chosen = { shift, colleague, inReturn };
          break;
        }
      }
      // The inner break leaves just the loop over colleagues, so the outer loop has to be ended
      // separately.
      if (chosen !== null) break;
    }
    expect(chosen, 'an own shift that a colleague can take for one of theirs').not.toBeNull();
    const { shift, colleague, inReturn } = chosen!;
    // entriesOf closed its sheet with "Cancel", so the return shift has been read but not yet
    // chosen.
    await choose(page, returnShift, inReturn);
    // The time stamp makes the reason differ from earlier runs; the colleague's screen and
    // approveAsPlanner both recognise the request by it.
    const reason = `Swap please ${Date.now()}`;
    await reasonField.fill(reason);
    await expect(save).toBeEnabled();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-add-filled.png') });
    await expectAccessible(page);

    // A refused save shows the service's reason and keeps everything entered.
    await page.route('**/planning/exchange/insert', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ return_message: 'The planner has locked this week.' }) }),
    );
    await save.click();
    const refusal = alert(page).filter({ hasText: 'Adding exchange request has failed' });
    await expect(refusal).toContainText('The planner has locked this week.');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Add exchange request' })).toBeVisible();
    await expect(ownShift).toContainText(shift);
    await expect(colleagueField).toContainText(colleague);
    await expect(returnShift).toContainText(inReturn);
    await expect(reasonField).toHaveValue(reason);
    await expect(save).toBeEnabled();
    // Must come before the second save, which would otherwise get the same made-up refusal.
    await page.unroute('**/planning/exchange/insert');

    await save.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Exchange requests' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    // Takes the part before the first " - ": a choice "X - Y - Z" gives "X". If the separator is
    // absent, the whole text is used.
    const date = shift.split(' - ')[0];
    // Being a locator, it is evaluated afresh each time, so it also serves after the colleague's
    // and the planner's answers.
    const mine = cards(page).filter({ hasText: date }).filter({ hasText: colleague });
    await expect(mine.first()).toBeVisible();

    // The colleague finds it among the incoming requests and accepts it.
    const other = await signedInPage(browser, userNameOf(colleague));
    await openExchanges(other);
    const incoming = cards(other).filter({ hasText: date }).filter({ hasText: 'Sanne de Vries' });
    await incoming.first().click();
    await expect(other.getByRole('heading', { level: 1, name: 'Incoming exchange request' })).toBeVisible();
    // The title carries the first four words of the chosen entry: "a b c d e f" is compared as "My
    // shift: a b c d". The match is on the full text, so a longer title would fail.
    await expect(currentScreen(other).locator('[data-test="my-shift"] [data-test="title"]')).toHaveText(`My shift: ${inReturn.split(' ').slice(0, 4).join(' ')}`);
    await other.getByRole('button', { name: 'Show extra information' }).click();
    await expect(currentScreen(other).locator('[data-test="facts"] [data-test="reason"]')).toHaveText(reason);
    const accept = currentScreen(other).getByRole('button', { name: 'Accept', exact: true });

    // An answer with a wrong confirmation key is refused by the service, with its reason.
    await other.route('**/planning/exchange/accept', (route) =>
      route.continue({ postData: (route.request().postData() ?? '').replace(/key=[0-9a-f]+/, `key=${'0'.repeat(32)}`) }),
    );
    await accept.click();
    await alert(other).getByRole('button', { name: 'Yes' }).click();
    const refused = alert(other).filter({ hasText: 'Something went wrong whilst accepting this exchange request.' });
    await expect(refused).toContainText('The confirmation key does not belong to this exchange request.');
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(alert(other)).toHaveCount(0);
    await expect(other.getByRole('heading', { level: 1, name: 'Incoming exchange request' })).toBeVisible();
    // Lets the next attempt through with its key unchanged; the request must still be open after
    // the refusal for that to work.
    await other.unroute('**/planning/exchange/accept');

    await accept.click();
    await expect(alert(other)).toContainText('Are you sure you want to accept this exchange request?');
    await alert(other).getByRole('button', { name: 'Yes' }).click();
    await expect(other.getByRole('heading', { level: 1, name: 'Exchange requests' })).toBeVisible();
    await expect(busy(other)).toHaveCount(0, { timeout: 10_000 });
    // With manager approval on, an accepted request waits for the manager.
    await expect(cards(other).filter({ hasText: date }).filter({ hasText: 'Sanne de Vries' }).first().locator('.bg-warning')).toBeVisible();
    // Closes the colleague's context, and with it the page, since it was opened by hand beside the
    // test's own page.
    await other.context().close();

    // The requester sees it accepted once the list is fetched again.
    await openExchanges(page);
    await expect(mine.first().locator('.bg-warning')).toBeVisible();

    // Sanne's planner approves it in the service: the double check on success green, and the shift has gone to the colleague.
    await approveAsPlanner(page, 'pieter.degraaf', reason);
    await openExchanges(page);
    await expect(mine.first().locator('.bg-success')).toBeVisible();
    await expect(mine.first().locator('[data-test="state"]')).toHaveText('Approved');
  });

  test('asks a colleague to take over another shift from its details, then withdraws the request', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My shifts', 'My shifts');
    const shifts = currentScreen(page).locator('[data-test="shift"]');
    await expect(shifts.first()).toBeVisible();
    // The count does not wait, hence the visible shift awaited before it. It is read once and
    // bounds the loop below.
    const count = await shifts.count();

    // Shifts of today and shifts with an open request are refused; so are shifts nobody can take.
    let asked: { date: string; colleague: string } | null = null;
    for (let index = 0; index < count && asked === null; index++) {
      await shifts.nth(index).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Scheduled shift' })).toBeVisible();
      await page.getByRole('button', { name: 'Request a shift exchange' }).click();
      // Exact, because "Exchange request" is also part of the heading "Exchange requests".
      const form = page.getByRole('heading', { level: 1, name: 'Exchange request', exact: true });
      // Either outcome ends the wait: a refusal in an alert or the form. Checking for the alert
      // straight away could miss one that is just about to open.
      await expect(alert(page).or(form)).toBeVisible();
      if (await alert(page).isVisible()) {
        await alert(page).getByRole('button', { name: 'OK' }).click();
      } else {
        await expect(busy(page)).toHaveCount(0);
        const colleagueField = currentScreen(page).locator('[data-test="colleague"]');
        const colleagues = await entriesOf(page, colleagueField, 'Select a colleague');
        if (colleagues.length > 0) {
          await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: test.info().outputPath('exchange-colleague-empty.png') });
          await expectAccessible(page);
          await choose(page, colleagueField, colleagues[0]);
          await expect(busy(page)).toHaveCount(0);
          // The date is taken from the form's title while the form is open, as it is needed later
          // to find the card.
          const date = ((await currentScreen(page).locator('[data-test="title"]').textContent()) ?? '').trim();
          asked = { date, colleague: colleagues[0] };
          // Leaves the loop with the form still open and the colleague chosen; the steps after the
          // loop fill in and save that same form.
          break;
        }
        // Cancel goes from the form to the shift's details. After an alert the page is still on
        // those details, so the Back step below fits both cases.
        await page.getByRole('button', { name: 'Cancel' }).click();
      }
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'My shifts' })).toBeVisible();
      // The next round picks a shift by its position, so the list has to be filled again first.
      await expect(shifts.first()).toBeVisible();
    }
    expect(asked, 'an own shift that a colleague can take').not.toBeNull();

    await page.getByRole('textbox', { name: 'Reason' }).fill('Could you take this one?');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-colleague-filled.png') });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Exchange requests' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    // Date and colleague alone could also match an answered request, so the colour of an
    // unanswered one is part of the filter.
    const asking = cards(page).filter({ hasText: asked!.date }).filter({ hasText: asked!.colleague }).filter({ has: page.locator('.bg-verdigris') });
    // Several cards may match, so the test compares with the number beforehand: with 2 matches, 1
    // must remain after the withdrawal. It is read after loading has ended, because count does not
    // wait.
    const before = await asking.count();
    expect(before).toBeGreaterThan(0);

    // Still unanswered, so the requester may withdraw it.
    await asking.first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Outgoing exchange request' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('exchange-outgoing-pending.png') });
    await expectAccessible(page);
    await currentScreen(page).locator('[data-test="delete"]').click();
    await expect(alert(page)).toContainText('Are you sure you want to delete this exchange request?');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Exchange requests' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    // The filter is applied to the refreshed list, and this check retries until the number has
    // gone down by one.
    await expect(asking).toHaveCount(before - 1);
  });
});
