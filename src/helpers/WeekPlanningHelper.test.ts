/*
 * Checks the rows built for a day's planning: grouping by department and team, folding, and the
 * colour, tap action and texts of each shift. Two helpers run the build: one flattens the result
 * to lines of text so that order can be compared at once, the other picks the row of a single
 * setup. Folding tests pass the department states from one call to the next, because toggling
 * returns a new map and leaves the given one as it was.
 */
import { describe, expect, it } from 'vitest';
import type { Department } from '@/transformers/DepartmentTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import { WeekPlanningHelper, type DepartmentStates, type PlanningContext } from './WeekPlanningHelper';

const offices = [
  { id: 1, office_name: 'Amsterdam' },
  { id: 2, office_name: 'Utrecht' },
] as Office[];

const USER = 'Sanne de Vries';

/**
 * By default all offices are shown and the user is known; the overrides are spread last, so they
 * win.
 */
function context(setups: RosterSetup[], overrides: Partial<PlanningContext> = {}): PlanningContext {
  return { setups, officeId: null, offices, userName: USER, unknownStaff: 'Unknown', ...overrides };
}

/** The rows as text: "D name", "T name" and "S title/staff", folded departments as "D- name". */
function rowsOf(setups: RosterSetup[], states: DepartmentStates = new Map(), overrides: Partial<PlanningContext> = {}): string[] {
  // Shifts without a team are written before the teams, so the order of the lines is the order of
  // display.
  return WeekPlanningHelper.build(context(setups, overrides), states).departments.flatMap((department) => [
    `D${department.expanded ? '' : '-'} ${department.name}`,
    ...department.teamless.map((shift) => `S ${shift.title}/${shift.staffName}`),
    ...department.teams.flatMap((group) => [`T ${group.team.team_name}`, ...group.shifts.map((shift) => `S ${shift.title}/${shift.staffName}`)]),
  ]);
}

/**
 * Starts from empty states, where each department is added expanded, so no shift is hidden by
 * folding. A target that the office filter drops makes it throw.
 */
function shiftOf(target: RosterSetup, setups: RosterSetup[], overrides: Partial<PlanningContext> = {}) {
  const shifts = WeekPlanningHelper.build(context(setups, overrides), new Map()).departments.flatMap((d) => [
    ...d.teamless,
    ...d.teams.flatMap((t) => t.shifts),
  ]);
  // Matched by identity, because one case lists two setups with equal contents.
  const shift = shifts.find((candidate) => candidate.setup === target);
  if (shift === undefined) throw new Error('the setup is not listed');
  return shift;
}

describe('WeekPlanningHelper.build: grouping', () => {
  // Department 3 precedes 12 although "Bar" sorts before "Kitchen", and team 7 precedes 21
  // although "Cold" sorts before "Warm". Workplaces 2 and 4 share team 21 and keep their order
  // even though another team's shift came between them.
  it('orders departments and teams by numeric id, not by name, and keeps shifts in the order received', () => {
    const setups = [
      setup({ department: [12, 'Bar'], team: [40, 'Bar'], workplace: 1 }),
      setup({ department: [3, 'Kitchen'], team: [21, 'Cold'], workplace: 2 }),
      setup({ department: [3, 'Kitchen'], team: [7, 'Warm'], workplace: 3 }),
      setup({ department: [3, 'Kitchen'], team: [21, 'Cold'], workplace: 4 }),
    ];
    expect(rowsOf(setups)).toEqual([
      'D Kitchen',
      'T Warm',
      'S Workplace 3/Bram Jansen',
      'T Cold',
      'S Workplace 2/Bram Jansen',
      'S Workplace 4/Bram Jansen',
      'D Bar',
      'T Bar',
      'S Workplace 1/Bram Jansen',
    ]);
  });

  // A setup of another office is skipped before its group is made, so not even an empty department
  // header remains.
  it('lists only the current office; a day with shifts only elsewhere has no rows', () => {
    const setups = [setup({ office: 2, workplace: 1 }), setup({ office: 1, workplace: 2 })];
    expect(rowsOf(setups, new Map(), { officeId: 1 })).toEqual(['D Kitchen', 'T Morning', 'S Workplace 2/Bram Jansen']);
    expect(rowsOf([setup({ office: 2 })], new Map(), { officeId: 1 })).toEqual([]);
  });

  it("puts a workplace without team first in its roster's department; without any department id it is left out", () => {
    // Removing the team makes the roster's department decide where the shift is listed. The cast
    // lets a null id through, which the Department type does not accept.
    const teamless = (workplace: number, department: { id: number | null; department_name: string }) => {
      const shift = setup({ workplace });
      shift.workplace.team = null;
      // The service sends a roster department without id as null.
      shift.roster.department = { ...department, officeId: 1 } as Department;
      return shift;
    };
    const setups = [
      setup({ department: [3, 'Kitchen'], team: [5, 'Morning'], workplace: 1 }),
      teamless(2, { id: 3, department_name: 'Kitchen' }),
      teamless(3, { id: 4, department_name: 'Hall' }),
      teamless(4, { id: null, department_name: '' }),
    ];
    // Shift 2 joins Kitchen ahead of team Morning, shift 3 opens Hall by itself, and shift 4 has
    // no department id from either source and disappears.
    expect(rowsOf(setups)).toEqual(['D Kitchen', 'S Workplace 2/Bram Jansen', 'T Morning', 'S Workplace 1/Bram Jansen', 'D Hall', 'S Workplace 3/Bram Jansen']);
    // The states come from a first build because toggling an id they do not hold changes nothing.
    // Folding Kitchen hides its teamless shift as well as its team.
    const folded = WeekPlanningHelper.toggle(WeekPlanningHelper.build(context(setups), new Map()).departmentStates, 3);
    expect(rowsOf(setups, folded)).toEqual(['D- Kitchen', 'D Hall', 'S Workplace 3/Bram Jansen']);
  });

  it('keeps the header of a folded department and drops its teams and shifts', () => {
    const setups = [setup({ department: [3, 'Kitchen'] }), setup({ department: [4, 'Hall'], team: [9, 'Evening'] })];
    const { departmentStates } = WeekPlanningHelper.build(context(setups), new Map());
    const folded = WeekPlanningHelper.toggle(departmentStates, 3);
    expect(rowsOf(setups, folded)).toEqual(['D- Kitchen', 'D Hall', 'T Evening', 'S Workplace 8/Bram Jansen']);
    // A second toggle unfolds the department again, so the row after its header is the team once
    // more.
    expect(rowsOf(setups, WeekPlanningHelper.toggle(folded, 3))[1]).toBe('T Morning');
  });

  it('names a department from the department list, and from the setup when the list lacks it', () => {
    // The list is put into the states before the build, which adds only departments still missing
    // there; so 3 keeps the name "Keuken" and 4 takes "Hall" from its setup.
    const listed = WeekPlanningHelper.expandListed(new Map(), [{ id: 3, department_name: 'Keuken', officeId: 1 }]);
    const setups = [setup({ department: [3, 'Kitchen'] }), setup({ department: [4, 'Hall'], team: [9, 'Evening'] })];
    expect(rowsOf(setups, listed).filter((row) => row.startsWith('D'))).toEqual(['D Keuken', 'D Hall']);
  });

  it('unfolds listed departments on a new fetch; an unlisted one stays folded', () => {
    const list = [{ id: 3, department_name: 'Kitchen', officeId: 1 }];
    const setups = [setup({ department: [3, 'Kitchen'] }), setup({ department: [4, 'Hall'], team: [9, 'Evening'] })];
    let states = WeekPlanningHelper.build(context(setups), WeekPlanningHelper.expandListed(new Map(), list)).departmentStates;
    // Both departments are folded here. The new fetch sets only department 3, the listed one, back
    // to expanded; the state of 4 is copied over unchanged.
    states = WeekPlanningHelper.toggle(WeekPlanningHelper.toggle(states, 3), 4);
    const refetched = WeekPlanningHelper.expandListed(states, list);
    expect(rowsOf(setups, refetched).filter((row) => row.startsWith('D'))).toEqual(['D Kitchen', 'D- Hall']);
  });
});

describe('WeekPlanningHelper.build: shift rows', () => {
  // Each case gives its title, the setup under test, the other setups of the day, and the fields
  // to compare; fields not named are not checked. Own is decided before several, which is why the
  // user's second shift does not change the colour. Two lines count as one shift when workplace,
  // team, department, roster and start time all agree.
  it.each([
    [
      'an open shift is pink, shows "Unknown" and the plain calendar, and opens the open-shift detail',
      setup({ type: 2, staff: '' }),
      [],
      { colour: 'open', staffName: 'Unknown', icon: 'fa-calendar', tap: 'openShift' },
    ],
    [
      "the user's own shift is purple and opens the details",
      setup({ staff: USER }),
      [],
      { colour: 'own', staffName: USER, icon: 'fa-calendar-alt', tap: 'details' },
    ],
    [
      "the user's own shift stays purple when the user has a second shift that day",
      setup({ staff: USER }),
      [setup({ staff: USER, workplace: 9, start: '18:00:00', end: '22:00:00' })],
      { colour: 'own', tap: 'details' },
    ],
    ["a colleague's shift is grey and not tappable", setup({ staff: 'Bram Jansen' }), [], { colour: 'other', tap: null }],
    [
      'a colleague with a second shift in another office is cyan',
      setup({ staff: 'Bram Jansen', office: 1 }),
      [setup({ staff: 'Bram Jansen', office: 2, roster: 32 })],
      { colour: 'several', tap: null },
    ],
    [
      'the same line sent twice is no second shift',
      setup({ staff: 'Bram Jansen' }),
      [setup({ staff: 'Bram Jansen' })],
      { colour: 'other' },
    ],
    [
      'a second shift differing only in start time counts',
      setup({ staff: 'Bram Jansen' }),
      [setup({ staff: 'Bram Jansen', start: '18:00:00' })],
      { colour: 'several' },
    ],
    [
      'a shift of another type than 0 or 2 by the user is purple but opens nothing',
      setup({ staff: USER, type: 1 }),
      [],
      { colour: 'own', tap: null },
    ],
  ])('%s', (_case, target, others, expected) => {
    // The office filter is on, so a setup of office 2 gets no row, yet it must still count for the
    // colour: the cyan case passes only because colours look at the unfiltered day.
    expect(shiftOf(target, [target, ...others], { officeId: 1 })).toMatchObject(expected);
  });

  // The setup's staff name is empty too, so a plain comparison with an empty user name would match
  // and mark the shift as the user's own.
  it('recognises no own shift without a known user name', () => {
    const own = setup({ staff: '' });
    expect(shiftOf(own, [own], { userName: '' })).toMatchObject({ colour: 'other', tap: null });
    expect(shiftOf(own, [own], { userName: null })).toMatchObject({ colour: 'other', tap: null });
  });

  it('prepares times, office name and remarks', () => {
    const single = setup({ start: '09:00:00', end: '09:00:00', office: 2, remarks: 'Keys' });
    const unknownOffice = setup({ office: 7 });
    // Equal start and end give one time instead of a range. Office 2 is found in the list; office
    // 7 below is not, so its name stays empty while the row is still listed.
    expect(shiftOf(single, [single])).toMatchObject({ times: '09:00', officeName: 'Utrecht', hasRemarks: true, barClass: 'text-white bg-grey' });
    expect(shiftOf(unknownOffice, [unknownOffice])).toMatchObject({ times: '09:00 - 17:00', officeName: '', hasRemarks: false });
  });
});
