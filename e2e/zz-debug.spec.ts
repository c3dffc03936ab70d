/*
 * Starts a Vite server of its own, opens the toolkit harness page, taps Add and prints the sizes
 * of the action sheet's parts, with two cropped screenshots. It expects nothing, so it fails only
 * when a step cannot be carried out.
 */
import { createServer } from 'vite';
import { test } from '@playwright/test';
test('debug', async ({ page }) => {
  const vite = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', cacheDir: '.tmp/vite-e2e-harness', optimizeDeps: { entries: ['e2e/harness/toolkit.html'] }, server: { host: '127.0.0.1', port: 5331 } });
  await vite.listen();
  // Runs before the page's own scripts, so the offices are already stored when these start.
  await page.addInitScript(() => {
    const office = { id: 1, office_name: 'Amsterdam' };
    localStorage.setItem('zenvaro:DEFAULT_OFFICE', JSON.stringify(office));
    localStorage.setItem('zenvaro:CURRENT_OFFICE', JSON.stringify([office]));
    localStorage.setItem('zenvaro:drawerDisabled', 'false');
  });
  await page.goto('http://127.0.0.1:5331/e2e/harness/toolkit.html');
  await page.getByText('Monday 3 June').waitFor();
  await page.getByRole('button', { name: 'Add' }).click();
  await page.waitForTimeout(600);
  // Prints the first class, the height and the top/bottom padding per element, in a form like
  // "action-sheet-button 48 12px/12px".
  console.log(await page.evaluate(() => [...document.querySelectorAll('ion-action-sheet .action-sheet-title, ion-action-sheet .action-sheet-button, ion-action-sheet .action-sheet-group')].map((e) => e.className.split(' ')[0] + ' ' + e.getBoundingClientRect().height + ' ' + getComputedStyle(e).paddingTop + '/' + getComputedStyle(e).paddingBottom)));
  // Both clips end at 839 (600 + 239 and 760 + 79), the bottom of the screen.
  await page.screenshot({ path: '/tmp/sheet2.png', clip: { x: 0, y: 600, width: 412, height: 239 } });
  await page.keyboard.press('Escape');
  await page.screenshot({ path: '/tmp/bar2.png', clip: { x: 0, y: 760, width: 412, height: 79 } });
  await vite.close();
});
