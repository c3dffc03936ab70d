/*
 * Checks what the app shows when its service takes a request and never replies: a list load, a
 * save and a sign-in. Each test installs a fake clock, brings the app to the state it needs with
 * the service still answering, and only then silences the requests it is about. It waits until a
 * request is held, jumps the clock past the time-out and reads the message. Releasing the held
 * requests lets the list and sign-in tests go on to a successful retry.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, currentScreen, openFromMenu, serviceUrl, signIn, submitSignIn } from './fixtures';

/**
 * Requests matching `pattern` reach a service that never answers, as one that was stopped; `release`
 * breaks them off and lets later ones through again.
 */
async function silence(page: Page, pattern: string | RegExp): Promise<{ held: Route[]; release: () => Promise<void> }> {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    // The route is neither continued, fulfilled nor aborted, so the request stays pending until
    // `release`.
    held.push(route);
  });
  return {
    held,
    // The handler goes first: a retry set off by an abort would otherwise be held again. A failing
    // abort is swallowed so that one route cannot reject the whole release.
    release: async () => {
      await page.unroute(pattern);
      await Promise.all(held.map((route) => route.abort('connectionaborted').catch(() => undefined)));
    },
  };
}

// The page's clock is the test's: it jumps over the request time-outs instead of waiting them out.
test.describe('a service that does not answer', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a list gives up after 20 s with its failure row, and fills on "Try again"', async ({ page }) => {
    // Installed before the app loads, so that the app's timers are created on the clock the test
    // moves.
    await page.clock.install();
    await signIn(page);
    const service = await silence(page, `${serviceUrl}/**`);

    await openFromMenu(page, 'Hour corrections', 'Hour corrections');
    const screen = currentScreen(page);
    const failed = screen.locator('[data-test="load-failed"]');
    // The time-out starts with the request, so a jump made before one is held would not count
    // towards it.
    await expect.poll(() => service.held.length).toBeGreaterThan(0);
    // 19 s leaves the 20 s limit unreached; the 1.5 s below brings the total to 20.5 s.
    await page.clock.fastForward(19_000);
    await expect(failed).toHaveCount(0);

    await page.clock.fastForward(1_500);
    await expect(failed).toContainText('Could not load the data.');
    // A failed load must not pass for an empty list.
    await expect(screen.getByText('No hour corrections found.')).toHaveCount(0);

    // Released before the click, or the retry would be held too.
    await service.release();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    await expect(screen.locator('[data-test="correction"], [data-test="empty"]').first()).toBeVisible();
  });

  test('a save that gets no answer says it may not have been saved, and keeps what was typed within its limit', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    await openFromMenu(page, 'Availability', 'Availability');
    const list = page.locator('.zv-availability-list');
    await expect(list.locator('[data-test="day"]')).toHaveCount(7);
    // A week ahead: its days can all be changed.
    const firstDate = await list.locator('[data-test="date"]').first().textContent();
    await list.locator('[data-test="next"]').click();
    // The old week also has seven days, so the count alone could pass before the new week is
    // drawn.
    await expect(list.locator('[data-test="date"]').first()).not.toHaveText(firstDate ?? '');
    await expect(list.locator('[data-test="day"]')).toHaveCount(7);
    // Just the update call is silenced; the list's own requests still get answers.
    const saves = await silence(page, '**/planning/availability/update');

    await list.locator('[data-test="day"]').filter({ hasText: 'Saturday' }).locator('[data-test="open"]').click();
    const form = page.locator('ion-modal.zv-modal-window');
    const remarks = form.getByRole('textbox', { name: 'Comment' });
    // Nothing is typed past the service's limit, and the counter says how far it is.
    await remarks.fill('x'.repeat(1200));
    await expect(remarks).toHaveValue('x'.repeat(1000));
    await expect(form.locator('[data-test="length-counter"]')).toHaveText('1000 / 1000');
    await remarks.fill('Only after 14:00');
    // The counter is gone again for a short text, here 16 characters.
    await expect(form.locator('[data-test="length-counter"]')).toHaveCount(0);
    // This choice sends the save; there is no separate save button to press.
    await form.getByRole('button', { name: 'Available', exact: true }).click();
    await expect.poll(() => saves.held.length).toBe(1);

    await page.clock.fastForward(31_000);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Not possible to change availability');
    await expect(alert).toContainText('The server did not answer in time. Your change may not have been saved: check before you try again.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(remarks).toHaveValue('Only after 14:00');
    await saves.release();
  });

  test('a sign-in that gets no answer says so, not that the name or password is wrong', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    const service = await silence(page, `${serviceUrl}/**`);
    await submitSignIn(page);
    await expect.poll(() => service.held.length).toBeGreaterThan(0);

    await page.clock.fastForward(31_000);
    const screen = currentScreen(page);
    await expect(screen.getByRole('alert')).toHaveText('The server did not answer in time. Please try again.');
    // The form keeps its input, so the second "Log in" below works without typing anything again.
    await expect(screen.getByPlaceholder('Username')).toHaveValue('demo');
    await service.release();
    await screen.getByRole('button', { name: 'Log in' }).click();
    await expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  });
});
