/*
 * Gives the signed-in user's own staff record and the cards of colleagues. The cards are fetched
 * for the visible offices in one go, then sorted and cut into pages in memory, in that order, so
 * that the sorting spans all pages.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { unauthorized } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import { displayName, findStaff, listStaffOfOffices } from '../../repositories/staff';
import { cardResource, staffResource } from '../../views/staff';
import { paginationMeta } from '../../views/pagination';
import { backendPaging, type BackendPaging } from '../schemas';

interface CardsQuery extends BackendPaging {
  sort?: 'staffDisplayName' | '-staffDisplayName';
  module?: string;
  staffOffice?: number[];
}

const cardsSchema = {
  querystring: {
    type: 'object',
    properties: {
      sort: { type: 'string', enum: ['staffDisplayName', '-staffDisplayName'] },
      module: { type: 'string', maxLength: 100 },
      staffOffice: { type: 'array', items: { type: 'integer' }, maxItems: 1000 },
      ...backendPaging,
    },
  },
} as const;

/**
 * Dutch ordering in which case and accents make no difference, so 'Édith' and 'edith' rank equal.
 */
const collator = new Intl.Collator('nl', { sensitivity: 'base' });

export function backendStaffRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  // No staff record behind the user answers 401: the app then refuses the sign-in.
  app.get('/current/staff', async (request) => {
    const { tenant, user } = authOf(request);
    const staff = user.staff_id === null ? undefined : findStaff(db, tenant.id, user.staff_id);
    if (!staff) throw unauthorized('No staff record found for this user.');
    return { data: staffResource(staff) };
  });

  // Colleagues of the asked offices, as far as the caller may see those offices.
  app.get<{ Querystring: CardsQuery }>('/current/cards', { schema: cardsSchema }, async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    const { staffOffice, sort, per_page: perPage, page } = request.query;
    // The request can only narrow the visible offices: with 1, 2 and 3 allowed, asking for 2 and 9
    // leaves 2, without an error for 9.
    const offices = staffOffice === undefined ? allowedOfficeIds : allowedOfficeIds.filter((id) => staffOffice.includes(id));
    const staff = listStaffOfOffices(db, tenant.id, offices);
    if (sort !== undefined) {
      const direction = sort.startsWith('-') ? -1 : 1;
      // Names that compare equal keep the order in which they were fetched, in both directions.
      staff.sort((a, b) => direction * collator.compare(displayName(a), displayName(b)));
    }
    // Page 2 with 25 per page takes positions 25 to 49; a page past the end is empty, while the
    // total still counts everyone.
    const shown = staff.slice((page - 1) * perPage, page * perPage);
    return { data: shown.map(cardResource), meta: paginationMeta(staff.length, shown.length, perPage, page) };
  });
}
