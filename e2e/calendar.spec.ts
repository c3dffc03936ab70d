/*
 * Downloads the shifts as a calendar file and holds it against the list response that the page
 * itself received. The number of events, the distinct identifiers and the first shift's workplace
 * must agree with that response, and a second download must repeat the identifiers.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, expectAccessible, signIn, CUSTOMER_COLOURS, openFromMenu } from './fixtures';

test.describe('shifts in the calendar', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('Add to calendar downloads shifts.ics with one event per listed shift', async ({ page }) => {
    await signIn(page);
    // Has to be waiting before the menu opens the screen, or the response could pass unseen.
    const answer = page.waitForResponse((response) => response.url().includes('/planning/setup/list'));
    await openFromMenu(page, 'My shifts', 'My shifts');
    const listed = ((await (await answer).json()) as { setup: { workplace: { workplace_name: string } }[] }).setup;
    expect(listed.length).toBeGreaterThan(1);

    const button = page.getByRole('button', { name: 'Add to calendar' });
    await expect(button).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath('my-shifts-calendar.png') });
    await expectAccessible(page, CUSTOMER_COLOURS);

    // The download event is awaited from before the click for the same reason.
    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('shifts.ics');
    const text = await readFile(await file.path(), 'utf8');

    const events = text.split('\r\n').filter((line) => line === 'BEGIN:VEVENT');
    expect(events).toHaveLength(listed.length);
    const uids = text.split('\r\n').filter((line) => line.startsWith('UID:'));
    // Two shifts sharing an identifier would make the set smaller than the list.
    expect(new Set(uids).size).toBe(listed.length);
    expect(text).toContain(`SUMMARY:${listed[0].workplace.workplace_name}`);
    expect(text).toMatch(/^DTSTART;TZID=Europe\/Amsterdam:\d{8}T\d{6}\r$/m);

    const again = page.waitForEvent('download');
    await button.click();
    const second = await readFile(await (await again).path(), 'utf8');
    expect(second.split('\r\n').filter((line) => line.startsWith('UID:'))).toEqual(uids);
  });
});
