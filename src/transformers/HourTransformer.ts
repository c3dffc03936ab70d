import dayjs, { type Dayjs } from 'dayjs';
import { HourCheckedEnum } from '@/enums/HourCheckedEnum';
import { ServiceFormat } from '@/helpers/DateTimeHelper';
import { TransformerHelper } from '@/helpers/TransformerHelper';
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

/** Hours of a line, or of a period, sent as nothing or as no number count as none. */
export const hoursOrNone = defineRule<number>({
  read: (value) => {
    const hours = Rules.number.read(value, {});
    return Number.isFinite(hours) ? hours : 0;
  },
  readsAbsent: true,
});

/** A moment sent as nothing becomes an invalid date, which the screens show as no text. */
const moment = defineRule<Dayjs>({
  read: (value) => TransformerHelper.toDateObject(value, ServiceFormat.DATE_TIME) ?? dayjs(Number.NaN),
  write: Rules.dateTime.write,
  readsAbsent: true,
});

/** One registered line of worked hours. The app only reads these; it never sends them back. */
export const HourTransformer = defineTransformer(
  {
    id: Rules.number,
    hour_start: moment,
    /** Carries its own date: a line may end on the next day. */
    hour_end: moment,
    /** Worked hours, decimal, the break already left out. */
    hour_hours: hoursOrNone,
    /** Break in hours, decimal. */
    hour_break: hoursOrNone,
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
