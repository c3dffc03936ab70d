import dayjs, { type Dayjs } from 'dayjs';
import { ChangeRequestApprovalState } from '@/enums/ChangeRequestApprovalState';
import type { ChangeRequest } from '@/transformers/ChangeRequestTransformer';
import type { Department } from '@/transformers/DepartmentTransformer';
import type { Team } from '@/transformers/TeamTransformer';
import { OfficeModelFactory } from './OfficeModelFactory';

/** A department that is a value but names none (id 0); not the same as no department (null). */
export function emptyDepartment(): Department {
  return { id: 0, department_name: '', officeId: 0 };
}

export function emptyTeam(): Team {
  return {
    id: 0,
    team_name: '',
    department: emptyDepartment(),
    department_id: 0,
    department_name: '',
    office_id: 0,
    ordering: 0,
    team_state: false,
  };
}

export const ChangeRequestModelFactory = {
  /** A new correction for new hours: start and end both now (to the second), nothing chosen yet. */
  create(now: Dayjs = dayjs()): ChangeRequest {
    const moment = now.millisecond(0);
    return {
      id: 0,
      hour_id: 0,
      changerequest_start: moment,
      changerequest_end: moment.clone(),
      changerequest_hours: 0,
      changerequest_break: 0,
      changerequest_description: '',
      changerequest_handled: ChangeRequestApprovalState.NOT_PROCESSED,
      office: OfficeModelFactory.create(),
      department: emptyDepartment(),
      team: emptyTeam(),
      type: { id: 0, type_name: '' },
      staff: { id: 0, staff_name: '' },
    };
  },
};
