/*
 * Fills the news, memo and birthday data of each tenant for which an organisation can be loaded.
 * Blueprint entries carry day offsets and symbolic names instead of dates and ids; the place
 * functions add the offsets to today, while officeIdOf, colleaguesOf and staffNamed look the names
 * up in the loaded organisation. An unknown office key throws and stops the run, whereas an
 * account without entries is passed over.
 */
import type { Db } from '../../db';
import { addDays, formatDate, formatDateTime, parseDate, sameDateInYearOrBefore } from '../../dates';
import { insertMemo } from '../../repositories/memos';
import { insertNews } from '../../repositories/news';
import { displayName, findStaff } from '../../repositories/staff';
import { listTenants } from '../../repositories/tenants';
import { BIRTHDAYS, MEMOS, NEWS } from '../newsfeedBlueprints';
import { loadOrganisation, officeByNumber, type SeedOrganisation, type SeedStaff } from '../organisation';
import type { SeedStep } from '../step';

const DEMO_USER = 'demo';

function officeIdOf(organisation: SeedOrganisation, key: string): number {
  const number = organisation.blueprint.offices.find((office) => office.key === key)?.number;
  const office = number === undefined ? undefined : officeByNumber(organisation, number);
  if (!office) throw new Error(`Seed: no office ${key}`);
  return office.id;
}

/** Colleagues of an office who are neither its manager nor the demo user, in id order. */
function colleaguesOf(organisation: SeedOrganisation, key: string): SeedStaff[] {
  const officeId = officeIdOf(organisation, key);
  return organisation.staff.filter((staff) => staff.officeId === officeId && !staff.isManager && staff.username !== DEMO_USER);
}

/** The staff member a blueprint names: "demo", "manager:<office>" or "staff:<office>". */
function staffNamed(organisation: SeedOrganisation, name: string): SeedStaff {
  const [kind, office] = name.split(':');
  // "demo" has no colon, so office stays undefined and is not read. Any prefix other than "demo"
  // or "manager" ends in the last branch, which takes the colleague with the lowest id.
  const found =
    kind === DEMO_USER
      ? organisation.staff.find((staff) => staff.username === DEMO_USER)
      : kind === 'manager'
        ? organisation.staff.find((staff) => staff.isManager && staff.officeId === officeIdOf(organisation, office))
        : colleaguesOf(organisation, office)[0];
  if (!found) throw new Error(`Seed: nobody is ${name}`);
  return found;
}

function nameOf(db: Db, organisation: SeedOrganisation, name: string): string {
  // Text without a colon is taken literally, so even "demo" comes back unchanged here, unlike in
  // staffNamed.
  if (!name.includes(':')) return name;
  const staff = findStaff(db, organisation.tenantId, staffNamed(organisation, name).id);
  return staff ? displayName(staff) : name;
}

function placeNews(db: Db, organisation: SeedOrganisation, today: Date): void {
  // Compares with null rather than testing for falsy, because 0 is a valid offset meaning today.
  // On 10 March, at(-3, '08:30:00') gives 7 March at 08:30:00.
  const at = (days: number | null, time = '09:00:00') => (days === null ? null : `${formatDate(addDays(today, days))} ${time}`);
  for (const news of NEWS[organisation.blueprint.account] ?? []) {
    insertNews(db, organisation.tenantId, {
      office_id: officeIdOf(organisation, news.office),
      title: news.title,
      author: nameOf(db, organisation, news.author),
      created: at(-news.createdDaysAgo, '08:30:00') as string,
      modified: null,
      publish_up: at(news.publishUpDays, '00:00:00'),
      publish_down: at(news.publishDownDays, '23:59:59'),
      state: 1,
      social_media: 0,
      intro_text: news.intro,
      more_text: news.more,
    });
  }
}

function placeMemos(db: Db, organisation: SeedOrganisation, today: Date): void {
  // One moment for all memos, a week before today, whatever date the memo itself carries.
  const now = formatDateTime(addDays(today, -7));
  for (const memo of MEMOS[organisation.blueprint.account] ?? []) {
    insertMemo(
      db,
      organisation.tenantId,
      staffNamed(organisation, memo.from).id,
      {
        assigned_to: staffNamed(organisation, memo.to).id,
        memo_date: formatDate(addDays(today, memo.days)),
        description: memo.description,
        feedback: memo.feedback,
        completed: memo.completed ? 1 : 0,
      },
      now,
    );
  }
}

/** Moves the birthdays of a few colleagues (the last of their office) into the coming days, keeping the year of birth. */
function placeBirthdays(db: Db, organisation: SeedOrganisation, today: Date): void {
  const update = db.prepare('UPDATE staff SET date_of_birth = ? WHERE tenant_id = ? AND id = ?');
  // Keeps two entries for one office from landing on the same person: with colleagues 4, 7 and 9,
  // the first entry takes 9 and the second 7.
  const used = new Set<number>();
  for (const { office, days } of BIRTHDAYS[organisation.blueprint.account] ?? []) {
    // colleaguesOf filters into a new array, so reversing in place leaves organisation.staff in
    // order.
    const staff = colleaguesOf(organisation, office)
      .reverse()
      .find((item) => !used.has(item.id));
    const row = staff && findStaff(db, organisation.tenantId, staff.id);
    // An office that has run out of unused colleagues loses the entry; no error is raised.
    if (!staff || !row) continue;
    used.add(staff.id);
    // With 5 March 2026 as the day and 1990 as the year of birth the result is 5 March 1990; with
    // 29 February 2028 it is 29 February 1988.
    const day = addDays(today, days);
    // Born on that date: on 29 February in the nearest leap year at or before the year of birth.
    const born = sameDateInYearOrBefore(day, parseDate(row.date_of_birth).getFullYear());
    update.run(formatDate(born), organisation.tenantId, staff.id);
  }
}

/** News messages per office, tasks between colleagues and the demo user, and birthdays in the coming days. */
export const newsfeedStep: SeedStep = {
  name: 'newsfeed',
  everyStart: false,
  async plan(db, { today }) {
    return () => {
      for (const tenant of listTenants(db)) {
        const organisation = loadOrganisation(db, tenant);
        if (!organisation) continue;
        placeNews(db, organisation, today);
        placeMemos(db, organisation, today);
        placeBirthdays(db, organisation, today);
      }
    };
  },
};
