/*
 * Checks the contact list with its contact cards, and the user's own profile, through the screens
 * of the running app. Links that would leave the app are collected in the page, and the contact
 * tests read them back to see what was dialled or written to. The profile tests save a change and
 * reload the page, so that the value they find again cannot come from memory. Names, letters and
 * permissions are those of the demo data, which the expectations rely on.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, expectAccessible, openFromMenu, signIn } from './fixtures';

/** Tapped tel:, sms: and mailto: links are recorded instead of leaving the page. */
async function recordLinks(page: Page) {
  // An init script runs in each new document before the page's own scripts, but not in one already
  // open. So recordLinks must be called before signIn, and the list starts empty again after a
  // reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedLinks: opened });
    // Replaces click() for every link, whatever its address, and opens nothing. It catches links
    // that the app clicks from code; a tap directly on a link does not go through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
const colleagues = (page: Page) => currentScreen(page).locator('[data-test="colleague"]');
/**
 * The attribute may stand on the input itself or on an element around it; both forms are matched,
 * and the first hit in the document is taken.
 */
const field = (page: Page, name: string) => currentScreen(page).locator(`[data-test="${name}"] input, input[data-test="${name}"]`).first();

async function shoot(page: Page, name: string) {
  // Waits until the fonts are loaded, so that the picture does not show text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('contact list', () => {
  test('searches by part of a name, jumps by letter and offers call, text and e-mail', async ({ page }) => {
    await recordLinks(page);
    await signIn(page);
    await openFromMenu(page, 'Contact list', 'Contact list');
    await expect(colleagues(page).first()).toBeVisible();
    // Names that begin with a blank, a digit or an accent are all "#" on the strip.
    await expect(currentScreen(page).locator('[data-test="letter-header"]').first()).toHaveText('#');
    const strip = currentScreen(page).getByRole('navigation', { name: 'Jump to a letter' });
    // The list must match in number and order, so letters that no name begins with, such as C or
    // Q, have to be absent.
    await expect(strip.getByRole('button')).toHaveText(['#', 'A', 'B', 'D', 'E', 'F', 'G', 'I', 'J', 'K', 'L', 'M', 'N', 'P', 'R', 'S', 'T', 'W', 'Y', 'Z']);
    await shoot(page, 'contact-list');
    await expectAccessible(page);

    await strip.getByRole('button', { name: 'T', exact: true }).click();
    const firstT = colleagues(page).filter({ hasText: /^T/ }).first();
    const listTop = await currentScreen(page).locator('ion-content').first().boundingBox();
    await expect(async () => {
      // The list moves for a while after the tap, so the row is measured again until its top is
      // less than 3 pixels from that of the content. A row at 118 with the content at 120 gives 2
      // and passes.
      const box = await firstT.boundingBox();
      expect(Math.abs((box?.y ?? 0) - (listTop?.y ?? 0))).toBeLessThan(3);
    }).toPass({ timeout: 5_000 });
    // The photos wait while the list flies to the letter; the rows where it stops get theirs.
    const loadedPhotos = () =>
      colleagues(page)
        .filter({ hasText: /^T/ })
        .locator('img')
        .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length);
    // An image that failed to load also counts as complete, but its natural width is 0; the width
    // check leaves those out. At least four real photos are needed.
    await expect.poll(loadedPhotos).toBeGreaterThan(3);
    await shoot(page, 'contact-list-jump');

    await page.getByRole('button', { name: 'Scroll to top' }).click();
    // Blanks around the text and capitals must not matter: this still finds the one name written
    // with small letters.
    await field(page, 'search').fill('  ÉMILE ');
    await expect(colleagues(page)).toHaveText(['Émile Lefèvre']);
    await expect(strip).toHaveCount(0);
    await field(page, 'search').fill('kok');
    await expect(colleagues(page).first()).toBeVisible();
    // The check holds for an empty list as well, so the wait for a visible row above is what makes
    // it mean something.
    expect((await colleagues(page).allTextContents()).every((name) => /kok/i.test(name))).toBe(true);
    await field(page, 'search').fill('zzzz');
    await expect(currentScreen(page).locator('[data-test="empty"]')).toHaveText('No colleagues found.');
    await shoot(page, 'contact-list-empty-search');

    await field(page, 'search').fill('Stijn van Vliet');
    await colleagues(page).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Contact', exact: true })).toBeVisible();
    const card = currentScreen(page);
    await expect(card.locator('[data-test="name"]')).toHaveText('Stijn van Vliet');
    const mobile = await field(page, 'phone-field').inputValue();
    // A mobile number here is "06-0" with seven more digits, for example 06-01234567, which is
    // dialled as 0601234567.
    expect(mobile).toMatch(/^06-0\d{7}$/);
    await shoot(page, 'contact-card');
    await expectAccessible(page);

    await card.getByRole('button', { name: 'Call' }).click();
    await card.getByRole('button', { name: 'Send a text message' }).click();
    await card.getByRole('button', { name: 'Send an e-mail' }).click();
    const email = await field(page, 'email-field').inputValue();
    // Replaces the first hyphen only, which is enough because the pattern above allows just one.
    const digits = mobile.replace('-', '');
    // Compares the whole list, so the order of the taps counts and no further link may have been
    // opened.
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${digits}`, `sms:${digits}`, `mailto:${email}`]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Contact list' })).toBeVisible();
  });

  test('offers a call without text for a fixed number only, nothing to dial without numbers, and the glyph for a lost photo', async ({ page }) => {
    await recordLinks(page);
    await signIn(page);
    await openFromMenu(page, 'Contact list', 'Contact list');
    // This is looked up anew at each use. Although it is set while the list is shown, it later
    // means the card, and after going back the next card.
    const card = currentScreen(page);

    await field(page, 'search').fill('de wit');
    // The search also finds longer names that contain these words, so the pattern demands the
    // whole name.
    await colleagues(page).filter({ hasText: /^de Wit$/ }).click();
    await expect(card.locator('[data-test="name"]')).toHaveText('de Wit');
    // Two buttons are left, call and e-mail; the checks below tell which one is missing.
    await expect(card.locator('.zv-communication button')).toHaveCount(2);
    await expect(card.getByRole('button', { name: 'Send an e-mail' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Send a text message' })).toHaveCount(0);
    const landline = await field(page, 'phone-field').inputValue();
    // A fixed number has three digits, a hyphen and seven digits, for example 020-0123456. It has
    // ten digits like a mobile one, so the start is what sets them apart.
    expect(landline).toMatch(/^0\d{2}-0\d{6}$/);
    await card.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${landline.replace('-', '')}`]);
    await page.getByRole('button', { name: 'Back' }).click();

    await field(page, 'search').fill('Émile');
    const row = colleagues(page).first();
    // The photo file is gone from the service: the glyph stays.
    await expect(row.locator('img')).toHaveCount(0);
    await row.click();
    await expect(card.locator('[data-test="name"]')).toHaveText('Émile Lefèvre');
    await expect(card.locator('[data-test="avatar"] img')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Send a text message' })).toHaveCount(0);
    await expect(field(page, 'phone-field')).toHaveCount(0);
    await shoot(page, 'contact-card-no-numbers');
  });
});

test.describe('my profile', () => {
  test('changes the e-mail address, which stays after a reload; a weak or repeated-wrong password does not save', async ({ page }) => {
    // Recorded from before the sign-in, to show that the password estimator is loaded only when it
    // is needed: no request while the profile is just viewed, and at least one once the account
    // card is being changed.
    const estimatorRequests: string[] = [];
    page.on('request', (request) => {
      if (/passwordEstimator|zxcvbn/i.test(request.url())) estimatorRequests.push(request.url());
    });
    await signIn(page, { user: 'rick.dekker' });
    await page.locator('.navigation-bar').getByRole('button', { name: 'My profile' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'My profile' })).toBeVisible();
    const screen = currentScreen(page);
    await expect(field(page, 'username')).toHaveValue('rick.dekker');
    await expect(field(page, 'domain')).toHaveValue('demo.zenvaro.app');
    await shoot(page, 'profile');
    await expectAccessible(page);
    expect(estimatorRequests).toEqual([]);

    await screen.locator('[data-test="change-account"]').click();
    await expect.poll(() => estimatorRequests.length).toBeGreaterThan(0);
    await field(page, 'email').fill('rick.nieuw@demo-horeca.example');
    await field(page, 'password1').fill('rick');
    const bar = screen.getByRole('meter', { name: 'Password strength' });
    await expect(bar).toHaveAttribute('aria-valuenow', /^[12]$/);
    // The buttons are taken by position: the first cancels, the second saves.
    const save = screen.locator('[data-test="account-buttons"] button').nth(1);
    await expect(save).toBeDisabled();
    await field(page, 'password1').fill('Vlinder-tegel-koffie-83');
    // Differs from the first password in its last digit only. Both are strong, so the bar reaches
    // 5 and the save can be tapped; the difference is reported after that tap.
    await field(page, 'password2').fill('Vlinder-tegel-koffie-84');
    await expect(bar).toHaveAttribute('aria-valuenow', '5');
    await shoot(page, 'profile-edit');
    await expectAccessible(page);
    await save.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('An unknown value was filled in.');
    await expect(alert).toContainText('The passwords do not match.');
    await shoot(page, 'profile-refused');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refused save may not throw away what was typed.
    await expect(field(page, 'email')).toHaveValue('rick.nieuw@demo-horeca.example');
    await expect(save).toBeDisabled();

    await field(page, 'password1').fill('');
    await field(page, 'password2').fill('');
    await screen.locator('[data-test="account-buttons"] button').first().click();
    // Cancelling brings back the stored address. The test needs the demo data in its first state
    // for this, because it ends with another address saved.
    await expect(field(page, 'email')).toHaveValue('rick.dekker@demo-horeca.example');

    // Without a new password the account card cannot be saved: the e-mail goes with a strong one.
    await screen.locator('[data-test="change-account"]').click();
    await field(page, 'email').fill('rick.nieuw@demo-horeca.example');
    await field(page, 'password1').fill('Vlinder-tegel-koffie-83');
    await field(page, 'password2').fill('Vlinder-tegel-koffie-83');
    await save.click();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    // The button can be used again once the card has left editing, so the reload below cannot cut
    // off a save that is still running.
    await expect(screen.locator('[data-test="change-account"]')).toBeEnabled();

    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await page.locator('.navigation-bar').getByRole('button', { name: 'My profile' }).click();
    await expect(field(page, 'email')).toHaveValue('rick.nieuw@demo-horeca.example');
  });

  test('changes the address where the office allows it and keeps the phone numbers locked', async ({ page }) => {
    // Signs in to another account, where the office lets users change their address; the default
    // one is not used here.
    await signIn(page, { prefix: 'acme', domain: '.zenvaro.nl' });
    await openFromMenu(page, 'My profile', 'My profile');
    const screen = currentScreen(page);
    await screen.locator('[data-test="change-contact"]').click();
    // Checked while the card is being edited: the two numbers stay locked although the address
    // beside them has become editable.
    await expect(field(page, 'phone')).toBeDisabled();
    await expect(field(page, 'mobile')).toBeDisabled();
    await expect(field(page, 'address')).toBeEnabled();
    await field(page, 'address').fill('Spui');
    await field(page, 'address-number').fill('12');
    await shoot(page, 'profile-contact-edit');
    await expectAccessible(page);
    await screen.locator('[data-test="contact-buttons"] button').nth(1).click();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    // The field is locked again when editing has ended, which is awaited before the reload.
    await expect(field(page, 'address')).toBeDisabled();

    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await openFromMenu(page, 'My profile', 'My profile');
    // After the reload the form is filled from scratch, so both values must have been saved and
    // not merely left standing in the fields.
    await expect(field(page, 'address')).toHaveValue('Spui');
    await expect(field(page, 'address-number')).toHaveValue('12');
  });
});
