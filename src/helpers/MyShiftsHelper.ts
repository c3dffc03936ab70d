import type { Dayjs } from 'dayjs';
import { officeId } from '@/helpers/OfficeHelper';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** One card of the my-shifts list. */
export interface MyShiftItem {
  title: string;
  startTime: Dayjs | null;
  endTime: Dayjs | null;
  /** Empty when the office is not among the known offices. */
  officeName: string;
  rosterSetup: RosterSetup;
}

export class MyShiftsHelper {
  /** The name of the office a shift's roster belongs to; empty when it is not among `offices`. */
  static officeName(setup: RosterSetup, offices: readonly Office[]): string {
    const id = setup.roster?.office?.id;
    if (id === undefined || id === null) return '';
    return offices.find((office) => officeId(office) === id)?.office_name ?? '';
  }

  static item(setup: RosterSetup, offices: readonly Office[]): MyShiftItem {
    return {
      title: setup.workplace?.workplace_name ?? '',
      startTime: setup.planned_start_display ?? null,
      endTime: setup.planned_end_display ?? null,
      officeName: MyShiftsHelper.officeName(setup, offices),
      rosterSetup: setup,
    };
  }
}
