import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/** Fails the test with the list of accessibility violations on the page as it is now; every rule counts. */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const violations = results.violations.map((violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`);
  expect(violations, 'accessibility violations').toEqual([]);
}

/**
 * Waits for the animations that end (a dialog fading in, a screen sliding) to have ended: halfway
 * through, a fading dialog's text has too little contrast. Spinners and other endless ones are left.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Fails the test when, on the screen as it is now, a text is cut off by its box (clipped, or ended
 * by an ellipsis), a field's hint cannot be read in full, a navigation bar label does not grow with
 * the text or is cut, or a control lies under something else, so that a tap on it would not reach it.
 * With `wholeWords`, also when a word is broken across lines other than after a hyphen or a slash.
 */
export async function expectReadableAtLargeText(page: Page, { wholeWords = false } = {}): Promise<void> {
  const faults = await page.evaluate((wholeWords) => {
    const found: string[] = [];
    const describe = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''} "${text}"`;
    };
    const shown = (element: Element) => {
      if (element.closest('.ion-page-hidden, [aria-hidden="true"], .zv-sr-only')) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const inViewport = (rect: DOMRect) => rect.top >= 0 && rect.left >= 0 && rect.bottom <= innerHeight && rect.right <= innerWidth;
    const ownText = (element: Element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    // A host with shadow content counts as the parent of what its shadow root holds.
    const within = (inner: Node | null, outer: Node) => {
      for (let node = inner; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) if (node === outer) return true;
      return false;
    };

    // A box that clips, or ends its text in an ellipsis, while its text needs more room than it has.
    for (const element of document.body.querySelectorAll('*')) {
      if ((element.textContent ?? '').trim() === '' || !shown(element)) continue;
      const style = getComputedStyle(element);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip' || (style.textOverflow === 'ellipsis' && ownText(element));
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if ((clipsX && element.scrollWidth > element.clientWidth + 1) || (clipsY && element.scrollHeight > element.clientHeight + 1)) found.push(`text cut: ${describe(element)}`);
    }

    // A word keeps its letters together: a line breaks between words, or after a hyphen or a slash
    // inside one. (The test browser hyphenates no language, so a word in pieces was broken by force.)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = wholeWords ? walker.nextNode() : null; node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // The navigation bar's labels keep to a fifth of the screen, checked above.
      if (parent === null || parent.closest('.navigation-bar') || !shown(parent) || getComputedStyle(parent).whiteSpace.startsWith('pre')) continue;
      for (const word of (node.textContent ?? '').matchAll(/[^\s/\-\u00ad\u2010]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)));
        if (lines.size > 1) found.push(`word broken: "${word[0]}" in ${describe(parent)}`);
      }
    }

    // A field's hint is read in full: a one-line control cannot wrap its placeholder, so the hint
    // shown over it has to, or the placeholder itself has to fit.
    const measure = document.createElement('canvas').getContext('2d');
    for (const input of document.body.querySelectorAll<HTMLInputElement>('input[placeholder]:placeholder-shown')) {
      if (!shown(input)) continue;
      // The hint is kept from screen readers, which read the placeholder.
      const hint = input.parentElement?.querySelector(':scope > .zv-field__hint');
      if (hint && hint.getBoundingClientRect().width > 0 && hint.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        if (hint.scrollWidth > hint.clientWidth + 1) found.push(`hint cut: ${describe(hint)}`);
        continue;
      }
      const style = getComputedStyle(input);
      if (measure === null) continue;
      measure.font = style.font;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 1) found.push(`hint cut: input "${input.placeholder}"`);
    }

    // The navigation bar's labels grow with the text, as far as a fifth of the screen allows, and
    // stay whole inside their buttons.
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
    for (const label of document.querySelectorAll('.navigation-bar__label')) {
      if (!shown(label)) continue;
      const button = label.closest('button');
      const bar = label.closest('.navigation-bar');
      if (button === null || bar === null) continue;
      const size = parseFloat(getComputedStyle(label).fontSize);
      if (size < Math.min(0.625 * rootSize, 0.039 * innerWidth) - 0.5) found.push(`label does not follow the text size (${size}px): ${describe(label)}`);
      const own = label.getBoundingClientRect();
      const room = button.getBoundingClientRect();
      const whole = label.scrollWidth <= label.clientWidth + 1 && label.scrollHeight <= label.clientHeight + 1;
      if (!whole || own.left < room.left - 0.5 || own.right > room.right + 0.5 || own.bottom > bar.getBoundingClientRect().bottom + 0.5) {
        found.push(`label cut: ${describe(label)}`);
      }
    }

    const controls = 'button, a[href], input, textarea, select, ion-button, ion-toggle, ion-checkbox, [role="button"], [role="switch"], [role="tab"]';
    // While a sheet, a dialog or the side menu is open, only its own controls can be reached.
    const overlays = [...document.querySelectorAll('ion-action-sheet, ion-alert, ion-modal, ion-menu.show-menu')].filter(shown);
    const top = overlays.at(-1);
    // A control that the list has scrolled under the action bar or the navigation bar is reached by scrolling on.
    const page = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    const headerBottom = page?.querySelector('ion-header')?.getBoundingClientRect().bottom ?? 0;
    const footerTop = page?.querySelector('ion-footer')?.getBoundingClientRect().top ?? innerHeight;
    const inScrolledPart = (control: Element, rect: DOMRect) =>
      control.closest('ion-content') === null || top !== undefined || (rect.top >= headerBottom && rect.bottom <= footerTop);
    for (const control of document.body.querySelectorAll(controls)) {
      if (!shown(control) || (top !== undefined && !within(control, top))) continue;
      const rect = control.getBoundingClientRect();
      if (!inViewport(rect) || !inScrolledPart(control, rect)) continue;
      let hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        if (inner === null || inner === hit) break;
        hit = inner;
      }
      // The floating buttons stand over the list as it scrolls past; the list keeps its end clear of them.
      if (hit?.closest('.zv-add-button, .zv-scroll-top, .navigation-bar__add')) continue;
      if (hit !== null && !within(hit, control) && !within(control, hit)) found.push(`control covered: ${describe(control)} by ${describe(hit)}`);
    }
    return found;
  }, wholeWords);
  expect(faults, 'cut text, broken words or covered controls').toEqual([]);
}

export const serviceUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 3310}`;
export const jwtSecret = process.env.E2E_JWT_SECRET ?? 'e2e-secret-for-local-runs-only-0000000000';
export const demoAdminToken = process.env.E2E_DEMO_ADMIN_TOKEN ?? 'e2e-demo-admin-for-local-runs-only';

export const DEMO_ACCOUNT = { prefix: 'demo', domain: '.zenvaro.app' };

/** The screen on top of the navigation stack; screens below it stay in the page, hidden. */
export function currentScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
}

export interface SignInOptions {
  user?: string;
  password?: string;
  prefix?: string;
  domain?: string;
}

/** Fills the sign-in screen (the app must already show it) and taps the button. */
export async function submitSignIn(page: Page, { user = 'demo', password = 'demo', prefix = DEMO_ACCOUNT.prefix, domain = DEMO_ACCOUNT.domain }: SignInOptions = {}) {
  const screen = currentScreen(page);
  await screen.getByPlaceholder('Username').fill(user);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByPlaceholder('Company name').fill(prefix);
  const picker = screen.getByRole('button', { name: /^Domain/ });
  if (!(await picker.textContent())?.includes(domain)) {
    await picker.click();
    await page.getByRole('button', { name: domain, exact: true }).click();
    // The choice is taken when the sheet has closed.
    await expect(picker).toContainText(domain);
  }
  await screen.getByRole('button', { name: 'Log in' }).click();
}

/** Opens the app, signs in and waits until the home screen shows. */
export async function signIn(page: Page, options: SignInOptions = {}) {
  await page.goto('/');
  await submitSignIn(page, options);
  await expect(currentScreen(page).getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/** Taps the menu button until the entry shows (the menu ignores taps just after sign-in), then the entry. */
export async function tapInMenu(page: Page, entry: Locator, menuName = 'Menu') {
  await expect(async () => {
    await page.getByRole('button', { name: menuName }).click({ timeout: 1_000 });
    await expect(entry).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await entry.click();
}

/** Opens a main screen from the side menu. */
export async function openFromMenu(page: Page, entryName: string, title: string, menuName = 'Menu') {
  await tapInMenu(page, page.locator('ion-menu').getByRole('button', { name: entryName, exact: true }), menuName);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** Taps "Log out" in the side menu (the confirmation is the caller's). */
export function tapLogOut(page: Page, { logOut = 'Log out', menuName = 'Menu' } = {}) {
  return tapInMenu(page, page.getByRole('button', { name: logOut }), menuName);
}

/** Today as the demo service counts it: by the local clock of this machine, "YYYY-MM-DD". */
export function localToday(): string {
  return localDaysBack(0);
}

/** The local day ("YYYY-MM-DD") `days` calendar days before today, counted in days, not in elapsed hours. */
export function localDaysBack(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Pulls the list down with the mouse, as a finger would, far enough for its refresher to fire. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await page.mouse.up();
}

/**
 * Scrolls the list of the screen on top from its start, most of a screen at a time, until `row` is
 * drawn: a virtual list draws only the rows near the part in view.
 */
export async function scrollToRow(page: Page, row: Locator): Promise<void> {
  const content = currentScreen(page).locator('ion-content').first();
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  for (let step = 0; step < 50 && (await row.count()) === 0; step++) {
    const moved = await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      const before = scroller.scrollTop;
      await (element as HTMLIonContentElement).scrollByPoint(0, scroller.clientHeight * 0.8, 0);
      return scroller.scrollTop !== before;
    });
    if (!moved) break;
    // The virtual list draws the rows that came into view on its next frame.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  }
}

/** Picks an entry of a select field through its choice list. */
export async function choose(page: Page, field: Locator, entry: string | RegExp) {
  await field.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A page of a browser context of its own, signed in as `user`. */
export async function signedInPage(browser: Browser, user: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, { user });
  return page;
}

/** Waits until no transition or animation of the page is running (a drawer, a sheet or a modal has come in). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The settings the app keeps in the browser, by key. */
export async function storedSettings(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const settings: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? '';
      const match = /^zenvaro(?:-secure)?:(.*)$/.exec(key);
      if (match) settings[match[1]] = localStorage.getItem(key) ?? '';
    }
    return settings;
  });
}

/** The demo's push channel: a signed-in page listens there for messages to its user. */
const PUSH_STREAM = '**/backend/push/stream**';

/**
 * Tests run side by side and many sign in as the same users, so a push message one test causes
 * (an exchange answered, say) would move another test's page. Pages hear no push messages unless
 * their test asks with `allowPush`.
 */
async function blockPush(context: BrowserContext): Promise<void> {
  await context.route(PUSH_STREAM, (route) => route.abort());
}

/** How far libfaketime moves the clock of this runner and the demo service (scripts/on-date.sh), in milliseconds. */
const FAKED_CLOCK_OFFSET_MS = Number(/^[+-]\d+$/.exec(process.env.FAKETIME ?? '')?.[0] ?? 0) * 1000;

/**
 * Under scripts/on-date.sh Chromium runs on the real clock (playwright.config.ts): each page's Date is
 * moved by the same offset, so that the page, this runner and the demo service agree on the time.
 * (Playwright's own clock counts from the runner's time and so cannot be set into the past here.)
 */
async function followRunnerClock(context: BrowserContext): Promise<void> {
  if (FAKED_CLOCK_OFFSET_MS === 0) return;
  await context.addInitScript((offset: number) => {
    const RealDate = Date;
    const now = () => RealDate.now() + offset;
    function MovedDate(this: unknown, ...args: unknown[]): Date | string {
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0 ? new RealDate(now()) : new RealDate(...(args as [string]));
    }
    MovedDate.prototype = RealDate.prototype;
    Object.setPrototypeOf(MovedDate, RealDate);
    MovedDate.now = now;
    globalThis.Date = MovedDate as unknown as DateConstructor;
  }, FAKED_CLOCK_OFFSET_MS);
}

/** The test's own context passes through both fixtures below: it is prepared once. */
const preparedContexts = new WeakSet<BrowserContext>();

async function prepareContext(context: BrowserContext): Promise<void> {
  if (preparedContexts.has(context)) return;
  preparedContexts.add(context);
  await blockPush(context);
  await followRunnerClock(context);
}

export function allowPush(context: BrowserContext): Promise<void> {
  return context.unroute(PUSH_STREAM);
}

/**
 * Answers the open date or time dialog with a value ("YYYY-MM-DDTHH:mm:ss"), as if it had been
 * turned to on the wheels, and confirms it.
 */
export async function answerPicker(page: Page, value: string) {
  const dialog = page.locator('ion-modal.zv-picker-dialog');
  const datetime = dialog.locator('ion-datetime');
  await expect(datetime).toBeVisible();
  await datetime.evaluate((element, picked) => {
    (element as HTMLIonDatetimeElement).value = picked;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: picked }, bubbles: true }));
  }, value);
  await dialog.locator('.zv-picker__button--confirm').click();
  await expect(dialog).toBeHidden();
}

/**
 * Every test fails when the page broke its Content-Security-Policy: the browser refuses what the policy
 * does not allow and says so in the console, which is how a missing source shows before users see it.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  context: async ({ context }, use) => {
    await prepareContext(context);
    await use(context);
  },
  browser: [
    async ({ browser }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await prepareContext(context);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };
