import dayjs from 'dayjs';
import { Configuration } from '@/enums/Configuration';
import { FreedayHolidayState } from '@/enums/FreedayHolidayState';
import { translate } from '@/plugins/Translate';
import { LeaveBalanceServiceClass } from '@/services/Repository/LeaveBalanceService';
import { LeaveSummaryServiceClass } from '@/services/Repository/LeaveSummaryService';
import { appStore } from '@/store';
import type { LegacyCurrentStaff } from '@/factories/LegacyCurrentStaffModelFactory';
import type { LeaveBalanceAmount, LeaveBalanceList } from '@/transformers/LeaveBalanceList';
import type { LeaveSummaryYear } from '@/transformers/LeaveSummaryList';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';

/** A leave type the employee may choose, with its balance when it has one. */
export interface LeaveTypeEntry {
  type: FreedayHolidayState;
  label: string;
  /** Colour name of the balance bar; empty for a type without balance. */
  barClass: '' | 'leaveHoliday' | 'leaveOverHour' | 'leaveCompensationHour';
  textClass: '' | 'text-success' | 'text-danger';
  daysValue?: number;
  hoursValue?: number;
}

/** What the offered types depend on. */
export interface LeaveTypeFacts {
  contractHours: number;
  buildsHoliday: boolean;
  advHours: number;
  counters: readonly string[];
  /** None when balances are switched off. */
  balances: LeaveBalanceList | null;
}

type BalanceKind = 'holiday' | 'overhours' | 'compensation';

interface TypeRule {
  offered: (facts: LeaveTypeFacts) => boolean;
  balance?: { kind: BalanceKind; barClass: LeaveTypeEntry['barClass'] };
}

const hasCounter = (facts: LeaveTypeFacts, name: string) => facts.counters.includes(name);
const contracted = (facts: LeaveTypeFacts) => facts.contractHours > 0;

/** Which types are offered, in value order, and which balance each shows. */
const TYPE_RULES: Readonly<Record<FreedayHolidayState, TypeRule>> = {
  [FreedayHolidayState.NOT_NECESSARY]: { offered: () => true },
  [FreedayHolidayState.HOLIDAY_HOURS]: {
    offered: (facts) => contracted(facts) && facts.buildsHoliday && hasCounter(facts, 'cumm_holiday_hours'),
    balance: { kind: 'holiday', barClass: 'leaveHoliday' },
  },
  [FreedayHolidayState.SPECIAL_LEAVE]: { offered: () => true },
  [FreedayHolidayState.OVER_HOURS]: {
    offered: (facts) => contracted(facts) && hasCounter(facts, 'cumm_over_hours'),
    balance: { kind: 'overhours', barClass: 'leaveOverHour' },
  },
  [FreedayHolidayState.ADV_HOURS]: { offered: (facts) => contracted(facts) && facts.advHours > 0 && hasCounter(facts, 'cumm_adv_hours') },
  [FreedayHolidayState.COMPENSATION_HOURS]: {
    offered: (facts) => hasCounter(facts, 'cumm_compensation_hours'),
    balance: { kind: 'compensation', barClass: 'leaveCompensationHour' },
  },
  [FreedayHolidayState.UNPAID_LEAVE]: { offered: contracted },
};

const TYPES = Object.values(FreedayHolidayState).filter((value): value is FreedayHolidayState => typeof value === 'number');

export interface HolidayPot {
  name: 'legal' | 'extralegal';
  year: number;
  expires: number;
  balance: number;
}

/** Decimals beyond these are noise of the arithmetic, not hours. */
const HOURS_PRECISION = 1e4;
const hoursText = (hours: number): string => String(Math.round(hours * HOURS_PRECISION) / HOURS_PRECISION);

class Holidays {
  private pendingTypes: Promise<LeaveTypeEntry[]> | null = null;

  /** The balance colour: more than 1 day or any hours above 0 green, below 0 red, otherwise neutral. */
  summaryTextClass(days: number, hours: number): LeaveTypeEntry['textClass'] {
    if (days > 1) return 'text-success';
    if (days < 0) return 'text-danger';
    if (hours > 0) return 'text-success';
    if (hours < 0) return 'text-danger';
    return '';
  }

  /** The offered types for the given facts, in value order. */
  leaveTypeEntries(facts: LeaveTypeFacts): LeaveTypeEntry[] {
    return TYPES.filter((type) => TYPE_RULES[type].offered(facts)).map((type) => {
      const entry: LeaveTypeEntry = { type, label: translate(`FREEDAY.EDIT.STATE.${FreedayHolidayState[type]}`), barClass: '', textClass: '' };
      const balance = TYPE_RULES[type].balance;
      if (balance === undefined) return entry;
      const amount: Partial<LeaveBalanceAmount> = facts.balances?.[balance.kind] ?? {};
      const daysValue = amount.days ?? 0;
      const hoursValue = amount.hours ?? 0;
      return { ...entry, barClass: balance.barClass, daysValue, hoursValue, textClass: this.summaryTextClass(daysValue, hoursValue) };
    });
  }

  /**
   * The leave types the signed-in employee may choose, with their current balances. Callers at the
   * same time (a form and its type selection) share one request for the balances.
   */
  holidayStateList(): Promise<LeaveTypeEntry[]> {
    this.pendingTypes ??= this.fetchTypes().finally(() => {
      this.pendingTypes = null;
    });
    return this.pendingTypes;
  }

  /** The pots of the holiday years, soonest expiry first (pots that expire together keep their order). */
  pots(rows: readonly LeaveSummaryYear[]): HolidayPot[] {
    return rows
      .flatMap((row): HolidayPot[] => [
        { name: 'legal', year: row.period_year, expires: row.holiday_legal_date.valueOf(), balance: row.total_legal },
        { name: 'extralegal', year: row.period_year, expires: row.holiday_extralegal_date.valueOf(), balance: row.total_extralegal },
      ])
      .sort((a, b) => a.expires - b.expires);
  }

  /**
   * The typed vacation hours divided over the pots in order of expiry, as the text sent in
   * `freeday_taken`: "freeday_taken[2026][legal]=6&freeday_taken[2026][extralegal]=0".
   */
  distribution(rows: readonly LeaveSummaryYear[], hours: string, currentYear: number): string {
    const pots: Pick<HolidayPot, 'name' | 'year' | 'balance'>[] =
      rows.length > 0 ? this.pots(rows) : [{ name: 'legal', year: currentYear, balance: 0 }, { name: 'extralegal', year: currentYear, balance: 0 }];
    const typed = Number.parseFloat(hours);
    let remaining = Number.isFinite(typed) ? typed : 0;
    return pots
      .map((pot) => {
        let taken = 0;
        if (Number.isFinite(pot.balance) && pot.balance !== 0 && remaining > 0) {
          taken = Math.min(remaining, pot.balance);
          remaining -= taken;
        }
        return `freeday_taken[${pot.year}][${pot.name}]=${hoursText(taken)}`;
      })
      .join('&');
  }

  /** The distribution of the typed hours over the employee's holiday pots as they stand now. */
  async freedayTakenPostParams(hours: string): Promise<string> {
    const { data } = await LeaveSummaryServiceClass.getAll();
    return this.distribution(data.rows ?? [], hours, dayjs().year());
  }

  private async fetchTypes(): Promise<LeaveTypeEntry[]> {
    const staff: LegacyCurrentStaff = appStore.getters.getCurrentStaff;
    const counters: unknown = JSON.parse(ConfigurationHelper.getConfig(Configuration.CARDS_WORKED_HOURS_FULLTIME_FRONT, '[]') ?? '[]');
    if (!Array.isArray(counters)) throw new TypeError('cards_worked_hours_fulltime_front is no list');
    const balances = ConfigurationHelper.isOn(Configuration.GENERAL_ACTIVE_LEAVEBALANCE, '0') ? await LeaveBalanceServiceClass.getAll() : null;
    return this.leaveTypeEntries({
      contractHours: staff.general.staff_hours,
      buildsHoliday: staff.general.staff_holidays_build,
      advHours: staff.cao.cao_adv_hours,
      counters: counters.map(String),
      balances,
    });
  }
}

/** The leave types, their balance colours and the division of vacation hours over the holiday pots. */
export const HolidayHelper = new Holidays();
