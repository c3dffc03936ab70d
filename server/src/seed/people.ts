/*
 * Turns a tenant blueprint into the staff drafts to be stored, with identities, contract data and
 * made-up numbers. Names, user names and the birthday quota are tracked per `generatePeople` call,
 * across the tenant's offices. Apart from photo names, random values come from one generator
 * seeded with the tenant's seed, and dates are counted from `today`. Adding, removing or moving a
 * draw therefore shifts the values drawn after it.
 */
import { randomBytes } from 'node:crypto';
import { addDays, addYears, formatDate, sameDateInYearOrBefore } from '../dates';
import { Random } from './random';
import { AREA_CODES, FEMALE_FIRST_NAMES, MALE_FIRST_NAMES, POSTCODE_PREFIX, STREETS, SURNAMES } from './names';
import {
  MANAGEMENT_DEPARTMENT,
  MANAGER_FUNCTION,
  type NamedStaff,
  type OfficeBlueprint,
  type TenantBlueprint,
} from './blueprints';

/** One staff member as it goes into the database, before ids are known. */
export interface PersonDraft {
  officeKey: string;
  department: string;
  isManager: boolean;
  firstName: string;
  insertion: string;
  lastName: string;
  sex: 1 | 2;
  functionName: string;
  email: string;
  phone: string | null;
  mobile: string | null;
  address: string;
  addressNumber: string;
  addressNumberAddition: string | null;
  postal: string;
  city: string;
  dateOfBirth: string;
  startDate: string;
  clockNumber: string;
  contractHours: number;
  holidaysBuild: boolean;
  fiscalNumber: string;
  identityNumber: string;
  identityType: number;
  insuranceNumber: string;
  bankAccount: string;
  caoAdvHours: number;
  /**
   * Half of `caoAdvHours`: 4 from 32 contract hours up, otherwise 0.
   */
  caoAdvHoursBuild: number;
  keyNumber: string;
  keyReceived: string | null;
  image: string | null;
  /** User name of the account; generated staff get first.last. */
  username: string;
  /** Offices the account may see. */
  allowedOffices: string[];
}

/**
 * 24 stands twice, so it is drawn twice as often as the others; 0 gives someone who builds up no
 * holidays.
 */
const CONTRACT_HOURS = [0, 8, 12, 16, 20, 24, 24, 32, 36, 38] as const;
const ADDITIONS = ['hs', '1', '2', '3', 'A', 'B'] as const;
const POSTCODE_LETTERS = 'ABCDEGHJKLMNPRTVWXZ';

/**
 * NFD splits an accented letter into base letter and mark, so "é" becomes "e". Spaces, hyphens and
 * apostrophes then drop out, as does a letter without such a split, like "ø".
 */
const simplify = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');

// Fictional number ranges: Dutch subscriber numbers are never issued with a leading 0 after the
// area code or after 06, so these cannot ring anyone.
const mobileNumber = (random: Random) => `06-0${random.digits(7)}`;
export const landline = (random: Random, city: string) => `${AREA_CODES[city] ?? '020'}-0${random.digits(6)}`;

/** A citizen service number from the range set aside for tests, passing the eleven-check. */
function testServiceNumber(random: Random): string {
  for (;;) {
    // The digits weigh 9 down to 2 and the sum modulo 11 becomes the ninth digit. For 99990000 the
    // sum is 270, so the check digit is 6. A remainder of 10 does not fit in one digit, hence the
    // redraw.
    const first = `9999${random.digits(4)}`;
    const sum = [...first].reduce((total, digit, index) => total + Number(digit) * (9 - index), 0);
    const check = sum % 11;
    if (check < 10) return `${first}${check}`;
  }
}

/** A well-formed Dutch IBAN at a bank code that no bank uses. */
export function fictionalIban(random: Random): string {
  const bank = 'ZENV';
  const account = random.digits(10);
  // The country code and a 00 placeholder go to the back, and letters become numbers from A = 10,
  // so N is 23 and L is 21.
  const letters = [...`${bank}${account}NL00`].map((char) => (/[A-Z]/.test(char) ? String(char.charCodeAt(0) - 55) : char)).join('');
  let remainder = 0;
  // Reduced digit by digit, because the whole number has 24 digits and would lose precision as a
  // JavaScript number.
  for (const digit of letters) remainder = (remainder * 10 + Number(digit)) % 97;
  // The check number runs from 2 to 98, so a remainder of 96 needs padding to "02".
  return `NL${String(98 - remainder).padStart(2, '0')}${bank}${account}`;
}

function postcode(random: Random, city: string): string {
  const prefix = random.pick(POSTCODE_PREFIX[city] ?? [10]);
  return `${prefix}${random.digits(2)} ${random.pick([...POSTCODE_LETTERS])}${random.pick([...POSTCODE_LETTERS])}`;
}

/**
 * Twelve random bytes give 16 URL-safe characters. They bypass the seeded generator, so the names
 * differ on each run without disturbing the other draws.
 */
const photoName = () => `${randomBytes(12).toString('base64url')}.svg`;

/**
 * Named staff are passed as this too; `person` spreads the whole object, so their additional
 * fields end up in the draft.
 */
interface Identity {
  firstName: string;
  insertion: string;
  lastName: string;
  sex: 1 | 2;
}

function functionFor(random: Random, tenant: TenantBlueprint, department: string, sex: 1 | 2): string {
  // The department must exist in the tenant's blueprint, otherwise reading its functions throws.
  const blueprint = tenant.departments.find((item) => item.name === department)!;
  const choice = random.pick(blueprint.functions);
  // A pair holds the title for sex 2 first and the one for sex 1 second.
  return typeof choice === 'string' ? choice : choice[sex === 2 ? 0 : 1];
}

/** Generates every staff member of a tenant: per office a manager, the named users, and the rest. */
export function generatePeople(tenant: TenantBlueprint, today: Date): PersonDraft[] {
  const random = new Random(tenant.seed);
  const usedNames = new Set<string>();
  const usedUsernames = new Set(tenant.users.map((user) => user.username));
  const people: PersonDraft[] = [];
  let birthdaysSoon = 3;

  const reserve = (identity: Identity) => usedNames.add(`${identity.firstName} ${identity.insertion} ${identity.lastName}`);
  // Reserved before anything is drawn, so no generated person gets the full name of a named user.
  tenant.users.forEach((user) => user.staff && reserve(user.staff));

  const randomIdentity = (): Identity => {
    // Draws until a name is unused, so the name lists must offer more combinations than the tenant
    // has staff.
    for (;;) {
      const sex: 1 | 2 = random.chance(0.5) ? 2 : 1;
      const firstName = random.pick(sex === 2 ? FEMALE_FIRST_NAMES : MALE_FIRST_NAMES);
      const [insertion, lastName] = random.pick(SURNAMES);
      const key = `${firstName} ${insertion} ${lastName}`;
      if (!usedNames.has(key)) {
        usedNames.add(key);
        return { firstName, insertion, lastName, sex };
      }
    }
  };

  const usernameFor = (identity: Identity): string => {
    const base = `${simplify(identity.firstName)}.${simplify(identity.insertion + identity.lastName)}`;
    let name = base;
    // Different names can simplify to the same text, and blueprint user names are taken
    // beforehand; the second holder gets suffix 2, the next 3.
    for (let n = 2; usedUsernames.has(name); n += 1) name = `${base}${n}`;
    usedUsernames.add(name);
    return name;
  };

  const birthDate = (isManager: boolean): string => {
    const age = isManager ? random.int(28, 58) : random.int(18, 62);
    if (birthdaysSoon > 0 && random.chance(0.2)) {
      // A few birthdays in the coming week, so the news feed has some to show.
      birthdaysSoon -= 1;
      // The year comes from the birthday itself, not from today, so the age is still right when
      // the coming week crosses New Year.
      const birthday = addDays(today, random.int(0, 6));
      return formatDate(sameDateInYearOrBefore(birthday, birthday.getFullYear() - age));
    }
    // Going back at most 364 days from the date exactly `age` years ago keeps the person at that
    // age today.
    return formatDate(addDays(addYears(today, -age), -random.int(0, 364)));
  };

  const person = (
    office: OfficeBlueprint,
    identity: Identity,
    department: string,
    functionName: string,
    contractHours: number,
    username: string,
    isManager: boolean,
  ): PersonDraft => {
    const local = `${simplify(identity.firstName)}.${simplify(identity.insertion + identity.lastName)}`;
    // Counts the people already pushed for this office, so each draft must be pushed before the
    // next is made. The third person of office number 1 gets clock number 1003.
    const sequence = people.filter((item) => item.officeKey === office.key).length + 1;
    const hasKey = isManager || random.chance(0.5);
    const advHours = contractHours >= 32 ? 8 : 0;
    // Fields are evaluated from top to bottom, so their order here is also the order of the draws.
    return {
      officeKey: office.key,
      department,
      isManager,
      ...identity,
      functionName,
      email: `${local}@${tenant.emailDomain}`,
      phone: random.chance(0.3) ? landline(random, office.city) : null,
      mobile: random.chance(0.95) ? mobileNumber(random) : null,
      address: random.pick(STREETS[office.city] ?? STREETS.Amsterdam),
      addressNumber: String(random.int(1, 250)),
      addressNumberAddition: random.chance(0.2) ? random.pick(ADDITIONS) : null,
      postal: postcode(random, office.city),
      city: office.city,
      dateOfBirth: birthDate(isManager),
      startDate: formatDate(addDays(today, -random.int(60, 8 * 365))),
      clockNumber: `${office.number}${String(sequence).padStart(3, '0')}`,
      contractHours,
      holidaysBuild: contractHours > 0,
      fiscalNumber: testServiceNumber(random),
      identityNumber: `ZV${random.digits(7)}`,
      identityType: random.int(1, 3),
      insuranceNumber: random.digits(9),
      bankAccount: fictionalIban(random),
      caoAdvHours: advHours,
      caoAdvHoursBuild: advHours / 2,
      keyNumber: hasKey ? `S${random.digits(3)}` : '',
      keyReceived: hasKey ? formatDate(addDays(today, -random.int(30, 900))) : null,
      image: random.chance(0.8) || isManager ? photoName() : null,
      username,
      allowedOffices: [office.key],
    };
  };

  tenant.offices.forEach((office, index) => {
    const manager = randomIdentity();
    people.push(person(office, manager, MANAGEMENT_DEPARTMENT, MANAGER_FUNCTION, 38, usernameFor(manager), true));

    for (const user of tenant.users) {
      const staff: NamedStaff | null = user.staff;
      if (staff && staff.office === office.key) {
        const named = person(office, staff, staff.department, staff.functionName, staff.contractHours, user.username, false);
        named.image = photoName();
        // Copied, so that changing the draft's list leaves the blueprint alone.
        named.allowedOffices = [...user.allowedOffices];
        people.push(named);
      }
    }

    // Each department is repeated by its weight: with weights 3 and 1 the first is picked three
    // times out of four.
    const departments = tenant.departments.flatMap((item) => Array.from({ length: item.weight }, () => item.name));
    // Starts at 1 because the manager counts towards `generatedStaff`: 10 means a manager and nine
    // others, with named users on top.
    for (let n = 1; n < office.generatedStaff; n += 1) {
      const identity = randomIdentity();
      const department = random.pick(departments);
      const generated = person(
        office,
        identity,
        department,
        functionFor(random, tenant, department, identity.sex),
        department === MANAGEMENT_DEPARTMENT ? random.pick([24, 32, 36, 38]) : random.pick(CONTRACT_HOURS),
        usernameFor(identity),
        false,
      );
      // Some staff also work in a neighbouring office.
      const neighbour = tenant.offices[(index + 1) % tenant.offices.length];
      // Applies to every sixth generated person; the last office wraps round to the first, and a
      // sole office has no neighbour but itself.
      if (neighbour.key !== office.key && n % 6 === 0) generated.allowedOffices.push(neighbour.key);
      people.push(generated);
    }
  });
  return people;
}
