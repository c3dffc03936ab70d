import { createServer, type ViteDevServer } from 'vite';
import { test, expect, expectAccessible } from './fixtures';

// The signed-in frame is served from a small harness page (e2e/harness) by a Vite dev server of
// its own: the app shell with one list screen, on settings seeded as sign-in leaves them.
const office = { id: 1, office_name: 'Amsterdam', office_modules: ['STAFFSATISFACTION'] };
const settings: Record<string, string> = {
  'zenvaro:Client': 'demo.zenvaro.app',
  'zenvaro-secure:ApiToken': 'e2e-token',
  'zenvaro:DEFAULT_OFFICE': JSON.stringify(office),
  'zenvaro:CURRENT_OFFICE': JSON.stringify([office]),
  'zenvaro:currentLanguage': 'en-GB',
  'zenvaro:drawerDisabled': 'false',
};

let vite: ViteDevServer;
let harnessUrl: string;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  vite = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    // Its own dependency cache, pre-bundled from the harness page before the first request.
    cacheDir: '.tmp/vite-e2e-harness',
    optimizeDeps: { entries: ['e2e/harness/toolkit.html'] },
    server: { host: '127.0.0.1', port: Number(process.env.E2E_HARNESS_PORT ?? 5330), strictPort: false },
  });
  await vite.listen();
  harnessUrl = `${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5330/'}e2e/harness/toolkit.html`;
});

test.afterAll(async () => {
  await vite?.close();
});

test('page frame with drawer, navigation bar, pull-to-refresh list and modal', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, settings);
  await page.goto(harnessUrl);

  // The frame: action bar, list rows, navigation bar with the add button in the middle.
  await expect(page.getByRole('heading', { name: 'My shifts', level: 1 })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('Monday 3 June')).toBeVisible();
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('button')).toHaveText(['Home', 'My shifts', '', 'News & Tasks', 'My profile']);
  await expect(bar.getByRole('button', { name: 'Add' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '/tmp/toolkit-page.png' });
  await expectAccessible(page);

  // Pull to refresh.
  const list = page.locator('.zv-pull-list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await page.mouse.up();
  await expect(page.getByRole('status')).toHaveText('Refreshed 1 times');

  // The drawer with the main menu.
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(menu.locator('h2')).toHaveText(['Schedule', 'Other']);
  await expect(menu.getByRole('button', { name: 'Review your day' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/toolkit-menu.png' });
  await expectAccessible(page);
  // A tap on the dimmed page beside the drawer closes it, and the menu button follows.
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  await page.mouse.click(viewport.width - 12, viewport.height / 2);
  await expect(menu.getByRole('button', { name: 'Log out' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  // The quick-add sheet offers only what is switched on.
  await bar.getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['Exchange request', 'Cancel']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/toolkit-sheet.png' });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();

  // A modal window over the list.
  await page.getByText('Wednesday 5 June').click();
  // The window's content is slotted into ion-modal, outside the shadow part that carries the role.
  await expect(page.getByRole('dialog', { name: 'Wednesday 5 June' })).toBeVisible();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByRole('heading', { name: 'Wednesday 5 June' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/toolkit-modal.png' });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});
