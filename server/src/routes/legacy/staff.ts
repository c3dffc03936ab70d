/*
 * Shows the caller's own staff record, lists the staff of the allowed offices and saves edits to
 * the caller's contact details. An edit is merged with the stored row, checked against the phone
 * pattern and the office's settings, and then written as one full set of contact fields. All
 * checks run before the write, so a refused edit changes nothing. The answer is built from the row
 * as read back afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { forbidden, notFound, unprocessable } from '../../http/errors';
import { authOf, type AuthContext } from '../../auth/requestAuth';
import { listConfiguration } from '../../repositories/configuration';
import {
  displayName,
  findStaff,
  listStaffOfOffices,
  updateStaffContact,
  type StaffContactChanges,
  type StaffRow,
} from '../../repositories/staff';
import { legacyStaffListRecord, legacyStaffRecord } from '../../views/staff';

/**
 * Leaving a field out and sending it empty are different: a missing field keeps the stored value,
 * an empty one clears it.
 */
interface StaffUpdateQuery {
  id: number;
  staff_address?: string;
  staff_address_number?: string;
  staff_address_number_addition?: string;
  staff_address_postal?: string;
  staff_address_city?: string;
  staff_phone?: string;
  staff_mobile?: string;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const updateSchema = {
  querystring: {
    type: 'object',
    required: ['id'],
    properties: {
      id: { type: 'integer' },
      staff_address: text(100),
      staff_address_number: text(10),
      staff_address_number_addition: text(10),
      staff_address_postal: text(10),
      staff_address_city: text(100),
      staff_phone: text(20),
      staff_mobile: text(20),
    },
  },
} as const;

/**
 * The two groups are kept apart because each has its own office setting. The names must be keys of
 * both StaffContactChanges and StaffRow, as contactChanges compares the two objects field by
 * field.
 */
const ADDRESS_FIELDS = ['address', 'address_number', 'address_number_addition', 'postal', 'city'] as const;
const PHONE_FIELDS = ['phone', 'mobile'] as const;
/**
 * The star lets the empty text through, so a phone number can be cleared.
 */
const PHONE_PATTERN = /^[0-9+()\-\s]*$/;

/**
 * An account without a staff id and an id that finds no row within the tenant end in the same
 * not-found answer.
 */
function ownStaff(context: AppContext, auth: AuthContext): StaffRow {
  const staff = auth.user.staff_id === null ? undefined : findStaff(context.db, auth.tenant.id, auth.user.staff_id);
  if (!staff) throw notFound('No staff record found for this user.');
  return staff;
}

/**
 * Gives a list of one tutor or an empty list; a tutor id that finds no row is treated like having
 * no tutor.
 */
function tutorsOf(context: AppContext, staff: StaffRow) {
  const tutor = staff.tutor_id === null ? undefined : findStaff(context.db, staff.tenant_id, staff.tutor_id);
  return tutor ? [{ id: tutor.id, staff_full_name: displayName(tutor) }] : [];
}

/** The edit as stored; fields not sent keep their value, and only fields the office lets staff edit may change. */
function contactChanges(context: AppContext, auth: AuthContext, staff: StaffRow, query: StaffUpdateQuery): StaffContactChanges {
  // The ?? operator falls back only on undefined or null, so a sent empty text wins over the
  // stored value. A postal code sent as " 1234 ab " becomes "1234 AB".
  const next: StaffContactChanges = {
    address: (query.staff_address ?? staff.address ?? '').trim(),
    address_number: (query.staff_address_number ?? staff.address_number ?? '').trim(),
    address_number_addition: (query.staff_address_number_addition ?? staff.address_number_addition ?? '').trim(),
    postal: (query.staff_address_postal ?? staff.postal ?? '').trim().toUpperCase(),
    city: (query.staff_address_city ?? staff.city ?? '').trim(),
    phone: (query.staff_phone ?? staff.phone ?? '').trim(),
    mobile: (query.staff_mobile ?? staff.mobile ?? '').trim(),
  };
  if (!PHONE_PATTERN.test(next.phone) || !PHONE_PATTERN.test(next.mobile)) {
    throw unprocessable('A phone number may only hold digits, spaces and the characters + ( ) -.');
  }
  // The settings are those of the caller's current office. A switch is on only when its value is
  // the text '1'; a missing entry or a null value counts as off.
  const settings = listConfiguration(context.db, auth.tenant.id, auth.currentOfficeId());
  const isOn = (key: string) => settings.some((entry) => entry.config === key && entry.value === '1');
  // A stored null counts as the empty text, so sending an empty phone where none is stored is no
  // change. Because only real differences count, a form that sends the unchanged address along
  // with a new mobile number needs just the phone setting.
  const changed = (fields: readonly (keyof StaffContactChanges)[]) => fields.some((field) => next[field] !== (staff[field] ?? ''));
  if (changed(ADDRESS_FIELDS) && !isOn('his_kaarten_edit_options')) {
    throw forbidden('Your address cannot be changed here. Please ask your manager.');
  }
  if (changed(PHONE_FIELDS) && !isOn('card_phone_edit_options')) {
    throw forbidden('Your phone numbers cannot be changed here. Please ask your manager.');
  }
  return next;
}

export function legacyStaffRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get('/staff/get', async (request) => {
    const staff = ownStaff(context, authOf(request));
    return { staff: legacyStaffRecord(staff, tutorsOf(context, staff), context.options.now()) };
  });

  app.get('/staff/list', async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    return { staff: listStaffOfOffices(db, tenant.id, allowedOfficeIds).map(legacyStaffListRecord) };
  });

  // The own record only: the id names it, and any other id is refused.
  app.get<{ Querystring: StaffUpdateQuery }>('/staff/update/', { schema: updateSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaff(context, auth);
    // This comparison comes before contactChanges, so a wrong id is refused whatever the other
    // fields hold.
    if (request.query.id !== staff.id) throw forbidden('You can only change your own staff record.');
    // contactChanges runs while the arguments are evaluated, so when it throws, updateStaffContact
    // is never called.
    updateStaffContact(db, auth.tenant.id, staff.id, contactChanges(context, auth, staff, request.query));
    // Reading the row again makes the answer show what was stored; the row from before the edit
    // serves only when the second lookup finds nothing.
    const stored = findStaff(db, auth.tenant.id, staff.id) ?? staff;
    return { staff: legacyStaffRecord(stored, tutorsOf(context, stored), context.options.now()), return_message: 'Saved.' };
  });
}
