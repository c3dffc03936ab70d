/*
 * Tests the hour-correction screens through the browser and checks the outcome directly at the
 * demo service. A second, separate login to the service finds hour lines or empty days that suit a
 * test, and afterwards reads back which corrections were really stored. The tests cover correcting
 * a line, entering new hours, an approved correction, a refused save and a list that fails to
 * load. The closing group walks the same screens in three languages at 360 px and looks for
 * anything running off the right edge.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { answerPicker, currentScreen, DEMO_ACCOUNT, expect, expectAccessible, localDaysBack, localToday, openFromMenu, serviceUrl, signIn, test } from './fixtures';

/**
 * Holds just the fields these tests read. Start and end are texts with the date in the first ten
 * characters and the time from the twelfth on.
 */
interface HourLine {
  id: number;
  hour_start: string;
  hour_end: string;
  office: { office_name: string };
}

interface Correction {
  id: number;
  hour_id: number;
  changerequest_description: string;
  /**
   * The tests treat 0 as still open; a line with such a correction is not offered to a test.
   */
  changerequest_handled: number;
}

interface Period {
  id: number;
  period_start: string;
  period_end: string;
}

/**
 * Prefix and domain joined together name the account in the zvoclient header, which goes with the
 * login and with each later call.
 */
const ACCOUNT = `${DEMO_ACCOUNT.prefix}${DEMO_ACCOUNT.domain}`;

/** The demo user's data, straight from the demo service. */
async function serviceData(request: APIRequestContext) {
  // This login is apart from the one in the browser, so data can be read before the page has
  // signed in.
  const login = await request.post(`${serviceUrl}/backend/login`, {
    headers: { zvoclient: ACCOUNT },
    data: { username: 'demo', password: 'demo', rememberMe: true },
  });
  const token = (await login.json()).meta.token as string;
  // Reads and deletions both go through this helper, as the service takes them all as GET requests
  // with the account and token headers.
  const get = async (path: string) =>
    (await request.get(`${serviceUrl}/api${path}`, { headers: { zvoclient: ACCOUNT, authorization: `Bearer ${token}` } })).json();
  const today = localToday();
  const periods: Period[] = (await get('/hour/periods/list?year=-1&limit=9999')).periods;
  // Dates are compared as text, which gives the right order only while they are written year
  // first, as in "2025-06-12". Both ends belong to the period.
  const current = periods.findIndex((period) => period.period_start <= today && today <= period.period_end);
  const lines: HourLine[] = [];
  // slice leaves out its end index: with the current period at index 5 it takes 4 and 5, the
  // current period and the one listed before it.
  for (const period of periods.slice(current - 1, current + 1)) lines.push(...(await get(`/hour/hours/list?period_id=${period.id}`)).hours);
  // This is a function and not a list, so that a test gets the state of that moment each time,
  // before and after a save.
  const corrections = async (): Promise<Correction[]> => (await get('/hour/changerequests/list?limit=9999&oneYearOnly=true')).correctionrequests;
  const remove = (id: number) => get(`/hour/changerequests/delete?changerequest_id=${id}`);
  return { currentPeriod: periods[current], lines, corrections, remove };
}

/**
 * "2025-06-12 09:30:00" gives "2025-06-12" here and "09:30" in timeOf. The character between date
 * and time is skipped, so a space or a "T" makes no difference.
 */
const dayOf = (moment: string) => moment.slice(0, 10);
const timeOf = (moment: string) => moment.slice(11, 16);

/**
 * The demo user's hour lines of the office the worked-hours list starts on that have no open
 * correction, lie alone on their day and end on it, newest first: `skip` leaves out the first ones, so that tests running side by side take others.
 */
async function freeLine(request: APIRequestContext, skip: number) {
  const data = await serviceData(request);
  // Collects the hour lines that already have an unhandled correction, so that a test does not
  // pick a line another request is waiting on.
  const open = new Set((await data.corrections()).filter((item) => item.changerequest_handled === 0).map((item) => item.hour_id));
  // Counts the lines per day over all offices, before the office filter. A day with one Amsterdam
  // line and one elsewhere counts 2 and drops out.
  const perDay = new Map<string, number>();
  for (const line of data.lines) perDay.set(dayOf(line.hour_start), (perDay.get(dayOf(line.hour_start)) ?? 0) + 1);
  const free = data.lines
    .filter((line) => line.office.office_name === 'Amsterdam Centrum' && !open.has(line.id) && perDay.get(dayOf(line.hour_start)) === 1 && dayOf(line.hour_end) === dayOf(line.hour_start))
    .sort((a, b) => b.hour_start.localeCompare(a.hour_start));
  // After sorting newest first, skip 0 gives the newest free line and skip 1 the one after it.
  // Tests that may run at the same time must pass different numbers.
  const line = free[skip];
  // Past the end of the list the line is undefined; this stops the test with a clear message
  // before the line is used.
  expect(line, 'a free hour line').toBeDefined();
  // Only two periods were read, so a line from before the start of the current one lies in the
  // previous period, one step back on the screen.
  return { ...data, line, inCurrentPeriod: dayOf(line.hour_start) >= data.currentPeriod.period_start };
}

/**
 * Sunday comes first because getDay returns 0 for Sunday.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "dddd D MMMM YYYY" in English, as the worked-hours cards write a day. */
function longDay(moment: string): string {
  const [year, month, day] = dayOf(moment).split('-').map(Number);
  // Building the date from its parts gives local midnight, so the weekday cannot shift with the
  // time zone. Months count from 0, hence month - 1: "2025-06-12 09:30:00" becomes "Thursday 12
  // June 2025".
  const date = new Date(year, month - 1, day);
  return `${DAYS[date.getDay()]} ${day} ${MONTHS[month - 1]} ${year}`;
}

/** "dd D MMM YYYY" in English, as the correction cards write a day. */
function shortDay(moment: string): string {
  const [year, month, day] = dayOf(moment).split('-').map(Number);
  const date = new Date(year, month - 1, day);
  // The same moment gives "Th 12 Jun 2025": two letters of the weekday and three of the month.
  return `${DAYS[date.getDay()].slice(0, 2)} ${day} ${MONTHS[month - 1].slice(0, 3)} ${year}`;
}

async function openCorrections(page: Page) {
  await openFromMenu(page, 'Hour corrections', 'Hour corrections');
  // A menu that is still closing lies over the screen and could catch the next click.
  await expect(page.locator('ion-menu')).not.toBeVisible();
}

/** Signs in, opens the corrections and asks for new hours. */
async function openNewHours(page: Page) {
  await signIn(page);
  await openCorrections(page);
  // The add button does not open the form itself but an action sheet, where new hours are one of
  // the choices.
  await currentScreen(page).locator('[data-test="add"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add new hours' }).click();
}

const cards = (page: Page) => currentScreen(page).locator('[data-test="correction"]');
const reason = (page: Page) => currentScreen(page).getByPlaceholder('* Reason');
const saveButton = (page: Page) => currentScreen(page).getByRole('button', { name: 'Save', exact: true });

/**
 * Waits until the button shows the chosen state, since the cards are counted or opened right after
 * it. The button's name starts with "Status" and is followed by the current choice, so only the
 * start is matched.
 */
async function chooseFilter(page: Page, state: string) {
  await currentScreen(page).getByRole('button', { name: /^Status/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: state, exact: true }).click();
  await expect(currentScreen(page).getByRole('button', { name: /^Status/ })).toContainText(state);
}

test.describe('hour corrections', () => {
  test('asks a correction from an hour line; a double tap files it once and the list shows it', async ({ page, request }) => {
    // Takes the newest free line; the next test passes 1 and so works on another.
    const { line, inCurrentPeriod, corrections } = await freeLine(request, 0);
    await signIn(page);
    await openFromMenu(page, 'Worked hours', 'Worked hours');
    // The screen opens on the current period, so an older line needs one step back.
    if (!inCurrentPeriod) await currentScreen(page).locator('[data-test="previous"]').click();
    // The newest lines are at the end of the list, which draws only the rows in view.
    const card = currentScreen(page).locator('.zv-hour-card').filter({ hasText: longDay(line.hour_start) });
    // A single scroll may come before the rows have loaded and then end too high, so every attempt
    // scrolls to the bottom again before it looks for the card.
    await expect(async () => {
      await currentScreen(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await expect(card).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await card.click();
    await currentScreen(page).getByRole('button', { name: 'Request an hour correction' }).click();

    const screen = currentScreen(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Hour correction', exact: true })).toBeVisible();
    await expect(screen.locator('[data-test="start-time"]')).toContainText(timeOf(line.hour_start));
    await expect(screen.locator('[data-test="end-time"]')).toContainText(timeOf(line.hour_end));
    // The times come filled in from the line, but a correction cannot be saved until it has a
    // reason.
    await expect(saveButton(page)).toBeDisabled();
    // The time stamp makes the reason unique, which is how the stored correction is found again
    // among all others.
    const text = `Vergeten uit te klokken ${Date.now()}`;
    await reason(page).fill(text);
    await page.screenshot({ path: test.info().outputPath('correction-of-line.png') });
    await expectAccessible(page);

    // Two quick clicks imitate a double tap; the check at the service below shows whether one
    // request or two came of it.
    await saveButton(page).dblclick();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Worked hours' })).toBeVisible();
    // Comparing the whole list covers both points: a request filed twice would give the id twice,
    // and one filed without the line would give another id.
    expect((await corrections()).filter((item) => item.changerequest_description === text).map((item) => item.hour_id)).toEqual([line.id]);

    await openCorrections(page);
    // Day and times together point to the card. first() is there because the line may have
    // earlier, handled corrections with the same day and hours.
    const correction = cards(page).filter({ hasText: shortDay(line.hour_start) }).filter({ hasText: `${timeOf(line.hour_start)} - ${timeOf(line.hour_end)}` });
    await expect(correction.first()).toBeVisible();
  });

  test('new hours on a day with an hour line offer to correct that line; "Yes" and save store it so', async ({ page, request }) => {
    const { line, inCurrentPeriod, corrections } = await freeLine(request, 1);
    const day = dayOf(line.hour_start);
    await openNewHours(page);

    const screen = currentScreen(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Hour line' })).toBeVisible();
    // The form starts without a linked hour line; the question further on is what brings one in.
    await expect(screen.locator('[data-test="hour-line"]')).toHaveCount(0);
    const text = `Uren op de verkeerde dag ${Date.now()}`;
    await reason(page).fill(text);
    await screen.locator('[data-test="start-date"]').click();
    // Only the date of this value matters here; the hours are set in the time pickers below, using
    // the line's own start and end.
    await answerPicker(page, `${day}T12:00:00`);
    await screen.locator('[data-test="end-date"]').click();
    await answerPicker(page, `${day}T12:00:00`);
    await screen.locator('[data-test="start-time"]').click();
    await answerPicker(page, `${day}T${timeOf(line.hour_start)}:00`);
    await screen.locator('[data-test="end-time"]').click();
    await answerPicker(page, `${day}T${timeOf(line.hour_end)}:00`);
    await expect(screen.locator('[data-test="start-time"]')).toContainText(timeOf(line.hour_start));
    await expect(screen.locator('[data-test="end-time"]')).toContainText(timeOf(line.hour_end));
    await page.screenshot({ path: test.info().outputPath('correction-new-hours.png') });
    await expectAccessible(page);

    // This first save must not store anything: the day already has hours, so the app asks what to
    // do first.
    await saveButton(page).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Beware, you already have hours registered on this date.');
    await expect(question.locator('.alert-message')).toContainText(`Worked: ${timeOf(line.hour_start)} - ${timeOf(line.hour_end)}`);
    await page.screenshot({ path: test.info().outputPath('correction-coupled-question.png') });
    await question.getByRole('button', { name: 'Yes, I would like to edit the existing hours' }).click();
    await expect(question).toHaveCount(0);
    // Answering "Yes" only links the form to the existing line. At this point the service must not
    // know the reason text yet; storing takes the second save.
    expect((await corrections()).some((item) => item.changerequest_description === text)).toBe(false);
    // The change of heading and the linked line are checked only for a line in the current period.
    // The reason typed earlier must still be there in either case.
    if (inCurrentPeriod) {
      await expect(screen.getByRole('heading', { level: 1, name: 'Hour correction', exact: true })).toBeVisible();
      await expect(screen.locator('[data-test="hour-line"]')).toContainText(`${timeOf(line.hour_start)} - ${timeOf(line.hour_end)}`);
    }
    await expect(reason(page)).toHaveValue(text);

    await saveButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Hour corrections' })).toBeVisible();
    // One correction, tied to the existing line, although the user started from new hours.
    expect((await corrections()).filter((item) => item.changerequest_description === text).map((item) => item.hour_id)).toEqual([line.id]);
  });

  test('an approved correction opens read-only, and the filter stays chosen', async ({ page }) => {
    await signIn(page);
    await openCorrections(page);
    await expect(cards(page).first()).toBeVisible();
    await chooseFilter(page, 'Approved');
    await expect(cards(page).first()).toBeVisible();
    // The number of success marks must equal the number of cards, so a card in another state that
    // slipped through the filter would show up as a difference.
    await expect(cards(page).locator('.bg-success')).toHaveCount(await cards(page).count());
    await page.screenshot({ path: test.info().outputPath('corrections-approved.png') });
    await expectAccessible(page);

    await cards(page).first().click();
    const screen = currentScreen(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Hour correction', exact: true })).toBeVisible();
    // Read-only takes two forms here: the fields stay visible but disabled, while the save and
    // delete buttons are not there at all.
    await expect(reason(page)).toBeDisabled();
    await expect(screen.locator('[data-test="department"]')).toBeDisabled();
    await expect(screen.locator('[data-test="break"]')).toBeDisabled();
    await expect(screen.locator('[data-test="save"]')).toHaveCount(0);
    await expect(screen.locator('[data-test="delete"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('correction-approved.png') });
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Back' }).click();
    // Going back must bring the list with the filter as it was, not at its starting value.
    await expect(currentScreen(page).getByRole('button', { name: /^Status/ })).toContainText('Approved');
  });

  test('new hours on a day without hour lines are stored without a department when none is chosen', async ({ page, request }) => {
    const { lines, corrections, remove } = await serviceData(request);
    const busyDays = new Set(lines.map((line) => dayOf(line.hour_start)));
    // Tries yesterday first and then further back, up to 40 days: index 0 asks for 1 day back and
    // index 39 for 40. Today is never tried.
    const free = Array.from({ length: 40 }, (_, back) => localDaysBack(back + 1)).find((day) => !busyDays.has(day));
    expect(free, 'a day without hour lines').toBeDefined();
    await openNewHours(page);
    const screen = currentScreen(page);
    await expect(screen.getByRole('heading', { level: 1, name: 'Hour line' })).toBeVisible();
    const text = `Vergeten, zonder afdeling ${Date.now()}`;
    await reason(page).fill(text);
    await screen.locator('[data-test="start-date"]').click();
    await answerPicker(page, `${free}T12:00:00`);
    await screen.locator('[data-test="end-date"]').click();
    await answerPicker(page, `${free}T12:00:00`);
    await screen.locator('[data-test="start-time"]').click();
    await answerPicker(page, `${free}T10:00:00`);
    await screen.locator('[data-test="end-time"]').click();
    await answerPicker(page, `${free}T14:00:00`);
    await saveButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Saved.');
    await expect(currentScreen(page).getByRole('heading', { level: 1, name: 'Hour corrections' })).toBeVisible();
    // The cast adds the department field, which the shared interface leaves out. If nothing was
    // stored, the value below is undefined and not null, so toBeNull fails then too.
    const stored = (await corrections()).find((item) => item.changerequest_description === text) as (Correction & { department: unknown }) | undefined;
    expect(stored?.department).toBeNull();
    // A correction without a department cannot be changed on its screen: other tests open the newest open one.
    await remove(stored!.id);
  });

  test('a save the service refuses shows its message and keeps the input', async ({ page }) => {
    await signIn(page);
    await openCorrections(page);
    await chooseFilter(page, 'Not processed');
    await cards(page).first().click();
    const screen = currentScreen(page);
    await expect(screen.locator('[data-test="save"]')).toBeEnabled();
    // Adds to the reason already there, which gives a text that differs from the stored one and
    // can be recognised after the refusal.
    const text = `${await reason(page).inputValue()} Met een lange pauze.`;
    await reason(page).fill(text);
    await screen.locator('[data-test="break"]').click();
    // The break is a length of time entered through a time picker: 12:00 means twelve hours and
    // the date is only filler. A break that long exceeds the time worked, which the service
    // refuses.
    await answerPicker(page, '2000-01-01T12:00:00');
    await expect(screen.locator('[data-test="break"]')).toContainText('12:00');
    await page.screenshot({ path: test.info().outputPath('correction-open.png') });
    await expectAccessible(page);

    await screen.locator('[data-test="save"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Editing hour correction has failed');
    await expect(alert).toContainText('The break must be shorter than the time worked.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // After the alert is closed the form must hold both unsaved changes and allow another try.
    await expect(reason(page)).toHaveValue(text);
    await expect(screen.locator('[data-test="break"]')).toContainText('12:00');
    await expect(screen.locator('[data-test="save"]')).toBeEnabled();
  });

  test('a list that cannot be loaded says so and loads again on "Try again"', async ({ page }) => {
    await signIn(page);
    // The route is set after sign-in and before the screen opens, so the very first request for
    // the list fails while everything else reaches the service.
    await page.route('**/hour/changerequests/list**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"return_message":"Unavailable"}' }));
    await openCorrections(page);
    await expect(currentScreen(page).getByText('Could not load the data.')).toBeVisible();
    // A failed load must not look like an empty list, as the user would then believe there are no
    // corrections.
    await expect(currentScreen(page).getByText('No hour corrections found.')).toHaveCount(0);
    await expectAccessible(page);
    // unroute needs the same pattern as route. Only after this can "Try again" reach the service.
    await page.unroute('**/hour/changerequests/list**');
    await currentScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(currentScreen(page).getByText('Could not load the data.')).toHaveCount(0);
  });
});

/**
 * The texts a user of one language sees on the way to the screens. The domain is a pattern because
 * the button's name goes on with the chosen domain after the label.
 */
interface Texts {
  locale: string;
  user: string;
  password: string;
  company: string;
  domain: RegExp;
  login: string;
  home: string;
  menu: string;
  corrections: string;
  hours: string;
  newHours: string;
  requestCorrection: string;
  cancel: string;
}

const LANGUAGES: Texts[] = [
  {
    locale: 'en-GB',
    user: 'Username',
    password: 'Password',
    company: 'Company name',
    domain: /^Domain/,
    login: 'Log in',
    home: 'Home',
    menu: 'Menu',
    corrections: 'Hour corrections',
    hours: 'Worked hours',
    newHours: 'Add new hours',
    requestCorrection: 'Request an hour correction',
    cancel: 'Cancel',
  },
  {
    locale: 'nl-NL',
    user: 'Gebruikersnaam',
    password: 'Wachtwoord',
    company: 'Bedrijfsnaam',
    domain: /^Domein/,
    login: 'Inloggen',
    home: 'Start',
    menu: 'Menu',
    corrections: 'Urencorrecties',
    hours: 'Gewerkte uren',
    newHours: 'Nieuwe uren toevoegen',
    requestCorrection: 'Urencorrectie aanvragen',
    cancel: 'Annuleren',
  },
  {
    locale: 'de-DE',
    user: 'Benutzername',
    password: 'Passwort',
    company: 'Firmenname',
    domain: /^Domain/,
    login: 'Anmelden',
    home: 'Start',
    menu: 'Menü',
    corrections: 'Stundenkorrekturen',
    hours: 'Gearbeitete Stunden',
    newHours: 'Neue Stunden hinzufügen',
    requestCorrection: 'Stundenkorrektur beantragen',
    cancel: 'Abbrechen',
  },
];

/**
 * Signs in like a user of the given language, finding each field by its translated placeholder. It
 * ends only when the home heading shows, so the menu can be used straight after it.
 */
async function signInIn(page: Page, texts: Texts) {
  await page.goto('/');
  const screen = currentScreen(page);
  await screen.getByPlaceholder(texts.user).fill('demo');
  await screen.getByPlaceholder(texts.password).fill('demo');
  await screen.getByPlaceholder(texts.company).fill(DEMO_ACCOUNT.prefix);
  const picker = screen.getByRole('button', { name: texts.domain });
  // Skips the picker if the demo domain is already chosen; a button without text counts as not
  // chosen.
  if (!(await picker.textContent())?.includes(DEMO_ACCOUNT.domain)) {
    await picker.click();
    await page.getByRole('button', { name: DEMO_ACCOUNT.domain, exact: true }).click();
  }
  await screen.getByRole('button', { name: texts.login }).click();
  await expect(currentScreen(page).getByRole('heading', { name: texts.home })).toBeVisible({ timeout: 15_000 });
}

async function openMenuEntry(page: Page, texts: Texts, entry: string) {
  const button = page.locator('ion-menu').getByRole('button', { name: entry, exact: true });
  // Opening the menu is tried again until the entry appears, as an early click can be lost while
  // the screen is still settling.
  await expect(async () => {
    await page.getByRole('button', { name: texts.menu, exact: true }).click();
    await expect(button).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await button.click();
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
  await expect(page.locator('ion-menu')).not.toBeVisible();
}

/** Nothing on the screen runs past its right edge. */
async function expectNothingCutOff(page: Page) {
  // Hidden elements have no offsetParent and are skipped. One pixel is allowed for rounding: in a
  // window of 360 a right edge at 361 passes and 361.5 is reported. The result lists the texts, or
  // the tag name where there is none, so that a failure shows what sticks out.
  const overflowing = await currentScreen(page).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('h1, h2, h3, button, .zv-badge, .zv-field')]
      .filter((element) => element.offsetParent !== null && element.getBoundingClientRect().right > window.innerWidth + 1)
      .map((element) => element.textContent?.trim() ?? element.tagName),
  );
  expect(overflowing).toEqual([]);
}

for (const texts of LANGUAGES) {
  test.describe(`hour correction screens at 360 px in ${texts.locale}`, () => {
    test.use({ locale: texts.locale, viewport: { width: 360, height: 780 } });

    test('list, detail, new hours and the correction of a line', async ({ page }) => {
      // The locale is part of the file name, which keeps the pictures of the three languages
      // apart.
      const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}-${texts.locale}.png`) });
      await signInIn(page, texts);
      await openMenuEntry(page, texts, texts.corrections);
      await expect(cards(page).first()).toBeVisible();
      await shot('corrections-list');
      await expectNothingCutOff(page);

      // Picks a card with the warning colour, since the step after it needs a correction that can
      // still be saved.
      await cards(page).filter({ has: page.locator('.bg-warning') }).first().click();
      await expect(currentScreen(page).locator('[data-test="save"]')).toBeEnabled();
      await shot('correction-detail');
      await expectNothingCutOff(page);
      await expectAccessible(page);

      await currentScreen(page).locator('[data-test="cancel"]').click();
      await currentScreen(page).locator('[data-test="add"]').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: texts.newHours }).click();
      await expect(currentScreen(page).locator('[data-test="reason"]')).toBeVisible();
      // Waits until loading is over, so that picture, widths and accessibility are judged on the
      // finished form.
      await expect(currentScreen(page).locator('ion-spinner')).toHaveCount(0);
      await shot('correction-add');
      await expectNothingCutOff(page);
      await expectAccessible(page);
      await currentScreen(page).getByRole('button', { name: texts.cancel, exact: true }).click();

      await openMenuEntry(page, texts, texts.hours);
      const line = currentScreen(page).locator('.zv-hour-card');
      // Either a card or the empty notice must show before the lines are counted. count() does not
      // wait, and too early it would give 0 for a period that does have lines.
      await expect(currentScreen(page).locator('.zv-hour-card, [data-test="empty"]').first()).toBeVisible();
      // If the current period has no lines yet, the previous one supplies the line to correct.
      if ((await line.count()) === 0) await currentScreen(page).locator('[data-test="previous"]').click();
      await line.first().click();
      await currentScreen(page).getByRole('button', { name: texts.requestCorrection }).click();
      await expect(currentScreen(page).locator('[data-test="reason"]')).toBeVisible();
      await expect(currentScreen(page).locator('ion-spinner')).toHaveCount(0);
      await shot('correction-of-line');
      await expectNothingCutOff(page);
      await expectAccessible(page);
    });
  });
}
