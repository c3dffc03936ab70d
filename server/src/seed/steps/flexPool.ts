import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';
import { addDays, addYears, formatDate } from '../../dates';
import { findTenant } from '../../repositories/tenants';
import { fictionalIban, landline } from '../people';
import { FEMALE_FIRST_NAMES, MALE_FIRST_NAMES, POSTCODE_PREFIX, STREETS, SURNAMES } from '../names';
import { Random } from '../random';
import type { SeedContext, SeedStep } from '../step';

// The demo company's pool of on-call staff: enough colleagues for a long contact list, with the names
// that planners really type (digits, accents, lower case, a stray blank). They belong to no department,
// have no user account and are never planned, so the roster, exchanges and hours stay as they are.

const DEMO_ACCOUNT = 'demo.zenvaro.app';
/** Pool members per office, in office order. */
const POOL_SIZES = [170, 140, 30] as const;
const POOL_FUNCTIONS = ['Oproepkracht', 'Oproepkracht', 'Evenementenmedewerker', 'Uitzendkracht', 'Flexwerker'] as const;

interface PoolName {
  firstName: string;
  insertion: string;
  lastName: string;
  sex: 1 | 2;
}

/** Names as they stand in real staff files; each one tests a rule of the contact list. */
const AWKWARD_NAMES: readonly PoolName[] = [
  { firstName: '01', insertion: '', lastName: 'Uitzendkracht Keuken', sex: 1 },
  { firstName: '02', insertion: '', lastName: 'Uitzendkracht Bar', sex: 2 },
  { firstName: '3e', insertion: '', lastName: 'Kok (oproep)', sex: 1 },
  { firstName: 'Élodie', insertion: '', lastName: 'Girard', sex: 2 },
  { firstName: 'Émile', insertion: '', lastName: 'Lefèvre', sex: 1 },
  { firstName: 'Özlem', insertion: '', lastName: 'Yıldız', sex: 2 },
  { firstName: 'Ümit', insertion: '', lastName: 'Çelik', sex: 1 },
  { firstName: 'Çağla', insertion: '', lastName: 'Demir', sex: 2 },
  { firstName: 'Ángel', insertion: '', lastName: 'Núñez', sex: 1 },
  { firstName: 'Łukasz', insertion: '', lastName: 'Nowak', sex: 1 },
  { firstName: 'Zoë', insertion: 'van', lastName: 'Rijn', sex: 2 },
  { firstName: 'jan', insertion: '', lastName: 'pietersen', sex: 1 },
  { firstName: 'fatima', insertion: 'el', lastName: 'Idrissi', sex: 2 },
  { firstName: '', insertion: 'de', lastName: 'Wit', sex: 1 },
  { firstName: ' Anouk', insertion: '', lastName: 'Brink', sex: 2 },
];

/** A photo file that is no longer on the service: the app must fall back to its placeholder. */
export const MISSING_PHOTO = 'verwijderd-portret.jpg';

const simplify = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');

function poolNames(random: Random, count: number, taken: Set<string>): PoolName[] {
  const names = [...AWKWARD_NAMES];
  AWKWARD_NAMES.forEach((name) => taken.add(`${name.firstName} ${name.insertion} ${name.lastName}`));
  while (names.length < count) {
    const sex: 1 | 2 = random.chance(0.5) ? 2 : 1;
    const firstName = random.pick(sex === 2 ? FEMALE_FIRST_NAMES : MALE_FIRST_NAMES);
    const [insertion, lastName] = random.pick(SURNAMES);
    const key = `${firstName} ${insertion} ${lastName}`;
    // The name lists hold about 2,000 combinations: the few that repeat get a second initial.
    const unique = taken.has(key) ? `${firstName} ${String.fromCharCode(65 + random.int(0, 25))}.` : firstName;
    const uniqueKey = `${unique} ${insertion} ${lastName}`;
    if (taken.has(uniqueKey)) continue;
    taken.add(uniqueKey);
    names.push({ firstName: unique, insertion, lastName, sex });
  }
  return names;
}

interface PoolOffice {
  id: number;
  number: string;
  city: string;
}

export const flexPoolStep: SeedStep = {
  name: 'flex-pool',
  everyStart: false,
  async plan(db: Db, context: SeedContext) {
    const tenant = findTenant(db, DEMO_ACCOUNT);
    if (!tenant) return () => undefined;
    const offices = db.prepare('SELECT id, number, city FROM offices WHERE tenant_id = ? ORDER BY id').all(tenant.id) as PoolOffice[];
    const existing = db.prepare('SELECT first_name, insertion, last_name FROM staff WHERE tenant_id = ?').all(tenant.id) as {
      first_name: string;
      insertion: string;
      last_name: string;
    }[];
    const taken = new Set(existing.map((row) => `${row.first_name} ${row.insertion} ${row.last_name}`));
    const random = new Random(20240404);
    const total = POOL_SIZES.slice(0, offices.length).reduce((sum, size) => sum + size, 0);
    const names = poolNames(random, total, taken);

    return () => {
      const insert = db.prepare(
        `INSERT INTO staff (tenant_id, office_id, department_id, first_name, insertion, last_name, sex, function_name,
           email, phone, mobile, address, address_number, address_number_addition, postal, city, date_of_birth,
           start_date, clock_number, contract_hours, holidays_build, fiscal_number, identity_number, identity_type,
           insurance_number, bank_account, cao_id, cao_adv_hours, cao_adv_hours_build, holiday_legal, key_number,
           key_received, image)
         VALUES (@tenant, @office, NULL, @firstName, @insertion, @lastName, @sex, @functionName,
           @email, @phone, @mobile, @address, @addressNumber, NULL, @postal, @city, @dateOfBirth,
           @startDate, @clockNumber, 0, 0, '', '', 0, '', @bankAccount, 2, 0, 0, 1, '', NULL, @image)`,
      );
      let next = 0;
      offices.forEach((office, officeIndex) => {
        const size = POOL_SIZES[officeIndex] ?? 0;
        for (let n = 0; n < size; n += 1) {
          const name = names[next];
          next += 1;
          const local = [simplify(name.firstName), simplify(name.insertion + name.lastName)].filter(Boolean).join('.');
          // Every ninth has no mobile number, and every second of those no number at all: in Amsterdam
          // "Émile Lefèvre" (the fifth) can only be e-mailed and "de Wit" (the fourteenth) only called.
          const hasMobile = n % 9 !== 4;
          insert.run({
            tenant: tenant.id,
            office: office.id,
            ...name,
            functionName: random.pick(POOL_FUNCTIONS),
            // A few have no address on file at all.
            email: n % 13 === 7 ? '' : `${local}${next}@${tenant.email_domain}`,
            phone: !hasMobile || random.chance(0.15) ? (n % 18 === 4 ? null : landline(random, office.city)) : null,
            mobile: hasMobile ? `06-0${random.digits(7)}` : null,
            address: random.pick(STREETS[office.city] ?? STREETS.Amsterdam),
            addressNumber: String(random.int(1, 250)),
            postal: `${random.pick(POSTCODE_PREFIX[office.city] ?? [10])}${random.digits(2)} AB`,
            city: office.city,
            dateOfBirth: formatDate(addDays(addYears(context.today, -random.int(17, 67)), -random.int(0, 364))),
            startDate: formatDate(addDays(context.today, -random.int(10, 5 * 365))),
            clockNumber: `${office.number}9${String(n + 1).padStart(3, '0')}`,
            bankAccount: fictionalIban(random),
            image: next === 5 ? MISSING_PHOTO : random.chance(0.6) ? `${randomBytes(12).toString('base64url')}.svg` : null,
          });
        }
      });
    };
  },
};
