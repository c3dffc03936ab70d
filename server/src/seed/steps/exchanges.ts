/*
 * Gives each tenant a set of exchange requests around the coming shifts of its named users. The
 * step runs per tenant and only when no request points at a shift dated today or later. It then
 * goes through the blueprints of each user found, pairs the user with colleagues from the same
 * office and department, and writes one row per request. Requests both accepted and approved also
 * move the shifts in the roster, so every later shift lookup sees the new owners. The set of used
 * shift ids is shared by all users of a tenant.
 */
import { PlannedType } from '../../planning/plannedType';
import type { Db } from '../../db';
import { addDays, formatDate, formatDateTime } from '../../dates';
import { setSetupStaff } from '../../repositories/rosterSetups';
import { listTenants } from '../../repositories/tenants';
import { COLLEAGUE_EXCHANGE, EXCHANGE_SETS, type ExchangeBlueprint } from '../exchangeBlueprints';
import { loadOrganisation, type SeedOrganisation, type SeedStaff } from '../organisation';
import type { SeedStep } from '../step';

interface FutureShift {
  id: number;
  office_id: number;
  roster_date: string;
}

/**
 * Today's shifts are left out by the strict comparison. Callers take shifts from the front, so the
 * sort by date, start and id decides which request gets which shift.
 */
function futureShiftsOf(db: Db, tenantId: number, staffId: number, today: string): FutureShift[] {
  return db
    .prepare(
      `SELECT s.id, r.office_id, r.roster_date FROM roster_setups s
       JOIN rosters r ON r.id = s.roster_id AND r.tenant_id = s.tenant_id
       WHERE s.tenant_id = ? AND s.staff_id = ? AND s.planned_type = ${PlannedType.STAFF} AND r.roster_date > ?
       ORDER BY r.roster_date, s.planned_start, s.id`,
    )
    .all(tenantId, staffId, today) as FutureShift[];
}

/** A colleague's coming shift, not yet `taken`, on a day the other person does not work: taking it over clashes with nothing. */
function shiftOnFreeDay(
  db: Db,
  tenantId: number,
  colleagueId: number,
  otherId: number,
  today: string,
  taken: ReadonlySet<number>,
): FutureShift | undefined {
  // The inner query does not look at planned_type, so any setup of the other person on that date
  // rules the day out, not just a staff shift.
  const shifts = db
    .prepare(
      `SELECT s.id, r.office_id, r.roster_date FROM roster_setups s
       JOIN rosters r ON r.id = s.roster_id AND r.tenant_id = s.tenant_id
       WHERE s.tenant_id = @tenant AND s.staff_id = @colleague AND s.planned_type = ${PlannedType.STAFF} AND r.roster_date > @today
         AND NOT EXISTS (SELECT 1 FROM roster_setups o JOIN rosters ro ON ro.id = o.roster_id AND ro.tenant_id = o.tenant_id
           WHERE o.tenant_id = @tenant AND o.staff_id = @other AND ro.roster_date = r.roster_date)
       ORDER BY r.roster_date, s.planned_start`,
    )
    .all({ tenant: tenantId, colleague: colleagueId, other: otherId, today }) as FutureShift[];
  return shifts.find((shift) => !taken.has(shift.id));
}

/**
 * Today counts as coming here, although new requests only use shifts after today. If the last
 * requested shift is on the 10th, nothing is placed on the 10th and a fresh set follows on the
 * 11th.
 */
const hasComingExchanges = (db: Db, tenantId: number, today: string): boolean =>
  db
    .prepare(
      `SELECT 1 FROM exchange_requests e JOIN roster_setups s ON s.id = e.setup_id AND s.tenant_id = e.tenant_id
       JOIN rosters r ON r.id = s.roster_id AND r.tenant_id = s.tenant_id
       WHERE e.tenant_id = ? AND r.roster_date >= ? LIMIT 1`,
    )
    .get(tenantId, today) !== undefined;

function placeExchanges(db: Db, organisation: SeedOrganisation, today: Date): void {
  const { tenantId } = organisation;
  const todayText = formatDate(today);
  const insert = db.prepare(
    `INSERT INTO exchange_requests (tenant_id, office_id, setup_id, card_id, exchange_card_id, exchange_setup_id, reason,
       requested_at, approved_target, answered_at, state, state_reason, decided_by, decided_at)
     VALUES (@tenant, @office, @setup, @card, @colleague, @back, @reason, @requested, @answer, @answered, @decision,
       @decisionReason, @decidedBy, @decided)`,
  );
  const managerOf = (officeId: number) => organisation.staff.find((staff) => staff.isManager && staff.officeId === officeId);
  // The minutes keep requests of one day apart: at(-3, 2) is three days ago at 10:17.
  const at = (days: number, minutes: number) => {
    const day = addDays(today, days);
    return formatDateTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 15 + minutes));
  };
  const used = new Set<number>();
  // Writes one request and claims its shifts in `used`. `shift` belongs to the requester; `back`
  // is what the colleague gives in return, or null for a one-way request.
  const place = (blueprint: ExchangeBlueprint, requester: SeedStaff, shift: FutureShift, colleague: SeedStaff, back: FutureShift | null, n: number) => {
    used.add(shift.id);
    if (back) used.add(back.id);
    // An answer or decision of 0 means still open and leaves its time null. Otherwise each follows
    // a day after the previous step: with daysAgo 3, requested three days ago, answered two days
    // ago, decided yesterday.
    insert.run({
      tenant: tenantId,
      office: shift.office_id,
      setup: shift.id,
      card: requester.id,
      colleague: colleague.id,
      back: back?.id ?? null,
      reason: blueprint.reason,
      requested: at(-blueprint.daysAgo, n),
      answer: blueprint.answer,
      answered: blueprint.answer === 0 ? null : at(1 - blueprint.daysAgo, n),
      decision: blueprint.decision,
      decisionReason: blueprint.decisionReason ?? '',
      decidedBy: blueprint.decision === 0 ? null : managerOf(shift.office_id)?.id ?? null,
      decided: blueprint.decision === 0 ? null : at(2 - blueprint.daysAgo, n),
    });
    // Both values must be 1; in any other state the roster keeps its staff.
    if (blueprint.answer === 1 && blueprint.decision === 1) {
      // Approved by the manager: the shifts have changed hands.
      setSetupStaff(db, tenantId, shift.id, colleague.id);
      if (back) setSetupStaff(db, tenantId, back.id, requester.id);
    }
  };

  const sets = EXCHANGE_SETS[organisation.blueprint.account] ?? {};
  for (const [username, blueprints] of Object.entries(sets)) {
    const user = organisation.staff.find((staff) => staff.username === username);
    if (!user) continue;
    const colleagues = organisation.staff.filter(
      (staff) => staff.officeId === user.officeId && staff.department === user.department && staff.id !== user.id && !staff.isManager,
    );
    if (colleagues.length === 0) continue;
    const own = futureShiftsOf(db, tenantId, user.id, todayText);
    // The n-th request goes to the n-th colleague, or to the next one who has a shift to offer when one is needed.
    const withFreeShift = (n: number): [SeedStaff, FutureShift] | undefined => {
      // Starts at the n-th colleague and wraps round: with three colleagues and n = 4 the order is
      // index 1, 2, 0.
      for (let k = 0; k < colleagues.length; k += 1) {
        const colleague = colleagues[(n + k) % colleagues.length];
        const free = shiftOnFreeDay(db, tenantId, colleague.id, user.id, todayText, used);
        if (free) return [colleague, free];
      }
      return undefined;
    };
    let next = 0;
    blueprints.forEach((blueprint, n) => {
      // Here the colleague is the requester and the user is the one asked, so the arguments of
      // `place` are reversed compared with an outgoing request.
      if (blueprint.direction === 'incoming') {
        const offer = withFreeShift(n);
        const back = blueprint.twoWay ? own[next++] ?? null : null;
        if (offer) place(blueprint, offer[0], offer[1], user, back, n);
        return;
      }
      // Each request takes the user's next shift; once the list runs out, the remaining outgoing
      // blueprints are skipped.
      const shift = own[next++];
      if (!shift) return;
      // If no colleague has a suitable shift to give back, a two-way request becomes a one-way
      // request to the n-th colleague.
      const offer = blueprint.twoWay ? withFreeShift(n) : undefined;
      place(blueprint, user, shift, offer?.[0] ?? colleagues[n % colleagues.length], offer?.[1] ?? null, n);
    });
    // One more request runs between two colleagues without the user taking part. It needs at least
    // two colleagues and a shift of the first that is not yet used.
    const [first, second] = colleagues;
    const theirs = first ? futureShiftsOf(db, tenantId, first.id, todayText).find((shift) => !used.has(shift.id)) : undefined;
    if (first && second && theirs) place(COLLEAGUE_EXCHANGE, first, theirs, second, null, blueprints.length);
  }
}

/** Exchange requests in every state around the named users' coming shifts, placed again once all lie behind. */
export const exchangesStep: SeedStep = {
  name: 'exchanges',
  everyStart: true,
  async plan(db, { today }) {
    return () => {
      for (const tenant of listTenants(db)) {
        const organisation = loadOrganisation(db, tenant);
        if (organisation && !hasComingExchanges(db, tenant.id, formatDate(today))) placeExchanges(db, organisation, today);
      }
    };
  },
};
