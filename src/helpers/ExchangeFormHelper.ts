import dayjs, { type Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** A shift as an entry of a picker. */
export interface ShiftEntry {
  label: string;
  setup: RosterSetup;
}

function dayText(setup: RosterSetup): string {
  return setup.roster.roster_date.format(DateFormat.DAY_DATE);
}

export const ExchangeFormHelper = {
  /** Shifts that can change hands: a shift that starts today cannot be exchanged any more. */
  offerable(setups: readonly RosterSetup[], today: Dayjs = dayjs()): RosterSetup[] {
    return setups.filter((setup) => !setup.roster.roster_date.isSame(today, 'day'));
  },

  /** An own shift: "Mo 10 Mar 2025 - Bar". */
  ownShiftEntry(setup: RosterSetup): ShiftEntry {
    return { label: `${dayText(setup)} - ${setup.workplace.workplace_name}`, setup };
  },

  /** A colleague's shift, with its start: "Mo 10 Mar 2025 09:00 - Bar". */
  returnShiftEntry(setup: RosterSetup): ShiftEntry {
    const start = setup.planned_start_display?.format(DateFormat.TIME) ?? '';
    return { label: `${dayText(setup)} ${start} - ${setup.workplace.workplace_name}`, setup };
  },
};
