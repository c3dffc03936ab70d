import { HourCheckedEnum } from '@/enums/HourCheckedEnum';
import { DepartmentTransformer } from './DepartmentTransformer';
import { OfficeSimpleTransformer } from './OfficeSimpleTransformer';
import { PeriodTransformer } from './PeriodTransformer';
import { defineRule, defineTransformer, Rules, type RecordOf } from './Record';
import { StaffTransformer } from './StaffTransformer';
import { TeamTransformer } from './TeamTransformer';
import { TypeTransformer } from './TypeTransformer';

/** A line nobody has looked at yet comes with `hour_checked` null. */
const hourChecked = defineRule<HourCheckedEnum>({
  read: (value) => (value === null ? HourCheckedEnum.PENDING : Rules.number.read(value, {})),
});

/** One registered line of worked hours. The app only reads these; it never sends them back. */
export const HourTransformer = defineTransformer(
  {
    id: Rules.number,
    hour_start: Rules.dateTime,
    /** Carries its own date: a line may end on the next day. */
    hour_end: Rules.dateTime,
    /** Worked hours, decimal, the break already left out. */
    hour_hours: Rules.number,
    /** Break in hours, decimal. */
    hour_break: Rules.number,
    hour_checked: hourChecked,
    office: Rules.record(OfficeSimpleTransformer),
    period: Rules.record(PeriodTransformer),
    department: Rules.record(DepartmentTransformer),
    team: Rules.record(TeamTransformer).orNull,
    type: Rules.record(TypeTransformer),
    staff: Rules.record(StaffTransformer),
  },
  { name: 'Hour' },
);

export type Hour = RecordOf<typeof HourTransformer>;
