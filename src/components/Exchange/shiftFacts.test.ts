/*
 * Checks the facts derived from an open shift and from an exchange request, both built by
 * transformers or fixtures so that times are parsed as in the application. The cases centre on
 * shifts past midnight, hidden ends and absent values, where null leaves a field out.
 */
import { describe, expect, it } from 'vitest';
import { exchange } from '@/testing/fixtures/exchangeFixtures';
import { RosterSetupTransformer } from '@/transformers/RosterSetupTransformer';
import { exchangeFacts, openShiftFacts } from './shiftFacts';

/**
 * Overrides replace a top-level field whole: a test that passes a workplace must give its id and
 * name again.
 */
function openShift(fields: Record<string, unknown> = {}) {
  return RosterSetupTransformer.transform({
    planned_start: '22:00:00',
    planned_end: '06:00:00',
    planned_start_display: '22:00:00',
    planned_end_display: '06:00:00',
    planned_type: 2,
    planned_break: '1',
    planned_hours: '99',
    planned_remarks: 'Cash<br />count',
    roster: { id: 31, roster_date: '2025-03-05', office: { id: 1 } },
    workplace: { id: 8, workplace_name: 'Bar', team: { id: 6, team_name: 'Bar team', department: { id: 4, department_name: 'Bediening' } } },
    ...fields,
  });
}

describe('the extra information of an open shift', () => {
  // 06:00 minus 22:00 is -16 hours, which modulo 24 gives 8; less the break of 1 hour that is
  // 07:00. The planned 99 hours would show at once if they were used. The line break in the
  // remarks is converted by the transformer, as openShiftFacts passes them on unchanged.
  it('computes the total from the times modulo 24 hours, not from the planned hours', () => {
    expect(openShiftFacts(openShift(), 'Amsterdam')).toEqual({
      remarks: 'Cash\ncount',
      reason: null,
      office: 'Amsterdam',
      department: 'Bediening',
      team: 'Bar team',
      workplace: 'Bar',
      start: '22:00',
      end: '06:00',
      break: '01:00',
      total: '07:00',
    });
  });

  // Empty remarks become null, but an empty office name stays as it is, because the office does
  // not pass through named.
  it('leaves out the end and the total when the start equals the end, and team and department without a team', () => {
    const facts = openShiftFacts(openShift({ planned_end_display: '22:00:00', planned_remarks: '', workplace: { id: 8, workplace_name: 'Bar', team: null } }), '');
    expect(facts).toMatchObject({ remarks: null, office: '', department: null, team: null, start: '22:00', end: null, total: null });
  });
});

describe('the extra information of an exchange request', () => {
  it('describes the requester shift with its reason', () => {
    expect(exchangeFacts(exchange({ roster: { roster_date: '2025-03-05', roster_remarks: 'Keys at the bar', shiftlabels: [] } }), 'Utrecht')).toEqual({
      remarks: 'Keys at the bar',
      reason: 'Family visit',
      office: 'Utrecht',
      department: 'Bediening',
      team: 'Bar team',
      workplace: 'Bar',
      start: '22:00',
      end: '06:00',
      break: '00:30',
      total: '07:30',
    });
  });

  // Missing times differ from a hidden end: the total is then "-" instead of null, so the field
  // stays visible. A null break counts as 0 and shows as "00:00".
  it.each([
    ['start equal to end', { roster_end: '22:00:00' }, { end: null, total: null, start: '22:00' }],
    ['no times', { roster_start: null, roster_end: null, roster_break: null }, { start: null, end: null, break: '00:00', total: '-' }],
    ['no team, no reason', { team: null, exchange_reason: '' }, { team: null, reason: null }],
  ])('with %s', (_case, fields, expected) => {
    expect(exchangeFacts(exchange(fields), '')).toMatchObject(expected);
  });
});
