import { officeId } from '@/helpers/OfficeHelper';
import { ExchangeHelper } from '@/helpers/ExchangeHelper';
import type { Exchange } from '@/transformers/ExchangeTransformer';
import type { Office } from '@/transformers/OfficeTransformer';

/** One badge of an exchange card or detail section. */
export interface ExchangeBadge {
  key: 'person' | 'times' | 'workplace' | 'department' | 'office';
  icon: string;
  solid: boolean;
  text: string;
}

type Time = Exchange['roster_start'];

const person = (name: string | undefined): ExchangeBadge => ({ key: 'person', icon: 'fa-user', solid: false, text: name ?? '' });
const workplace = (name: string | null | undefined): ExchangeBadge => ({ key: 'workplace', icon: 'fa-id-card', solid: false, text: name ?? '' });
const department = (name: string | null | undefined): ExchangeBadge => ({ key: 'department', icon: 'fa-tags', solid: true, text: name ?? '' });
const officeBadge = (name: string): ExchangeBadge => ({ key: 'office', icon: 'fa-building', solid: false, text: name });

/** The times of a shift; no badge without a start. */
function times(start: Time, end: Time): ExchangeBadge | null {
  return start === null ? null : { key: 'times', icon: 'fa-clock', solid: false, text: ExchangeHelper.timesText(start, end) };
}

function present(badges: ReadonlyArray<ExchangeBadge | null>): ExchangeBadge[] {
  return badges.filter((badge): badge is ExchangeBadge => badge !== null);
}

/** The office of the request among the known offices; null when it is not among them. */
export function officeOf(exchange: Exchange, offices: readonly Office[]): Office | null {
  return offices.find((office) => officeId(office) === exchange.office_id) ?? null;
}

const withOffice = (office: Office | null | undefined) => (office ? officeBadge(office.office_name) : null);

/**
 * A card of the list. Incoming: the requester and their shift. Outgoing: the colleague asked and
 * the shift they would give in return. The office only when the user knows several offices.
 */
export function cardBadges(exchange: Exchange, offices: readonly Office[]): ExchangeBadge[] {
  const office = offices.length > 1 ? officeBadge(officeOf(exchange, offices)?.office_name ?? '') : null;
  if (exchange.current_card) {
    return present([
      person(exchange.card?.staff_display_name),
      times(exchange.roster_start, exchange.roster_end),
      workplace(exchange.workplace?.workplace_name),
      department(exchange.department?.department_name),
      office,
    ]);
  }
  const twoWay = !ExchangeHelper.isOneWay(exchange);
  return present([
    person(exchange.exchange_card?.staff_display_name),
    times(exchange.exchange_roster_start, exchange.exchange_roster_end),
    twoWay ? workplace(exchange.exchange_workplace?.workplace_name) : null,
    twoWay ? department(exchange.exchange_department?.department_name) : null,
    office,
  ]);
}

/** The requester's shift at the top of a detail; on the incoming detail with the requester, else with the colleague asked. */
export function requestedShiftBadges(exchange: Exchange, office: Office | null | undefined): ExchangeBadge[] {
  const name = exchange.current_card ? exchange.card?.staff_display_name : exchange.exchange_card?.staff_display_name;
  return present([
    person(name),
    times(exchange.roster_start, exchange.roster_end),
    workplace(exchange.workplace?.workplace_name),
    department(exchange.department?.department_name),
    withOffice(office),
  ]);
}

/** The shift given in return, in the lower section of a detail of a two-way request. */
export function returnShiftBadges(exchange: Exchange, office: Office | null | undefined): ExchangeBadge[] {
  const shiftTimes = times(exchange.exchange_roster_start, exchange.exchange_roster_end);
  const place = workplace(exchange.exchange_workplace?.workplace_name);
  const section = department(exchange.exchange_department?.department_name);
  if (exchange.current_card) return present([place, shiftTimes, section, withOffice(office)]);
  return present([person(exchange.exchange_card?.staff_display_name), shiftTimes, place, section, withOffice(office)]);
}
