/*
 * Maps office, department, team and period rows to the field names of the legacy API. The hour and
 * roster views reuse these mappers, so a changed field here changes their answers as well. Number
 * and flag types are part of the format: some travel as texts, others as numbers.
 */
import type { OfficeWithModules } from '../repositories/offices';
import type { DepartmentRow, TeamRow } from '../repositories/organisation';
import type { PeriodRow } from '../repositories/periods';

/**
 * The address number and the coordinates become texts, while the modules pass through as the
 * repository gave them.
 */
export function legacyOffice(office: OfficeWithModules) {
  return {
    id: office.id,
    office_name: office.name,
    office_number: office.number,
    office_vat: office.vat,
    office_address: office.address,
    office_address_number: String(office.address_number),
    office_address_postal: office.postal,
    office_address_city: office.city,
    office_address_country: office.country,
    office_lat: String(office.lat),
    office_lon: String(office.lon),
    office_phone: office.phone,
    office_fax: office.fax,
    office_email: office.email,
    office_website: office.website,
    office_bank: office.bank,
    office_modules: office.modules,
  };
}

export function legacyDepartment(department: Pick<DepartmentRow, 'id' | 'name' | 'office_id'>) {
  return { id: department.id, department_name: department.name, officeId: department.office_id };
}

/**
 * The department appears twice, nested and as flat fields, both filled from the same team columns
 * so they agree.
 */
export function legacyTeam(team: TeamRow) {
  return {
    id: team.id,
    team_name: team.name,
    department: legacyDepartment({ id: team.department_id, name: team.department_name, office_id: team.office_id }),
    department_id: team.department_id,
    department_name: team.department_name,
    office_id: team.office_id,
    ordering: team.ordering,
    // Read by the truth rule, where the text "0" counts as true: the state travels as a number.
    team_state: team.active ? 1 : 0,
  };
}

/**
 * Unlike `team_state`, both period flags travel as the texts "1" and "0", so a reader must compare
 * them rather than test their truth.
 */
export function legacyPeriod(period: PeriodRow) {
  return {
    id: period.id,
    period_start: period.start_date,
    period_end: period.end_date,
    period_year: period.year,
    period_number: period.number,
    period_state: period.state ? '1' : '0',
    period_closed: period.closed ? '1' : '0',
  };
}
