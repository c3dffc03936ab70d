import { createServer, type ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import { test, expect, animationsSettled, expectAccessible, pullToRefresh } from './fixtures';

// The signed-in frame is served from a small harness page (e2e/harness) by a Vite dev server of
// its own: the app shell with one list screen, on settings seeded as sign-in leaves them.
const office = { id: 1, office_name: 'Amsterdam', office_modules: ['STAFFSATISFACTION'] };
const settings: Record<string, string> = {
  'zenvaro:Client': 'demo.zenvaro.app',
  'zenvaro-secure:ApiToken': 'e2e-token',
  'zenvaro:DEFAULT_OFFICE': JSON.stringify(office),
  'zenvaro:CURRENT_OFFICE': JSON.stringify([office]),
  'zenvaro:drawerDisabled': 'false',
};

let vite: ViteDevServer;
let harnessUrl: string;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  vite = await createServer({
    configFile: 'vite.config.ts',
    mode: 'demo',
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

/** Opens the harness page (the language follows the browser's, as on a phone). */
async function openHarness(page: Page, query = ''): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, settings);
  await page.goto(`${harnessUrl}${query}`);
  await expect(page.locator('h1').first()).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
}

const topScreen = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
/** What Capacitor fires in the web view for Android's back button. */
const pressAndroidBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('page frame with drawer, navigation bar, pull-to-refresh list and modal', async ({ page }) => {
  test.setTimeout(120_000);
  await openHarness(page);

  // The frame: action bar, list rows, navigation bar with the add button in the middle.
  await expect(page.getByRole('heading', { name: 'My shifts', level: 1 })).toBeVisible();
  await expect(page.getByText('Monday 3 June')).toBeVisible();
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('button')).toHaveText(['Home', 'My shifts', '', 'News & Tasks', 'My profile']);
  await expect(bar.getByRole('button', { name: 'Add' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('toolkit-page.png') });
  await expectAccessible(page);

  await pullToRefresh(page, page.locator('.zv-pull-list'));
  await expect(page.getByRole('status')).toContainText('Refreshed 1 times');

  // The drawer with the main menu.
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(menu.locator('h2')).toHaveText(['Schedule', 'Other']);
  await expect(menu.getByRole('button', { name: 'Review your day' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('toolkit-menu.png') });
  await expectAccessible(page);
  // A tap on the dimmed page beside the drawer closes it, and the menu button follows.
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  await page.mouse.click(viewport.width - 12, viewport.height / 2);
  await expect(menu.getByRole('button', { name: 'Log out' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  // The quick-add sheet offers only what is switched on, each entry with its icon.
  await bar.getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['Exchange request', 'Cancel']);
  await expect(sheet.getByRole('button', { name: 'Exchange request', exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('toolkit-sheet.png') });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();

  // A modal window over the list: the close icon and a tap outside its card give no result,
  // its content can close it with one.
  const dialog = page.locator('ion-modal');
  await page.getByText('Wednesday 5 June').click();
  // The window's content is slotted into ion-modal, outside the shadow part that carries the role.
  await expect(page.getByRole('dialog', { name: 'Wednesday 5 June' })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Wednesday 5 June' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('toolkit-modal.png') });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await page.getByText('Friday 7 June').click();
  await expect(dialog.getByRole('heading', { name: 'Friday 7 June' })).toBeVisible();
  await page.mouse.click(viewport.width / 2, 40);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toContainText('result: none');
  await page.getByText('Friday 7 June').click();
  await dialog.getByRole('button', { name: 'Take it' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toContainText('result: taken');
});

test('input widgets work by keyboard, with names and roles; back leaves one screen', async ({ page }) => {
  test.setTimeout(120_000);
  await openHarness(page);
  await page.getByRole('button', { name: 'Form widgets' }).click();
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { name: 'Form widgets', level: 1 })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('toolkit-widgets.png') });
  await expectAccessible(page);

  // Every control in reading order, by its role and spoken name.
  await screen.getByRole('button', { name: 'Back' }).focus();
  const controls: string[] = [];
  for (let step = 0; step < 14; step++) {
    await page.keyboard.press('Tab');
    // The first line of the accessibility snapshot: role "name" [state], without its YAML dressing.
    const [line] = (await page.locator(':focus').ariaSnapshot()).split('\n');
    controls.push(line.replace(/^- /, '').replace(/^'(.*)'$/, '$1').replace(/:$/, ''));
  }
  expect(controls).toEqual([
    'textbox "Name"',
    'textbox "Note"',
    'textbox "Password"',
    'button "Show password"',
    'button "Workplace: - Select -"',
    'button "Date: 03 Jun 2024"',
    'button "End time: 16:30"',
    'checkbox "Available" [checked=mixed]',
    'switch "Reminders" [checked]',
    'button "Clear the name"',
    'button "Decline"',
    'button "Accept"',
    'button "Cancel"',
    'button "Save"',
  ]);

  // Select: the choice list opens from the keyboard, and the focus comes back to the field.
  const workplace = screen.getByRole('button', { name: /^Workplace/ });
  await workplace.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['- Select -', 'Kitchen', 'Restaurant', 'Bar', 'Cancel']);
  await sheet.getByRole('button', { name: 'Restaurant' }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(workplace).toHaveText(/Restaurant/);
  await expect(workplace).toBeFocused();

  // The date dialog opens from the keyboard and Escape closes it without a change.
  const date = screen.getByRole('button', { name: /^Date/ });
  await date.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal.zv-picker-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.zv-picker-dialog')).toBeHidden();
  await expect(date).toHaveText(/03 Jun 2024/);
  await expect(date).toBeFocused();

  // A day picked on the wheel and confirmed becomes the field's date.
  await date.click();
  const dialog = page.locator('ion-modal.zv-picker-dialog');
  await dialog.locator('ion-picker-column-option', { hasText: /^5$/ }).first().click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(date).toHaveText(/05 Jun 2024/);

  // The three-state toggle: the middle state reads as mixed; Space switches it on.
  const available = screen.getByRole('checkbox', { name: 'Available' });
  await expect(available).toHaveAttribute('aria-checked', 'mixed');
  await available.focus();
  await page.keyboard.press('Space');
  await expect(available).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByRole('switch', { name: 'Reminders' })).toHaveAttribute('aria-checked', 'true');

  // The browser's back, and Android's back button, leave the sub-page.
  await page.goBack();
  await expect(topScreen(page).getByRole('heading', { name: 'My shifts', level: 1 })).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await page.getByRole('button', { name: 'Form widgets' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Form widgets', level: 1 })).toBeVisible();
  await pressAndroidBack(page);
  await expect(topScreen(page).getByRole('heading', { name: 'My shifts', level: 1 })).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  // With the drawer open, Android's back button closes the drawer first; the focus returns to the menu button.
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await menuButton.click();
  await expect(page.locator('ion-menu').getByRole('button', { name: 'Log out' })).toBeVisible();
  await pressAndroidBack(page);
  await expect(page.locator('ion-menu').getByRole('button', { name: 'Log out' })).toBeHidden();
  await expect(menuButton).toBeFocused();
  await expect(topScreen(page).getByRole('heading', { name: 'My shifts', level: 1 })).toBeVisible();
});

test('a list of thousands of rows draws only what shows, scrolls to the top and still refreshes', async ({ page }) => {
  test.setTimeout(120_000);
  await openHarness(page, '?rows=3000');
  const rows = page.locator('.zv-pull-list__row');
  expect(await rows.count()).toBeLessThan(60);

  const scrollToEnd = () =>
    page.locator('ion-content.zv-pull-list').evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight;
    });
  // Rows are measured as they show, so the end moves a little the first time.
  const last = page.getByText('Later shift 3000', { exact: true });
  await expect(async () => {
    await scrollToEnd();
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await rows.count()).toBeLessThan(60);
  const lastBox = await page.locator('.zv-pull-list__row').filter({ has: last }).boundingBox();
  const buttonBox = await page.getByRole('button', { name: 'Scroll to top' }).boundingBox();
  if (lastBox === null || buttonBox === null) throw new Error('not laid out');
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(buttonBox.y);
  await page.screenshot({ path: test.info().outputPath('toolkit-long-list.png') });

  await page.getByRole('button', { name: 'Scroll to top' }).click();
  await expect(page.getByText('Monday 3 June')).toBeVisible();

  await pullToRefresh(page, page.locator('.zv-pull-list'));
  await expect(page.getByRole('status')).toContainText('Refreshed 1 times');
});

test.describe('on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('the frame, the menu and the quick-add sheet speak German', async ({ page }) => {
    test.setTimeout(120_000);
    await openHarness(page);
    const bar = page.getByRole('navigation');
    await expect(bar.getByRole('button')).toHaveText(['Start', 'Meine Schichten', '', 'News & Aufgaben', 'Mein Profil']);
    await page.screenshot({ path: test.info().outputPath('toolkit-de-page.png') });
    await page.getByRole('button', { name: 'Menü' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('h2')).toHaveText(['Dienstplan', 'Sonstiges']);
    await expect(menu.getByRole('button', { name: 'Abmelden' })).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('toolkit-de-menu.png') });
    await page.keyboard.press('Escape');
    await bar.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText(['Tauschanfrage', 'Abbrechen']);
  });
});
