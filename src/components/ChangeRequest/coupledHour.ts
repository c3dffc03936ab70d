import { confirmDialog } from '@/components/UI/dialogs';
import { DateFormat } from '@/enums/DateFormat';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { officeId } from '@/helpers/OfficeHelper';
import { translate } from '@/plugins/Translate';
import type { ChangeRequest } from '@/transformers/ChangeRequestTransformer';
import type { Hour } from '@/transformers/HourTransformer';
import type { Office } from '@/transformers/OfficeTransformer';

/** The line's office from the office list; an office of that id alone when the list lacks it. */
export function officeOfLine(line: Hour, offices: readonly Office[]): Office {
  const id = Number(line.office?.id);
  return offices.find((office) => officeId(office) === id) ?? { ...OfficeModelFactory.create(), id };
}

/** The correction made a correction of the line: its id, office, department and team; times, break and reason stay. */
export function coupledWith(correction: ChangeRequest, line: Hour, offices: readonly Office[]): ChangeRequest {
  return { ...correction, hour_id: line.id, office: officeOfLine(line, offices), department: line.department, team: line.team };
}

/** Asks whether the hours already registered on those days are meant; true for "Yes". */
export function askToCouple(line: Hour, offices: readonly Office[]): Promise<boolean> {
  const officeName = offices.find((office) => officeId(office) === Number(line.office?.id))?.office_name ?? '';
  return confirmDialog({
    header: translate('CHANGEREQUEST.ADD.COUPLED_HOUR.TITLE'),
    message: translate('CHANGEREQUEST.ADD.COUPLED_HOUR.MESSAGE', [
      line.hour_start.format(DateFormat.TIME),
      line.hour_end.format(DateFormat.TIME),
      officeName,
      line.department?.department_name ?? '',
      line.team?.team_name ?? '',
    ]),
    okText: translate('CHANGEREQUEST.ADD.COUPLED_HOUR.OK_BUTTON'),
    cancelText: translate('CHANGEREQUEST.ADD.COUPLED_HOUR.CANCEL_BUTTON'),
    keepLineBreaks: true,
  });
}
