import type { Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import { TransformerHelper } from '@/helpers/TransformerHelper';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

type ShownTimes = Pick<RosterSetup, 'planned_start_display' | 'planned_end_display'>;

/** What the service needs to know which shift is meant (open-shift claims, available colleagues). */
export interface ShiftReference {
  roster_id: number;
  workplace_id: number;
  roster_start: Dayjs | null;
}

/** The same shift reference as it travels: the start as "HH:mm:ss", the empty text when it has none. */
export interface SentShiftReference {
  roster_id: number;
  workplace_id: number;
  roster_start: string;
}

function shownTime(time: Dayjs | null | undefined): string {
  return time === null || time === undefined ? '' : time.format(DateFormat.TIME);
}

export const RosterSetupHelper = {
  /** A shift whose shown start equals its shown end has no shown end (and no total); nor has one without end. */
  isEndHidden(setup: ShownTimes): boolean {
    const { planned_start_display: start, planned_end_display: end } = setup;
    if (end === null || end === undefined) return true;
    return start !== null && start !== undefined && start.isSame(end);
  },

  /** "09:00 - 17:30", or the start alone when the end is hidden. */
  timeText(setup: ShownTimes): string {
    const start = shownTime(setup.planned_start_display);
    if (RosterSetupHelper.isEndHidden(setup)) return start;
    return `${start} - ${shownTime(setup.planned_end_display)}`;
  },

  /** The ids that name a shift to the service; 0 for a roster or workplace the service left out. */
  reference(setup: Pick<RosterSetup, 'roster' | 'workplace' | 'planned_start'>): ShiftReference {
    const { roster, workplace } = setup as Partial<Pick<RosterSetup, 'roster' | 'workplace'>>;
    return { roster_id: roster?.id ?? 0, workplace_id: workplace?.id ?? 0, roster_start: setup.planned_start };
  },

  sentReference(reference: ShiftReference): SentShiftReference {
    return {
      roster_id: reference.roster_id,
      workplace_id: reference.workplace_id,
      roster_start: TransformerHelper.toTimeString(reference.roster_start) ?? '',
    };
  },
};
