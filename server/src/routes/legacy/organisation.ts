/*
 * Lists offices, departments and teams of the caller's tenant as legacy records. Each handler
 * settles which office ids apply, hands them to a repository function with a clamped limit and
 * maps the rows to their legacy form. Departments and teams share one query schema and
 * scopedOffices, so the meaning of office_id has to stay the same for both.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf, type AuthContext } from '../../auth/requestAuth';
import { listOffices } from '../../repositories/offices';
import { listDepartments, listTeams } from '../../repositories/organisation';
import { legacyDepartment, legacyOffice, legacyTeam } from '../../views/organisation';
import { clampLimit, legacyLimit } from '../schemas';

interface OfficesQuery {
  allowed?: boolean;
  limit: number;
}

interface OfficeScopedQuery {
  office_id: number;
  limit: number;
}

const officesSchema = {
  querystring: { type: 'object', properties: { allowed: { type: 'boolean' }, limit: legacyLimit } },
} as const;

/**
 * The default of -1 makes a request without office_id the same as one that asks for every allowed
 * office.
 */
const officeScopedSchema = {
  querystring: {
    type: 'object',
    properties: { office_id: { type: 'integer', minimum: -1, default: -1 }, limit: legacyLimit },
  },
} as const;

/** office_id -1 means every office the caller may see; an office outside those gives nothing. */
function scopedOffices(auth: AuthContext, officeId: number): number[] {
  // The -1 case must come first: it is a marker and no id to look up. With allowed offices 3 and
  // 5, -1 gives both, 5 gives only 5, and 8 gives an empty list instead of an error.
  if (officeId === -1) return auth.allowedOfficeIds;
  return auth.allowedOfficeIds.includes(officeId) ? [officeId] : [];
}

export function organisationRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: OfficesQuery }>('/general/offices/list', { schema: officesSchema }, async (request) => {
    const auth = authOf(request);
    // Only an explicit allowed=true passes the caller's office ids; false and a missing value both
    // pass null in place of a list.
    const officeIds = request.query.allowed === true ? auth.allowedOfficeIds : null;
    return { offices: listOffices(db, auth.tenant.id, officeIds, clampLimit(request.query.limit)).map(legacyOffice) };
  });

  app.get<{ Querystring: OfficeScopedQuery }>('/general/departments/list', { schema: officeScopedSchema }, async (request) => {
    const auth = authOf(request);
    const offices = scopedOffices(auth, request.query.office_id);
    return {
      departments: listDepartments(db, auth.tenant.id, offices, clampLimit(request.query.limit)).map(legacyDepartment),
    };
  });

  app.get<{ Querystring: OfficeScopedQuery }>('/planning/teams/list', { schema: officeScopedSchema }, async (request) => {
    const auth = authOf(request);
    const offices = scopedOffices(auth, request.query.office_id);
    return { teams: listTeams(db, auth.tenant.id, offices, clampLimit(request.query.limit)).map(legacyTeam) };
  });
}
