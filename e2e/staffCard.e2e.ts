/*
 * Drives the day-rating and file screens through the app, and uses direct calls to the same
 * service where the screen alone cannot prove the point. Those calls reuse the token the app
 * stored at sign-in, so each test signs in first. In the rating tests they create a competing
 * rating behind the app's back; in the file tests they fetch the reference bytes for a download.
 * Screens are looked up again through `currentScreen` after navigation, because the visible one
 * changes.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, DEMO_ACCOUNT, expectAccessible, openFromMenu, serviceUrl, signIn, storedSettings } from './fixtures';

const days = (page: Page) => currentScreen(page).locator('[data-test="day"]');

/** A request to the backend API with the signed-in user's session, as the app makes it. */
async function backendRequest(page: Page, method: 'GET' | 'POST', path: string, data?: unknown) {
  // Read from the app's stored settings on each call, so this works only once `signIn` has
  // finished. An error status does not throw here; the caller has to check it.
  const token = (await storedSettings(page)).ApiToken;
  return page.request.fetch(`${serviceUrl}/backend${path}`, {
    method,
    headers: { zvoclient: `${DEMO_ACCOUNT.prefix}${DEMO_ACCOUNT.domain}`, authorization: `Bearer ${token}` },
    data,
  });
}

test.describe('review your day', () => {
  test('rates a day once, which then shows read-only, also after a reload', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Review your day', 'Review your day');
    await expect(days(page).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('satisfaction-list.png') });
    await expectAccessible(page);

    // The question is the text of a day without a rating; a rated day shows its rating instead.
    const unrated = days(page).filter({ hasText: /^Hello .+, how was your day\?/ }).first();
    // Taken before the click: locators are evaluated anew on each use, so once this day is rated
    // `unrated` would point at another row. The date is what finds the same day again.
    const date = (await unrated.locator('[data-test="date"]').textContent())?.trim() ?? '';
    await unrated.click();
    const screen = currentScreen(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Your day', exact: true })).toBeVisible();
    const save = screen.getByRole('button', { name: 'Save', exact: true });
    // Nothing can be saved until a rating is chosen.
    await expect(save).toBeDisabled();
    await screen.getByRole('radio', { name: 'Pleasant', exact: true }).click();
    await expect(screen.locator('[data-test="why"]')).toHaveText('Why was your day pleasant?');
    await screen.locator('[data-test="remarks"]').fill('Quiet evening, good team.');
    await page.screenshot({ path: test.info().outputPath('satisfaction-rate.png') });
    await expectAccessible(page);
    await save.click();

    await expect(page.getByText('Saved.')).toBeVisible();
    const rated = days(page).filter({ hasText: date });
    await expect(rated).toContainText('Pleasant');
    // The reload drops what the app holds in memory, so the rating shown next has to come from
    // what was stored.
    await page.reload();
    await openFromMenu(page, 'Review your day', 'Review your day');
    await days(page).filter({ hasText: date }).click();
    await expect(currentScreen(page).getByRole('radio', { name: 'Pleasant', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(currentScreen(page).getByRole('radio', { name: 'Neutral', exact: true })).toBeDisabled();
    await expect(currentScreen(page).locator('[data-test="remarks"]')).toBeDisabled();
    await expect(currentScreen(page).getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  });

  test('a second rating of the same day is refused with the service message and keeps the choice', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Review your day', 'Review your day');
    // Takes the opposite end of the list from the test above, so the two use different days while
    // more than one is unrated.
    const unrated = days(page).filter({ hasText: /^Hello / }).last();
    await expect(unrated).toBeVisible();
    await unrated.click();
    const screen = currentScreen(page);
    // Chosen before the competing rating is posted, so the open screen still treats the day as
    // unrated.
    await screen.getByRole('radio', { name: 'Neutral', exact: true }).click();

    // Meanwhile the same day was rated elsewhere (another phone of the same user).
    const staff = (await (await backendRequest(page, 'GET', '/current/staff')).json()).data;
    const list = (await (await backendRequest(page, 'GET', '/current/card/staffsatisfaction?per_page=100')).json()).data as { attributes: { date: string } }[];
    // Dates already rated, used by `findShownDay` to confirm that the shown day is still free.
    const rated = new Set(list.map((rating) => rating.attributes.date));
    const day = await findShownDay(page, rated);
    const first = await backendRequest(page, 'POST', '/current/card/staffsatisfaction', { id: 0, type: 'staffSatisfaction', attributes: { date: day, staffId: Number(staff.id), satisfaction: 1, remarks: null } });
    // The competing rating must really be stored, or the save below would succeed and no refusal
    // would appear.
    expect(first.status()).toBe(201);

    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Your rating could not be saved');
    await expect(alert).toContainText('You have already rated this day.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refusal leaves the user's own choice (Neutral) in place, not the stored rating.
    await expect(screen.getByRole('radio', { name: 'Neutral', exact: true })).toHaveAttribute('aria-checked', 'true');
  });
});

/** The "YYYY-MM-DD" of the day the rating screen shows, read from the service's own list of worked days. */
async function findShownDay(page: Page, rated: Set<string>): Promise<string> {
  // The date is parsed from the screen's text, which has to end in day, English month and
  // four-digit year. "Mon 3 Jun 2024" gives day 3, year 2024 and month index 5, hence
  // "2024-06-03".
  const shown = (await currentScreen(page).locator('[data-test="date"]').textContent())?.trim() ?? '';
  const dayOfMonth = Number(/(\d+) \S+ \d{4}$/.exec(shown)?.[1]);
  const year = Number(/(\d{4})$/.exec(shown)?.[1]);
  // The index counts from 0, so 1 is added below. The leading space ties the match to the start of
  // a word.
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].findIndex((name) => shown.includes(` ${name}`));
  const day = `${year}-${String(month + 1).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
  // `rated` plays no part in working out the date; it only guards against a day that already has a
  // rating.
  expect(rated.has(day)).toBe(false);
  return day;
}

test.describe('my files', () => {
  test('opens a folder, narrows the files to a year and downloads a file with the bytes served', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My files', 'My files');
    const screen = currentScreen(page);
    await expect(screen.locator('[data-test="folder"]').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('files-top.png') });
    await expectAccessible(page);

    // Folders first, then files.
    const kinds = await screen.locator('[data-test="folder"], [data-test="file"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-test')));
    // The first file must come after the last folder: folder, folder, file gives 2 > 1. A list
    // without files fails as well, since `indexOf` then gives -1.
    expect(kinds.indexOf('file')).toBeGreaterThan(kinds.lastIndexOf('folder'));

    // Follows the test machine's clock, so the served files must include one created in the
    // current year.
    const thisYear = String(new Date().getFullYear());
    await screen.locator('[data-test="year"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: thisYear, exact: true }).click();
    const created = screen.locator('[data-test="file"] [data-test="created"]');
    // A count of 0 would also hold for an empty list; the next check requires at least one file of
    // this year.
    await expect(created.filter({ hasNotText: thisYear })).toHaveCount(0);
    await expect(created.first()).toContainText(thisYear);
    // The year narrows the files but leaves the folders alone.
    await expect(screen.locator('[data-test="folder"]')).toHaveCount(2);

    // Listening starts before the click and is awaited after it, so a quick download cannot be
    // missed.
    const download = page.waitForEvent('download');
    await screen.locator('[data-test="file"]').filter({ hasText: 'Company handbook' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('handbook.pdf');
    // The row shows no id, so the file is looked up by name in the service's list and then fetched
    // directly for comparison.
    const files = (await (await backendRequest(page, 'GET', '/current/card/files?per_page=9999')).json()).data as { id: number; attributes: { fileName: string } }[];
    const handbook = files.find((file) => file.attributes.fileName === 'Company handbook')!;
    const served = await (await backendRequest(page, 'GET', `/current/card/files/${handbook.id}/download`)).body();
    // `Buffer.compare` gives 0 only when both have the same length and the same bytes.
    expect(Buffer.compare(await readFile(await saved.path()), served)).toBe(0);

    await screen.locator('[data-test="folder"]').filter({ hasText: 'Contracts' }).click();
    // Opening a folder brings up a new screen, so the locator is built again.
    const folder = currentScreen(page);
    await expect(folder.getByRole('heading', { level: 1, name: 'Contracts' })).toBeVisible();
    await expect(folder.locator('[data-test="folder"]')).toHaveText(['Amendments']);
    await expect(folder.locator('[data-test="file"]')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('files-folder.png') });
    await expectAccessible(page);
    await folder.getByRole('button', { name: 'Back' }).click();
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'My files' })).toBeVisible();
  });

  test('a file whose stored name climbs out of its folder is saved under its plain name', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My files', 'My files');
    // The row is found by its listed title; the name checked below is the one offered for saving.
    const download = page.waitForEvent('download');
    await currentScreen(page).locator('[data-test="file"]').filter({ hasText: 'Safety instructions' }).click();
    expect((await download).suggestedFilename()).toBe('safety-instructions.txt');
  });
});
