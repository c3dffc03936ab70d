/*
 * Turns a short, flat description of a planned shift into the nested data of the service and
 * passes it through `RosterSetupTransformer`. Fields left out, or given as undefined, take the
 * defaults.
 */
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';

export interface SetupSpec {
  staff?: string;
  type?: number;
  office?: number;
  /**
   * Id and name, in that order; `team` has the same form.
   */
  department?: [number, string];
  team?: [number, string];
  workplace?: number;
  roster?: number;
  start?: string;
  end?: string;
  remarks?: string;
  date?: string;
  openExchanges?: number;
  /**
   * Not worked out from `start` and `end`: the defaults fit together (8 hours less a 0.5 break is
   * 7.5), but a later `end` needs its own `hours`.
   */
  hours?: number;
  breakHours?: number;
  labels?: string[];
}

/** A roster setup as the service sends it, by default on 5 March 2025. */
export function setup({
  staff = 'Bram Jansen',
  type = 0,
  office = 1,
  department = [3, 'Kitchen'],
  team = [5, 'Morning'],
  workplace = 8,
  roster = 31,
  start = '09:00:00',
  end = '17:00:00',
  remarks = '',
  date = '2025-03-05',
  openExchanges = 0,
  hours = 7.5,
  breakHours = 0.5,
  labels = [],
}: SetupSpec = {}): RosterSetup {
  // The department goes under the workplace's team, while the roster's own department id stays
  // null. Labels are numbered from 1, so ['Late', 'Bar'] get ids 1 and 2.
  return RosterSetupTransformer.transform({
    planned_start: start,
    planned_end: end,
    planned_start_display: start,
    planned_end_display: end,
    planned_type: type,
    planned_staff: staff,
    planned_hours: hours,
    planned_break: breakHours,
    planned_remarks: remarks,
    open_exchanges: openExchanges,
    shiftlabels: labels.map((name, index) => ({ id: index + 1, name, color: '676A6C', text_color: '1' })),
    roster: { id: roster, roster_date: date, office: { id: office }, department: { id: null } },
    workplace: {
      id: workplace,
      workplace_name: `Workplace ${workplace}`,
      team: { id: team[0], team_name: team[1], department: { id: department[0], department_name: department[1] } },
    },
  });
}
