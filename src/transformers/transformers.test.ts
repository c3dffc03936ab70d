/*
 * Tests record conversion in two ways: worked examples for periods, teams and legacy staff, then
 * random input for every transformer found in the folder. The second part collects the
 * transformers while the file loads, builds values from their own field names and accepts a record
 * or a TransformError as the outcome. A new transformer joins it by being exported from a module
 * here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LegacyCurrentStaffTransformer } from './LegacyCurrentStaff';
import { LegacyStaffTransformer } from './LegacyStaffTransformer';
import { PeriodTransformer } from './PeriodTransformer';
import { TransformError, type Transformer } from './Record';
import { TeamTransformer } from './TeamTransformer';

describe('common records', () => {
  // Null reads as closed. The input holds this one field alone, so a record with its other fields
  // missing is accepted as well.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
    [null, true],
  ])('reads period_closed %j as %s', (value, expected) => {
    expect(PeriodTransformer.transform({ period_closed: value }).period_closed).toBe(expected);
  });

  it('reads a period and sends its dates back as dates', () => {
    const json = { id: '4', period_start: '2024-01-01', period_end: '2024-01-28', period_year: '2024', period_number: '1', period_state: '1', period_closed: '0' };
    const period = PeriodTransformer.transform(json);
    expect(period).toMatchObject({ id: 4, period_year: 2024, period_number: 1, period_state: true, period_closed: false });
    // Asking for the day of the month works only on a parsed date, so this also shows that the
    // value is no longer text.
    expect(period.period_end.date()).toBe(28);
    // Only the dates return to the text they came as. Numbers and flags stay typed: "4" goes back
    // as 4 and "0" as false, which is why they are overridden after the spread.
    expect(PeriodTransformer.serialize(period)).toEqual({ ...json, id: 4, period_year: 2024, period_number: 1, period_state: true, period_closed: false });
  });

  // Here the text "0" gives true, as any non-empty text is truthy, whereas `period_closed` reads
  // the same text as false. Swapping the two rules would flip such values silently.
  it.each([
    ['0', true],
    [0, false],
    ['', false],
    ['1', true],
  ])('reads team_state %j as %s', (value, expected) => {
    expect(TeamTransformer.transform({ team_state: value }).team_state).toBe(expected);
  });

  it('reads a team with its nested department', () => {
    const team = TeamTransformer.transform({ id: '2', department: { id: '3', department_name: 'Kitchen', officeId: '7' }, department_id: '3', ordering: '1' });
    expect(team).toMatchObject({ id: 2, department: { id: 3, department_name: 'Kitchen', officeId: 7 }, department_id: 3, ordering: 1 });
  });
});

describe('legacy current staff record', () => {
  const json = {
    general: { staff_id: '12', staff_phone: null, staff_mobile: '06', staff_clock_number: null, staff_holidays_build: '1', staff_hours: '32.5' },
    contact: { staff_address: 'Main street', staff_address_number: null },
    identity: { staff_identity_type: '2' },
    cao: { cao_id: '3', staff_holiday_legal: 0 },
    till: { staff_key_received: null },
  };

  it('reads null phone numbers as empty text and sends them back so', () => {
    const staff = LegacyCurrentStaffTransformer.transform(json);
    expect(staff.general).toMatchObject({ staff_id: 12, staff_phone: '', staff_clock_number: '', staff_hours: 32.5, staff_holidays_build: true });
    expect(staff.contact.staff_address_number).toBe('');
    // The cast forces a null past the type, to show that writing also turns null into the empty
    // text and does not rely on reading having done so.
    const sent = LegacyCurrentStaffTransformer.serialize({ ...staff, general: { ...staff.general, staff_mobile: null as unknown as string } });
    expect(sent.general).toMatchObject({ staff_phone: '', staff_mobile: '' });
  });

  it.each([
    ['0', false],
    ['1', true],
    [0, false],
  ])('reads staff_holiday_legal %j as %s', (value, expected) => {
    // The spread replaces the whole `cao` part, so `cao_id` is absent in these cases.
    const staff = LegacyCurrentStaffTransformer.transform({ ...json, cao: { staff_holiday_legal: value } });
    expect(staff.cao.staff_holiday_legal).toBe(expected);
  });

  it('reads the legacy staff list with its dates', () => {
    const [colleague] = LegacyStaffTransformer.transformList([
      { id: '3', staff_full_name: 'Ann de Vries', staff_dateofbirth: '1990-05-06', staff_start: '2020-01-01', staff_end: null, staff_office: '7' },
    ]);
    expect(colleague).toMatchObject({ id: 3, staff_office: 7, staff_end: null });
    // The null end date stays null in both directions, while the filled dates return to their
    // original text.
    expect(LegacyStaffTransformer.serialize(colleague)).toMatchObject({ staff_dateofbirth: '1990-05-06', staff_start: '2020-01-01', staff_end: null });
  });
});

describe('every record kind', () => {
  // Every transformer module of this folder, so that a record kind added later is covered too.
  const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });
  // Modules also export rules, constants and functions; only objects with a `transform` method
  // count as transformers.
  const isTransformer = (value: unknown): value is Transformer<unknown> =>
    typeof value === 'object' && value !== null && typeof (value as Transformer<unknown>).transform === 'function';
  // Keyed by the transformer object itself, so one that several modules export is tested once,
  // under the name met last.
  const transformers = [
    ...new Map(
      Object.entries(modules).flatMap(([path, exports]) =>
        Object.entries(exports)
          .filter((entry): entry is [string, Transformer<unknown>] => isTransformer(entry[1]))
          .map(([name, transformer]) => [transformer, `${path.replace(/^\.\//, '')} ${name}`] as const),
      ),
    ),
  ];

  // If the glob matched nothing, the generated cases below would vanish without a failure. One
  // module directly in the folder and one in a subfolder show that both levels are found.
  it('finds the transformers of the folder', () => {
    expect(transformers.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['PeriodTransformer.ts PeriodTransformer', 'LegacyCurrentStaff/index.ts LegacyCurrentStaffTransformer']),
    );
  });

  // Random keys would hardly ever hit a real field, so the field names of all transformers are
  // pooled to make the rules run.
  const fieldNames = [...new Set(transformers.flatMap(([transformer]) => Object.keys(transformer.fields ?? {})))];
  // A field holds either an arbitrary value or a dictionary with known names, which reaches the
  // rules of nested records; the arrays in the next line do the same for lists.
  const fieldValue = fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom(...fieldNames), fc.anything()));
  const recordLike = fc.dictionary(fc.constantFrom(...fieldNames), fc.oneof(fieldValue, fc.array(fieldValue, { maxLength: 3 })));
  const anyInput = fc.oneof(fc.jsonValue(), fc.anything(), recordLike);

  /** A record, or a TransformError; never another exception. */
  function readsOrRefuses(transformer: Transformer<unknown>, value: unknown): void {
    try {
      const record = transformer.transform(value);
      expect(typeof record).toBe('object');
      // Whatever was read must also be writable, so the result goes straight into `serialize`
      // where there is one.
      transformer.serialize?.(record);
    } catch (error) {
      // A failed `expect` above throws an error of another kind, so it is rethrown and fails the
      // test.
      if (!(error instanceof TransformError)) throw error;
    }
  }

  // The pair is turned round because `%s` in the title takes the first element.
  it.each(transformers.map(([transformer, name]) => [name, transformer] as const))(
    '%s gives a record or a TransformError for any JSON value',
    (_name, transformer) => {
      // Each transformer gets 300 inputs. On a failure fast-check shrinks the input and reports a
      // seed to repeat the run.
      fc.assert(
        fc.property(anyInput, (value) => readsOrRefuses(transformer, value)),
        { numRuns: 300 },
      );
    },
  );
});
