// The companies of a fresh demo database. Dates are not fixed here: the generators place them around today.

export interface DepartmentBlueprint {
  /**
   * Matched as plain text: a named user's `department` and the change requests repeat it, so a
   * rename here has to be made there too.
   */
  name: string;
  /** Relative share of the generated staff that works in the department. */
  weight: number;
  /**
   * The change requests refer to teams by name within their department, such as 'Avond' in
   * 'Bediening', so these names are references as well as labels.
   */
  teams: readonly { name: string; active: boolean }[];
  workplaces: readonly string[];
  /** Job titles given to staff of this department; a pair is [title for women, title for men]. */
  functions: readonly (string | readonly [string, string])[];
}

/**
 * Staff in the blueprint point at an office by `key`, while the change requests use its full
 * `name`; changing either means updating a different set of references.
 */
export interface OfficeBlueprint {
  /**
   * Needs to be unique only within its company. Plain strings carry these references, so the
   * compiler does not notice a key that matches no office.
   */
  key: string;
  name: string;
  /**
   * Text, so the leading zero survives; numbering starts again at '01' in each company.
   */
  number: string;
  vat: string;
  address: string;
  addressNumber: number;
  postal: string;
  city: string;
  lat: number;
  lon: number;
  modules: readonly string[];
  /** Staff generated for the office, besides the named users below. */
  generatedStaff: number;
}

export interface NamedStaff {
  /**
   * Empty when the name has none. It is kept apart from `lastName`, so "de Vries" is stored as
   * 'de' and 'Vries'.
   */
  firstName: string;
  insertion: string;
  lastName: string;
  sex: 1 | 2;
  department: string;
  functionName: string;
  /**
   * The leave bookings scale a demo user's overtime and compensation by these hours over 32: a
   * 32-hour contract keeps the listed figures, a 20-hour one gets 0.625 of them.
   */
  contractHours: number;
  office: string;
}

export interface NamedUser {
  /**
   * Unique per company only: 'demo' exists in all three. The other blueprints therefore look up by
   * account first and then by username.
   */
  username: string;
  /** Shown in the app's welcome; taken from the staff record when there is one. */
  name: string;
  /**
   * Null gives a login without a staff record, in which case `name` is the only source for the
   * welcome.
   */
  staff: NamedStaff | null;
  /**
   * Office keys, independent of where the user works: 'nooffice' has a staff record in 'utr' but
   * an empty list, and 'nostaff' has an office but no staff record.
   */
  allowedOffices: readonly string[];
}

export interface TenantBlueprint {
  /**
   * Also the outer key of the availability, change request and exchange blueprints. A company may
   * be absent there, as 'inactive.zenvaro.app' is, so a lookup can come back undefined.
   */
  account: string;
  name: string;
  /**
   * The `.example` ending is reserved by standard, so addresses under these domains cannot belong
   * to a real mailbox.
   */
  emailDomain: string;
  seed: number;
  featureToggles: readonly string[];
  /**
   * Weights count against the other departments in this list, not a fixed total. 'Bediening' with
   * weight 4 is 4 of 10 in the first company, 4 of 8 in the second and 4 of 5 in the third.
   */
  departments: readonly DepartmentBlueprint[];
  offices: readonly OfficeBlueprint[];
  users: readonly NamedUser[];
  /** Settings of this company that differ from CONFIGURATION. */
  configuration?: Readonly<Record<string, string>>;
}

/**
 * One object shared by all three companies, so an edit reaches each of them. 'Medewerker
 * bediening' fills two of the four function entries, which doubles its share in an even pick;
 * removing the "duplicate" would change that.
 */
const BEDIENING: DepartmentBlueprint = {
  name: 'Bediening',
  weight: 4,
  teams: [
    { name: 'Ochtend', active: true },
    { name: 'Avond', active: true },
    { name: 'Terras (seizoen)', active: false },
  ],
  workplaces: ['Bediening zaal', 'Terras', 'Runner'],
  functions: ['Medewerker bediening', 'Medewerker bediening', ['Gastvrouw', 'Gastheer'], 'Runner'],
};

const KEUKEN: DepartmentBlueprint = {
  name: 'Keuken',
  weight: 3,
  teams: [
    { name: 'Warme keuken', active: true },
    { name: 'Koude keuken', active: true },
  ],
  workplaces: ['Kok', 'Afwas'],
  functions: ['Kok', 'Zelfstandig werkend kok', 'Sous-chef', 'Afwasser'],
};

const BAR: DepartmentBlueprint = {
  name: 'Bar',
  weight: 2,
  teams: [{ name: 'Bar', active: true }],
  workplaces: ['Bar', 'Barista'],
  functions: ['Barmedewerker', 'Barista'],
};

/**
 * Every company lists this department, and `MANAGEMENT_DEPARTMENT` takes its name from here, so a
 * rename carries through to that constant.
 */
const MANAGEMENT: DepartmentBlueprint = {
  name: 'Management',
  weight: 1,
  teams: [{ name: 'Leidinggevenden', active: true }],
  workplaces: ['Shiftleader'],
  functions: ['Shiftleader'],
};

/** The name of the department whose first member of each office is the office manager. */
export const MANAGEMENT_DEPARTMENT = MANAGEMENT.name;
/**
 * Absent from the functions of `MANAGEMENT`, so picking from that list yields only 'Shiftleader';
 * this title has to be assigned separately.
 */
export const MANAGER_FUNCTION = 'Bedrijfsleider';

/**
 * Shared by several offices. Amsterdam spreads it into a new array to add 'RESERVATIONS', which
 * leaves the others unchanged.
 */
const ALL_MODULES = ['STAFF', 'STAFFSATISFACTION'] as const;

/**
 * Between them the companies cover distinct cases: several offices against one, overridden
 * settings against the defaults, and one company whose toggles lack 'StaffApp'. Keep those
 * differences when editing, since the entries are otherwise much alike.
 */
export const TENANTS: readonly TenantBlueprint[] = [
  {
    account: 'demo.zenvaro.app',
    name: 'Zenvaro Demo Horeca B.V.',
    emailDomain: 'demo-horeca.example',
    seed: 20240101,
    featureToggles: ['StaffApp', 'StaffSatisfaction', 'Files'],
    departments: [BEDIENING, KEUKEN, BAR, MANAGEMENT],
    offices: [
      { key: 'ams', name: 'Amsterdam Centrum', number: '01', vat: 'NL000099998B01', address: 'Damrak', addressNumber: 45, postal: '1012 LM', city: 'Amsterdam', lat: 52.3752, lon: 4.8963, modules: [...ALL_MODULES, 'RESERVATIONS'], generatedStaff: 17 },
      { key: 'utr', name: 'Utrecht Oudegracht', number: '02', vat: 'NL000099998B02', address: 'Oudegracht', addressNumber: 120, postal: '3511 AZ', city: 'Utrecht', lat: 52.0907, lon: 5.1214, modules: ALL_MODULES, generatedStaff: 13 },
      { key: 'rtm', name: 'Rotterdam Witte de With', number: '03', vat: 'NL000099998B03', address: 'Witte de Withstraat', addressNumber: 30, postal: '3012 BR', city: 'Rotterdam', lat: 51.9169, lon: 4.4757, modules: ALL_MODULES, generatedStaff: 12 },
    ],
    users: [
      {
        username: 'demo',
        name: 'Sanne de Vries',
        staff: { firstName: 'Sanne', insertion: 'de', lastName: 'Vries', sex: 2, department: 'Bediening', functionName: 'Medewerker bediening', contractHours: 32, office: 'ams' },
        allowedOffices: ['ams', 'utr'],
      },
      {
        username: 'nooffice',
        name: 'Thijs Bakker',
        staff: { firstName: 'Thijs', insertion: '', lastName: 'Bakker', sex: 1, department: 'Keuken', functionName: 'Kok', contractHours: 24, office: 'utr' },
        allowedOffices: [],
      },
      { username: 'nostaff', name: 'Kim Verbeek', staff: null, allowedOffices: ['ams'] },
    ],
  },
  {
    account: 'acme.zenvaro.nl',
    name: 'Acme Catering B.V.',
    emailDomain: 'acme-catering.example',
    seed: 20240202,
    featureToggles: ['StaffApp'],
    // Acme keeps no reduction-of-working-hours or compensation balances, and keeps its staff's phone
    // numbers itself: the address can be changed in the app, the phone numbers cannot.
    configuration: {
      cards_worked_hours_fulltime_front: JSON.stringify(['cumm_over_hours', 'cumm_holiday_hours']),
      card_phone_edit_options: '0',
    },
    departments: [BEDIENING, KEUKEN, MANAGEMENT],
    offices: [
      { key: 'dh', name: 'Acme Den Haag', number: '01', vat: 'NL000099997B01', address: 'Prinsestraat', addressNumber: 12, postal: '2513 CA', city: 'Den Haag', lat: 52.0805, lon: 4.3077, modules: ['STAFF'], generatedStaff: 6 },
    ],
    users: [
      {
        username: 'demo',
        name: 'Jeroen Smit',
        staff: { firstName: 'Jeroen', insertion: '', lastName: 'Smit', sex: 1, department: 'Bediening', functionName: 'Medewerker bediening', contractHours: 20, office: 'dh' },
        allowedOffices: ['dh'],
      },
    ],
  },
  {
    account: 'inactive.zenvaro.app',
    name: 'Café Noord V.O.F.',
    emailDomain: 'cafe-noord.example',
    seed: 20240303,
    featureToggles: ['Reports'],
    departments: [BEDIENING, MANAGEMENT],
    offices: [
      { key: 'gro', name: 'Café Noord Groningen', number: '01', vat: 'NL000099996B01', address: 'Oosterstraat', addressNumber: 8, postal: '9711 NR', city: 'Groningen', lat: 53.2164, lon: 6.5701, modules: ['STAFF'], generatedStaff: 3 },
    ],
    users: [
      {
        username: 'demo',
        name: 'Merel Dijkstra',
        staff: { firstName: 'Merel', insertion: '', lastName: 'Dijkstra', sex: 2, department: 'Bediening', functionName: 'Medewerker bediening', contractHours: 16, office: 'gro' },
        allowedOffices: ['gro'],
      },
    ],
  },
];

/** Every switch of the installation on; the non-switch settings at sensible values. */
export const CONFIGURATION: Readonly<Record<string, string>> = {
  businessday_start: '05:00:00',
  card_phone_edit_options: '1',
  his_kaarten_edit_options: '1',
  cards_worked_hours_fulltime_front: JSON.stringify(['cumm_adv_hours', 'cumm_compensation_hours', 'cumm_over_hours', 'cumm_holiday_hours']),
  general_active_availability: '1',
  general_active_changerequests: '1',
  general_active_freedays: '1',
  general_active_hours: '1',
  general_active_leavebalance: '1',
  general_active_memos: '1',
  general_active_news: '1',
  general_active_contactlist: '1',
  general_active_staffcard: '1',
  general_active_weekrosters: '1',
  planning_exchange_notify_tutor: '1',
  planning_display_freeday_hours: '1',
  planning_freeday_type_required: '1',
  planning_freeday_request_weeks: '1',
  general_dashboard_position: JSON.stringify({ birthdays: '1' }),
};
