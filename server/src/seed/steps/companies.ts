/*
 * Creates the demo companies in two phases. Planning generates the people and hashes a password
 * for each user name, without writing anything; the function it returns then inserts company after
 * company. `insertTenant` works from parent to child, from company and offices through departments
 * to staff and accounts, and keeps the new ids in maps under blueprint keys, through which later
 * rows find their parents.
 */
import type { Db } from '../../db';
import { hashPassword } from '../../auth/passwords';
import { CONFIGURATION, TENANTS, type TenantBlueprint } from '../blueprints';
import { fictionalIban, generatePeople, landline, type PersonDraft } from '../people';
import { Random } from '../random';
import type { SeedContext, SeedStep } from '../step';

/**
 * Carries the results of the asynchronous planning to the synchronous writer, which can then
 * insert without waiting for anything.
 */
interface TenantPlan {
  blueprint: TenantBlueprint;
  people: PersonDraft[];
  /** Password hash per user name. */
  hashes: Map<string, string>;
}

function insertTenant(db: Db, { blueprint, people, hashes }: TenantPlan): void {
  const tenantId = Number(
    db
      .prepare('INSERT INTO tenants (account, name, email_domain) VALUES (?, ?, ?)')
      .run(blueprint.account, blueprint.name, blueprint.emailDomain).lastInsertRowid,
  );

  const toggle = db.prepare('INSERT INTO feature_toggles (tenant_id, name) VALUES (?, ?)');
  blueprint.featureToggles.forEach((name) => toggle.run(tenantId, name));

  const setting = db.prepare('INSERT INTO configurations (tenant_id, office_id, config, value) VALUES (?, 0, ?, ?)');
  // The company's own settings are spread last, so they replace a shared default of the same name
  // and each name gives one row.
  Object.entries({ ...CONFIGURATION, ...blueprint.configuration }).forEach(([config, value]) => setting.run(tenantId, config, value));

  const officeIds = new Map<string, number>();
  // Keyed by "office key/department name", because each office gets its own row for every
  // department and the name alone would be ambiguous.
  const departmentIds = new Map<string, number>();
  const office = db.prepare(
    `INSERT INTO offices (tenant_id, name, number, vat, address, address_number, postal, city, country, lat, lon,
       phone, fax, email, website, bank)
     VALUES (@tenant, @name, @number, @vat, @address, @addressNumber, @postal, @city, 'Nederland', @lat, @lon,
       @phone, @fax, @email, @website, @bank)`,
  );
  const module = db.prepare('INSERT INTO office_modules (office_id, module) VALUES (?, ?)');
  const department = db.prepare('INSERT INTO departments (tenant_id, office_id, name) VALUES (?, ?, ?)');
  const team = db.prepare('INSERT INTO teams (tenant_id, department_id, name, ordering, active) VALUES (?, ?, ?, ?, ?)');
  const workplace = db.prepare(
    'INSERT INTO workplaces (tenant_id, office_id, department_id, name, ordering) VALUES (?, ?, ?, ?, ?)',
  );

  for (const [index, item] of blueprint.offices.entries()) {
    // Each office has a generator based on its position, so its phone number and bank account
    // don't depend on how much was drawn for other offices. Reordering the offices in the
    // blueprint does change them.
    const random = new Random(blueprint.seed + index);
    // Keeps only the letters a to z, so "Den Haag" becomes "denhaag" in the email address. Offices
    // in the same city end up with the same address.
    const slug = item.city.toLowerCase().replace(/[^a-z]/g, '');
    const officeId = Number(
      office.run({
        tenant: tenantId,
        ...item,
        phone: landline(random, item.city),
        fax: '',
        email: `${slug}@${blueprint.emailDomain}`,
        website: `https://www.${blueprint.emailDomain}`,
        bank: fictionalIban(random),
      }).lastInsertRowid,
    );
    officeIds.set(item.key, officeId);
    item.modules.forEach((name) => module.run(officeId, name));
    // Declared outside the department loop, so workplaces are numbered through the whole office:
    // if the first department has three, the next one starts at 4. Teams start again at 1 in each
    // department.
    let ordering = 0;
    for (const blueprintDepartment of blueprint.departments) {
      const departmentId = Number(department.run(tenantId, officeId, blueprintDepartment.name).lastInsertRowid);
      departmentIds.set(`${item.key}/${blueprintDepartment.name}`, departmentId);
      blueprintDepartment.teams.forEach((entry, index) => team.run(tenantId, departmentId, entry.name, index + 1, entry.active ? 1 : 0));
      blueprintDepartment.workplaces.forEach((name) => workplace.run(tenantId, officeId, departmentId, name, (ordering += 1)));
    }
  }

  // Leaves out the tutor, who may not have been inserted yet; that column is set by the update
  // further down.
  const staff = db.prepare(
    `INSERT INTO staff (tenant_id, office_id, department_id, first_name, insertion, last_name, sex, function_name,
       email, phone, mobile, address, address_number, address_number_addition, postal, city, date_of_birth,
       start_date, clock_number, contract_hours, holidays_build, fiscal_number, identity_number, identity_type,
       insurance_number, bank_account, cao_id, cao_adv_hours, cao_adv_hours_build, holiday_legal, key_number,
       key_received, image)
     VALUES (@tenant, @office, @department, @firstName, @insertion, @lastName, @sex, @functionName,
       @email, @phone, @mobile, @address, @addressNumber, @addressNumberAddition, @postal, @city, @dateOfBirth,
       @startDate, @clockNumber, @contractHours, @holidaysBuild, @fiscalNumber, @identityNumber, @identityType,
       @insuranceNumber, @bankAccount, 2, @caoAdvHours, @caoAdvHoursBuild, 1, @keyNumber,
       @keyReceived, @image)`,
  );
  const user = db.prepare(
    'INSERT INTO users (tenant_id, staff_id, username, email, name, password_hash) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const allowed = db.prepare('INSERT INTO user_offices (user_id, office_id) VALUES (?, ?)');
  // The last condition keeps managers from becoming their own tutor.
  const tutor = db.prepare('UPDATE staff SET tutor_id = ? WHERE tenant_id = ? AND office_id = ? AND id <> ?');
  // Collected first and handled after the loop, because an update made halfway would miss
  // colleagues inserted later. With two managers in one office, the later one becomes tutor of all
  // others there, and keeps the first as tutor.
  const managers: { staffId: number; officeId: number }[] = [];
  const allow = (userId: number, keys: readonly string[]) => keys.forEach((key) => allowed.run(userId, officeIds.get(key)!));

  for (const person of people) {
    // Takes out the fields that are not stored in the staff row as they are. What remains in
    // `fields` is bound by name, so its property names have to match the parameters of the insert.
    const { allowedOffices, officeKey, isManager, username, holidaysBuild, ...fields } = person;
    // Office and department keys are exchanged for the ids gathered above, so the offices must
    // have been written by now.
    const staffId = Number(
      staff.run({
        ...fields,
        tenant: tenantId,
        office: officeIds.get(officeKey)!,
        department: departmentIds.get(`${officeKey}/${person.department}`)!,
        holidaysBuild: holidaysBuild ? 1 : 0,
      }).lastInsertRowid,
    );
    // Leaves out an empty or missing insertion, so that no double space appears between first and
    // last name.
    const name = [person.firstName, person.insertion, person.lastName].filter(Boolean).join(' ');
    const userId = Number(user.run(tenantId, staffId, username, person.email, name, hashes.get(username)!).lastInsertRowid);
    allow(userId, allowedOffices);
    if (isManager) managers.push({ staffId, officeId: officeIds.get(officeKey)! });
  }
  // The office manager is the tutor of everyone else in the office.
  managers.forEach(({ staffId, officeId }) => tutor.run(staffId, tenantId, officeId, staffId));

  // Accounts that belong to no staff member: they get a null staff id and an email address built
  // from the user name.
  for (const named of blueprint.users.filter((item) => item.staff === null)) {
    const email = `${named.username}@${blueprint.emailDomain}`;
    const userId = Number(user.run(tenantId, null, named.username, email, named.name, hashes.get(named.username)!).lastInsertRowid);
    allow(userId, named.allowedOffices);
  }
}

/** The demo companies with their offices, departments, teams, workplaces, staff and user accounts. */
export const companiesStep: SeedStep = {
  name: 'companies',
  everyStart: false,
  async plan(db, context: SeedContext) {
    // The plans of all companies are prepared side by side, and a failure in one rejects the whole
    // before anything is written.
    const plans = await Promise.all(
      TENANTS.map(async (blueprint): Promise<TenantPlan> => {
        const people = generatePeople(blueprint, context.today);
        // Has to cover the accounts of both loops in `insertTenant`, which look up a hash for each
        // user name and count on finding it.
        const usernames = [...people.map((person) => person.username), ...blueprint.users.filter((u) => !u.staff).map((u) => u.username)];
        // Hashing is asynchronous and so has to be finished here, as the writer can't wait for it.
        // Each result stays paired with its user name, ready to become a map entry.
        const hashed = await Promise.all(usernames.map(async (name) => [name, await hashPassword(context.demoPassword)] as const));
        return { blueprint, people, hashes: new Map(hashed) };
      }),
    );
    // Inserts in blueprint order. These are plain inserts that don't look for existing rows, so
    // the step is meant to run once.
    return () => plans.forEach((plan) => insertTenant(db, plan));
  },
};
