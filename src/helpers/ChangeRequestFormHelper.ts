import type { Dayjs } from 'dayjs';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import type { ChangeRequest } from '@/transformers/ChangeRequestTransformer';
import type { Department } from '@/transformers/DepartmentTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import type { Team } from '@/transformers/TeamTransformer';

/** Which end of the correction a picker edits. */
export type CorrectionSide = 'start' | 'end';

const FIELD: Readonly<Record<CorrectionSide, 'changerequest_start' | 'changerequest_end'>> = {
  start: 'changerequest_start',
  end: 'changerequest_end',
};

/** Which of the fields that must be filled in still keep a correction from being saved. */
export interface CorrectionBlockers {
  department: boolean;
  sameMoments: boolean;
  reason: boolean;
}

export interface CorrectionFormState {
  correction: ChangeRequest;
  /** Whether the last date or time pick lay outside its limits. */
  dateTimeError: boolean;
}

/**
 * The rules of the correction form, shared by the screens that change and make corrections. Each
 * gives a new record; the one given is left as it is.
 */
export class ChangeRequestFormHelper {
  /** Another office (none: an empty one) empties department and team. */
  static withOffice(correction: ChangeRequest, office: Office | null | undefined): ChangeRequest {
    return { ...correction, office: office ?? OfficeModelFactory.create(), department: null, team: null };
  }

  /** Another department (none: null) empties the team. */
  static withDepartment(correction: ChangeRequest, department: Department | null | undefined): ChangeRequest {
    return { ...correction, department: department ?? null, team: null };
  }

  static withTeam(correction: ChangeRequest, team: Team | null | undefined): ChangeRequest {
    return { ...correction, team: team ?? null };
  }

  /** The picked date on that side, at the time of day it had. */
  static withDate(correction: ChangeRequest, side: CorrectionSide, picked: Dayjs): ChangeRequest {
    const moment = correction[FIELD[side]];
    return { ...correction, [FIELD[side]]: moment.year(picked.year()).month(picked.month()).date(picked.date()) };
  }

  /** The picked time of day on that side, on the date it had. */
  static withTime(correction: ChangeRequest, side: CorrectionSide, picked: Dayjs): ChangeRequest {
    const moment = correction[FIELD[side]];
    return { ...correction, [FIELD[side]]: moment.hour(picked.hour()).minute(picked.minute()).second(0).millisecond(0) };
  }

  /**
   * After a date or time pick: a start after the end moves the end to the start, and the error
   * flag stays as it was; otherwise the flag takes the picker's report.
   */
  static afterPick(state: CorrectionFormState, outOfBounds: boolean): CorrectionFormState {
    const { correction } = state;
    if (correction.changerequest_start.isAfter(correction.changerequest_end)) {
      return { ...state, correction: { ...correction, changerequest_end: correction.changerequest_start.clone() } };
    }
    return { ...state, dateTimeError: outOfBounds };
  }

  /**
   * The fields that keep the form from being saved, so that the form can say so under each: no
   * department (an empty one, id 0, counts as given), start and end the same to the second, no reason.
   */
  static blockers(correction: ChangeRequest): CorrectionBlockers {
    return {
      department: correction.department === null,
      sameMoments: correction.changerequest_start.isSame(correction.changerequest_end, 'second'),
      reason: correction.changerequest_description.trim() === '',
    };
  }

  /** Whether the form cannot be saved: disabled, a pick out of bounds, or one of the blockers. */
  static hasError(state: CorrectionFormState, disabled: boolean): boolean {
    return disabled || state.dateTimeError || Object.values(ChangeRequestFormHelper.blockers(state.correction)).some(Boolean);
  }

  /** The index of the entry with that id, for a selection; none when it is not among them. */
  static indexOf(items: readonly { id: unknown }[], item: { id: unknown } | null | undefined): number | undefined {
    if (item === null || item === undefined) return undefined;
    const index = items.findIndex((candidate) => Number(candidate.id) === Number(item.id));
    return index < 0 ? undefined : index;
  }
}
