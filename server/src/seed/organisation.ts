/*
 * Reads one company back from the database into objects and maps, so that later seed steps can
 * turn names and office numbers into ids. Offices come first, then the departments with their
 * workplaces and teams, then staff with their accounts, and last the shift labels. The rows must
 * exist before loadOrganisation runs, and the result is a snapshot that does not follow later
 * changes.
 */
import type { Db } from '../db';
import type { TenantRow } from '../repositories/tenants';
import { MANAGER_FUNCTION, TENANTS, type TenantBlueprint } from './blueprints';

export interface SeedDepartment {
  id: number;
  name: string;
  workplaces: Map<string, number>;
  /**
   * Name to id, inactive teams included; only firstTeam looks at the active flag.
   */
  teams: Map<string, number>;
  /** The first workplace and first active team, where helpers from another office are planned. */
  firstWorkplace: string | null;
  /**
   * Null when the department has no active team, even if teams does have entries.
   */
  firstTeam: string | null;
}

export interface SeedOffice {
  id: number;
  number: string;
  name: string;
  /**
   * Keyed by name, so a second department of the same name within an office would replace the
   * first.
   */
  departments: Map<string, SeedDepartment>;
}

export interface SeedStaff {
  id: number;
  officeId: number;
  department: string | null;
  contractHours: number;
  isManager: boolean;
  username: string | null;
  /**
   * Taken from user_offices, so the own office is in it only if it has a row there; empty for
   * staff without an account.
   */
  allowedOfficeIds: number[];
}

/** What the date-bound seed steps need to know of one company, read from the database. */
export interface SeedOrganisation {
  tenantId: number;
  blueprint: TenantBlueprint;
  offices: SeedOffice[];
  staff: SeedStaff[];
  labels: Map<string, number>;
}

/**
 * Returns null, before any query, for an account that TENANTS does not describe. The sort orders
 * matter: the ordering column decides which workplace and team count as the first.
 */
export function loadOrganisation(db: Db, tenant: TenantRow): SeedOrganisation | null {
  const blueprint = TENANTS.find((item) => item.account === tenant.account);
  if (!blueprint) return null;
  const offices = (db.prepare('SELECT id, number, name FROM offices WHERE tenant_id = ? ORDER BY id').all(tenant.id) as {
    id: number;
    number: string;
    name: string;
  }[]).map((office): SeedOffice => ({ ...office, departments: new Map() }));
  const departments = db.prepare('SELECT id, name FROM departments WHERE tenant_id = ? AND office_id = ? ORDER BY id');
  const workplaces = db.prepare('SELECT id, name FROM workplaces WHERE tenant_id = ? AND department_id = ? ORDER BY ordering');
  const teams = db.prepare('SELECT id, name, active FROM teams WHERE tenant_id = ? AND department_id = ? ORDER BY ordering');
  for (const office of offices) {
    for (const department of departments.all(tenant.id, office.id) as { id: number; name: string }[]) {
      const places = workplaces.all(tenant.id, department.id) as { id: number; name: string }[];
      const teamRows = teams.all(tenant.id, department.id) as { id: number; name: string; active: number }[];
      office.departments.set(department.name, {
        ...department,
        workplaces: new Map(places.map((place) => [place.name, place.id])),
        teams: new Map(teamRows.map((team) => [team.name, team.id])),
        firstWorkplace: places[0]?.name ?? null,
        firstTeam: teamRows.find((team) => team.active)?.name ?? null,
      });
    }
  }
  // The left joins keep staff without a department or an account, with null in those columns.
  // Someone with two accounts would come back as two rows, and so twice in the staff list.
  const staffRows = db
    .prepare(
      `SELECT s.id, s.office_id, d.name AS department, s.contract_hours, s.function_name, u.id AS user_id, u.username
       FROM staff s LEFT JOIN departments d ON d.id = s.department_id AND d.tenant_id = s.tenant_id
       LEFT JOIN users u ON u.staff_id = s.id AND u.tenant_id = s.tenant_id
       WHERE s.tenant_id = ? ORDER BY s.id`,
    )
    .all(tenant.id) as {
    id: number;
    office_id: number;
    department: string | null;
    contract_hours: number;
    function_name: string;
    user_id: number | null;
    username: string | null;
  }[];
  // Needs no tenant filter of its own, as the user ids come from a join already limited to the
  // tenant.
  const allowed = db.prepare('SELECT office_id FROM user_offices WHERE user_id = ? ORDER BY office_id');
  const staff = staffRows.map(
    (row): SeedStaff => ({
      id: row.id,
      officeId: row.office_id,
      department: row.department,
      contractHours: row.contract_hours,
      isManager: row.function_name === MANAGER_FUNCTION,
      username: row.username,
      allowedOfficeIds: row.user_id === null ? [] : (allowed.all(row.user_id) as { office_id: number }[]).map((item) => item.office_id),
    }),
  );
  const labels = db.prepare('SELECT id, name FROM shift_labels WHERE tenant_id = ?').all(tenant.id) as { id: number; name: string }[];
  return { tenantId: tenant.id, blueprint, offices, staff, labels: new Map(labels.map((label) => [label.name, label.id])) };
}

/**
 * Numbers are compared as text, so "01" is found where "1" is not.
 */
export const officeByNumber = (organisation: SeedOrganisation, number: string): SeedOffice | undefined =>
  organisation.offices.find((office) => office.number === number);

export const officeById = (organisation: SeedOrganisation, id: number): SeedOffice | undefined =>
  organisation.offices.find((office) => office.id === id);
