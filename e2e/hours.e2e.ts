/*
 * Runs the worked-hours list through period stepping, the office filter, opening a line, and a
 * failed load with a retry. Small locator functions scope the queries to the list, and the tests
 * combine them with two helpers that open the screen and pick an office. The tests step back to
 * the previous period where they need lines to be there, since the current one may be empty. Texts
 * read before a step serve as the old value that the next assertion must see change.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, openFromMenu, signIn } from './fixtures';

async function openWorkedHours(page: Page) {
  await openFromMenu(page, 'Worked hours', 'Worked hours');
  await expect(page.locator('ion-menu')).not.toBeVisible();
}

async function chooseOffice(page: Page, current: string, office: string) {
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: office, exact: true }).click();
  // The sheet's entry and the page's button carry the same exact name. Until the sheet is gone the
  // next locator could match both, and Playwright rejects an assertion on two matches.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: office, exact: true })).toBeVisible();
}

const list = (page: Page) => page.locator('.zv-hour-list');
const periodLabel = (page: Page) => list(page).locator('.zv-hour-list__total-label');
const total = (page: Page) => list(page).locator('[data-test="total"]');
/** The lines of the period shown, or the text that it has none: on a period's first day it may have none yet. */
const linesOrNone = (page: Page) => list(page).locator('.zv-hour-card, [data-test="empty"]');
/**
 * Cards can hold other badges too, so the text filter keeps those that name one of the two
 * offices.
 */
const officeBadges = (page: Page) => list(page).locator('.zv-hour-card .zv-badge').filter({ hasText: /Amsterdam Centrum|Utrecht Oudegracht/ });

test.describe('worked hours', () => {
  test('shows the current period, steps to the previous one and filters by office', async ({ page }) => {
    await signIn(page);
    await openWorkedHours(page);

    await expect(periodLabel(page)).toHaveText(/^Period total \d+ - \d{4}$/);
    await expect(linesOrNone(page).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hours-current.png') });
    await expectAccessible(page);

    // The previous period is over: it has lines at both offices.
    const current = (await periodLabel(page).textContent()) ?? '';
    await list(page).locator('[data-test="previous"]').click();
    // Waits for the step to take effect. The pattern on the next line fits the old label as well,
    // so without this wait it could pass before the period changed.
    await expect(periodLabel(page)).not.toHaveText(current);
    await expect(periodLabel(page)).toHaveText(/^Period total \d+ - \d{4}$/);
    await expect(list(page).locator('.zv-hour-card').first()).toBeVisible();

    // Sign-in makes the default office current, so the list starts on that office alone.
    const ownOfficeTotal = (await total(page).textContent()) ?? '';
    await expect(officeBadges(page).filter({ hasText: 'Amsterdam Centrum' }).first()).toBeVisible();
    await expect(officeBadges(page).filter({ hasText: 'Utrecht Oudegracht' })).toHaveCount(0);

    await chooseOffice(page, 'Amsterdam Centrum', '- All branches -');
    // The previous period has lines at both offices, so adding the second office must change the
    // total. The assertion retries, which also makes it the wait for the new list.
    await expect(total(page)).not.toHaveText(ownOfficeTotal);
    await page.screenshot({ path: test.info().outputPath('hours-all.png') });

    await chooseOffice(page, '- All branches -', 'Utrecht Oudegracht');
    await expect(officeBadges(page).filter({ hasText: 'Utrecht Oudegracht' }).first()).toBeVisible();
    await expect(officeBadges(page).filter({ hasText: 'Amsterdam Centrum' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('hours-filtered.png') });
    await expectAccessible(page);
  });

  test('opens a line of the list and comes back to the list', async ({ page }) => {
    await signIn(page);
    await openWorkedHours(page);
    const current = (await periodLabel(page).textContent()) ?? '';
    await list(page).locator('[data-test="previous"]').click();
    await expect(periodLabel(page)).not.toHaveText(current);

    await list(page).locator('.zv-hour-card').first().click();
    await expect(page.locator('.zv-hour-detail [data-test="fields"]')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    // The detail has the same level 1 heading, so the card inside the list, checked next, is what
    // proves the return.
    await expect(page.getByRole('heading', { level: 1, name: 'Worked hours' })).toBeVisible();
    await expect(list(page).locator('.zv-hour-card').first()).toBeVisible();
  });

  test('shows the failure row, not a total of 00:00 or the empty text, when the lines cannot be loaded', async ({ page }) => {
    await signIn(page);
    // Set before the screen opens, so that the first load of the list already gets the 500.
    await page.route('**/hour/hours/list**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"Unavailable"}' }));
    await openWorkedHours(page);

    await expect(list(page).locator('[data-test="load-failed"]')).toContainText('Could not load the data.');
    await expect(periodLabel(page)).toHaveCount(0);
    await expect(list(page).getByText('You have no worked hours in this period.')).toHaveCount(0);

    // The stub has to go before the retry, or "Try again" would get the same 500.
    await page.unroute('**/hour/hours/list**');
    await list(page).getByRole('button', { name: 'Try again' }).click();
    await expect(periodLabel(page)).toHaveText(/^Period total \d+ - \d{4}$/);
    await expect(linesOrNone(page).first()).toBeVisible();
  });
});
