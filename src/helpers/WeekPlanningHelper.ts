import type { Dayjs } from 'dayjs';
import { PlannedTypeEnum } from '@/enums/PlannedTypeEnum';
import { officeId } from '@/helpers/OfficeHelper';
import { RosterSetupHelper } from '@/helpers/RosterSetupHelper';
import type { Department } from '@/transformers/DepartmentTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import type { Team } from '@/transformers/TeamTransformer';


/** What the bar colour of a shift says: open, the user's own, someone with several shifts that day, or any other. */
export type ShiftColour = 'open' | 'own' | 'several' | 'other';

/** Style classes of the bar colours; the text on them is white. */
export const SHIFT_COLOUR_CLASS: Readonly<Record<ShiftColour, string>> = {
  open: 'text-white bg-openShift',
  own: 'text-white bg-shift',
  several: 'text-white bg-severalShifts',
  other: 'text-white bg-grey',
};

/** What tapping a shift opens: the open-shift detail, the shift details, or nothing. */
export type ShiftTap = 'openShift' | 'details' | null;

export interface DepartmentState {
  department: Department;
  expanded: boolean;
}

/** Department states by department id; the folded flags outlive a rebuild of the rows. */
export type DepartmentStates = Map<number, DepartmentState>;

/** One shift row with its texts prepared. */
export interface PlanningShift {
  setup: RosterSetup;
  icon: 'fa-calendar' | 'fa-calendar-alt';
  colour: ShiftColour;
  barClass: string;
  title: string;
  staffName: string;
  times: string;
  /** Empty when the office is not among the known offices. */
  officeName: string;
  hasRemarks: boolean;
  tap: ShiftTap;
}

export interface TeamGroup {
  team: Team;
  shifts: PlanningShift[];
}

export interface DepartmentGroup {
  id: number;
  name: string;
  expanded: boolean;
  /** Shifts of workplaces without team, shown before the teams; empty for a folded department. */
  teamless: PlanningShift[];
  /** Empty for a folded department: it shows its header only. */
  teams: TeamGroup[];
}

export interface PlanningContext {
  /** The unfiltered setups of the day, in the order received. */
  setups: readonly RosterSetup[];
  /** Id of the one current office; null when all offices are shown. */
  officeId: number | null;
  offices: readonly Office[];
  /** The signed-in user's display name; null when unknown. */
  userName: string | null;
  /** Shown as the staff name of an open shift. */
  unknownStaff: string;
}

export interface PlanningRows {
  /** The states after the build: departments seen for the first time are added, expanded. */
  departmentStates: DepartmentStates;
  teams: Map<number, Team>;
  departments: DepartmentGroup[];
}

/** Shifts of one department: those of workplaces without team, and those per team id. */
interface DepartmentShifts {
  teamless: PlanningShift[];
  teams: Map<number, PlanningShift[]>;
}

function hasId<T extends { id?: number | null }>(record: T | null | undefined): record is T & { id: number } {
  return typeof record?.id === 'number';
}

/**
 * The department a shift is listed under: that of its workplace's team, or, for a workplace
 * without team (or a team without department), that of its roster.
 */
function departmentOf(setup: RosterSetup): Department | undefined {
  const ofTeam = setup.workplace?.team?.department;
  if (hasId(ofTeam)) return ofTeam;
  const ofRoster = setup.roster?.department;
  return hasId(ofRoster) ? ofRoster : undefined;
}

function sameTime(a: Dayjs | null | undefined, b: Dayjs | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  return a.valueOf() === b.valueOf();
}

/** Whether two setups of one person are distinct shifts (not the same line sent twice). */
function isOtherShift(a: RosterSetup, b: RosterSetup): boolean {
  return (
    a.workplace?.id !== b.workplace?.id ||
    a.workplace?.team?.id !== b.workplace?.team?.id ||
    departmentOf(a)?.id !== departmentOf(b)?.id ||
    a.roster?.id !== b.roster?.id ||
    !sameTime(a.planned_start, b.planned_start)
  );
}

function byStaff(setups: readonly RosterSetup[]): Map<string, RosterSetup[]> {
  const groups = new Map<string, RosterSetup[]>();
  for (const setup of setups) {
    const group = groups.get(setup.planned_staff);
    if (group === undefined) groups.set(setup.planned_staff, [setup]);
    else group.push(setup);
  }
  return groups;
}

function isOwn(setup: RosterSetup, userName: string | null): boolean {
  return userName !== null && userName !== '' && setup.planned_staff === userName;
}

function officeNames(offices: readonly Office[]): Map<number, string> {
  return new Map(offices.map((office) => [officeId(office), office.office_name ?? '']));
}

function ascending<T>(map: Map<number, T>): [number, T][] {
  return [...map.entries()].sort(([a], [b]) => a - b);
}

export class WeekPlanningHelper {
  /** Bar colour of one shift; `sameStaff` holds the day's setups (all offices) of the same `planned_staff`. */
  static colour(setup: RosterSetup, sameStaff: readonly RosterSetup[], userName: string | null): ShiftColour {
    if (setup.planned_type === PlannedTypeEnum.OPEN) return 'open';
    if (isOwn(setup, userName)) return 'own';
    if (sameStaff.some((other) => other !== setup && isOtherShift(setup, other))) return 'several';
    return 'other';
  }

  /** Open shifts open their detail; the user's own staff shifts open the shift details; others nothing. */
  static tap(setup: RosterSetup, userName: string | null): ShiftTap {
    if (setup.planned_type === PlannedTypeEnum.OPEN) return 'openShift';
    if (setup.planned_type === PlannedTypeEnum.STAFF && isOwn(setup, userName)) return 'details';
    return null;
  }

  /**
   * Department states after the department list arrived: every listed department is expanded
   * (again); departments only known from setups keep their state.
   */
  static expandListed(states: DepartmentStates, departments: readonly Department[]): DepartmentStates {
    const next: DepartmentStates = new Map(states);
    for (const department of departments) next.set(department.id, { department, expanded: true });
    return next;
  }

  /** The states with one department folded or unfolded. */
  static toggle(states: DepartmentStates, departmentId: number): DepartmentStates {
    const state = states.get(departmentId);
    if (state === undefined) return states;
    const next: DepartmentStates = new Map(states);
    next.set(departmentId, { ...state, expanded: !state.expanded });
    return next;
  }

  /**
   * Groups the setups of the current office by department and team, both ordered by numeric id,
   * shifts in the order received; shifts of workplaces without team come first in their
   * department. Colours look at all setups of the day, of every office. A setup without any
   * department id has no place in the grouping and is left out.
   */
  static build(context: PlanningContext, states: DepartmentStates): PlanningRows {
    const departmentStates: DepartmentStates = new Map(states);
    const teams = new Map<number, Team>();
    const groups = new Map<number, DepartmentShifts>();
    const staffSetups = byStaff(context.setups);
    const names = officeNames(context.offices);

    for (const setup of context.setups) {
      const setupOffice = setup.roster?.office?.id;
      if (context.officeId !== null && setupOffice !== context.officeId) continue;
      const department = departmentOf(setup);
      if (department === undefined) continue;
      const team = setup.workplace?.team;

      if (!departmentStates.has(department.id)) departmentStates.set(department.id, { department, expanded: true });
      let group = groups.get(department.id);
      if (group === undefined) groups.set(department.id, (group = { teamless: [], teams: new Map() }));
      let shifts = group.teamless;
      if (hasId(team)) {
        if (!teams.has(team.id)) teams.set(team.id, team);
        const teamShifts = group.teams.get(team.id);
        if (teamShifts === undefined) group.teams.set(team.id, (shifts = []));
        else shifts = teamShifts;
      }

      const colour = WeekPlanningHelper.colour(setup, staffSetups.get(setup.planned_staff) ?? [], context.userName);
      const isOpen = setup.planned_type === PlannedTypeEnum.OPEN;
      shifts.push({
        setup,
        icon: isOpen ? 'fa-calendar' : 'fa-calendar-alt',
        colour,
        barClass: SHIFT_COLOUR_CLASS[colour],
        title: setup.workplace?.workplace_name ?? '',
        staffName: isOpen ? context.unknownStaff : setup.planned_staff,
        times: RosterSetupHelper.timeText(setup),
        officeName: (setupOffice === undefined ? undefined : names.get(setupOffice)) ?? '',
        hasRemarks: (setup.planned_remarks ?? '') !== '',
        tap: WeekPlanningHelper.tap(setup, context.userName),
      });
    }

    const departments = ascending(groups).map(([id, group]): DepartmentGroup => {
      const state = departmentStates.get(id) as DepartmentState;
      return {
        id,
        name: state.department.department_name ?? '',
        expanded: state.expanded,
        teamless: state.expanded ? group.teamless : [],
        teams: state.expanded ? ascending(group.teams).map(([teamId, shifts]) => ({ team: teams.get(teamId) as Team, shifts })) : [],
      };
    });
    return { departmentStates, teams, departments };
  }
}
