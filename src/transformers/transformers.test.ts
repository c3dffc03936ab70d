import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DepartmentTransformer } from './DepartmentTransformer';
import { LegacyCurrentStaffTransformer } from './LegacyCurrentStaff';
import { CaoTransformer } from './LegacyCurrentStaff/CaoTransformer';
import { ContactTransformer } from './LegacyCurrentStaff/ContactTransformer';
import { GeneralTransformer } from './LegacyCurrentStaff/GeneralTransformer';
import { IdentityTransformer } from './LegacyCurrentStaff/IdentityTransformer';
import { TillTransformer } from './LegacyCurrentStaff/TillTransformer';
import { LegacyStaffTransformer } from './LegacyStaffTransformer';
import { PeriodTransformer } from './PeriodTransformer';
import { TransformError, type Transformer } from './Record';
import { StaffSimpleTransformer } from './Simples/StaffSimpleTransformer';
import { StaffCardAttributesTransformer, StaffCardTransformer } from './StaffCardTransformer';
import { StaffResourceAttributesTransformer, StaffResourceTransformer } from './StaffResourceTransformer';
import { StaffTransformer } from './StaffTransformer';
import { TeamTransformer } from './TeamTransformer';
import { TypeTransformer } from './TypeTransformer';
import { UserAttributesTransformer, UserTransformer } from './UserTransformer';

describe('common records', () => {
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
    expect(period.period_end.date()).toBe(28);
    expect(PeriodTransformer.serialize(period)).toEqual({ ...json, id: 4, period_year: 2024, period_number: 1, period_state: true, period_closed: false });
  });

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
    const sent = LegacyCurrentStaffTransformer.serialize({ ...staff, general: { ...staff.general, staff_mobile: null as unknown as string } });
    expect(sent.general).toMatchObject({ staff_phone: '', staff_mobile: '' });
  });

  it.each([
    ['0', false],
    ['1', true],
    [0, false],
  ])('reads staff_holiday_legal %j as %s', (value, expected) => {
    const staff = LegacyCurrentStaffTransformer.transform({ ...json, cao: { staff_holiday_legal: value } });
    expect(staff.cao.staff_holiday_legal).toBe(expected);
  });

  it('reads the legacy staff list with its dates', () => {
    const [colleague] = LegacyStaffTransformer.transformList([
      { id: '3', staff_full_name: 'Ann de Vries', staff_dateofbirth: '1990-05-06', staff_start: '2020-01-01', staff_end: null, staff_office: '7' },
    ]);
    expect(colleague).toMatchObject({ id: 3, staff_office: 7, staff_end: null });
    expect(LegacyStaffTransformer.serialize(colleague)).toMatchObject({ staff_dateofbirth: '1990-05-06', staff_start: '2020-01-01', staff_end: null });
  });
});

describe('every record kind', () => {
  const transformers: Array<Transformer<unknown>> = [
    PeriodTransformer,
    DepartmentTransformer,
    TeamTransformer,
    TypeTransformer,
    UserTransformer,
    UserAttributesTransformer,
    StaffResourceTransformer,
    StaffResourceAttributesTransformer,
    StaffCardTransformer,
    StaffCardAttributesTransformer,
    LegacyStaffTransformer,
    StaffTransformer,
    StaffSimpleTransformer,
    LegacyCurrentStaffTransformer,
    GeneralTransformer,
    ContactTransformer,
    IdentityTransformer,
    CaoTransformer,
    TillTransformer,
  ] as Array<Transformer<unknown>>;

  const fieldNames = [...new Set(transformers.flatMap((transformer) => Object.keys(transformer.fields)))];
  const fieldValue = fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom(...fieldNames), fc.anything()));
  const recordLike = fc.dictionary(fc.constantFrom(...fieldNames), fc.oneof(fieldValue, fc.array(fieldValue, { maxLength: 3 })));
  const anyInput = fc.oneof(fc.jsonValue(), fc.anything(), recordLike);

  /** A record, or a TransformError; never another exception. */
  function readsOrRefuses(transformer: Transformer<unknown>, value: unknown): void {
    try {
      const record = transformer.transform(value);
      expect(typeof record).toBe('object');
      transformer.serialize(record);
    } catch (error) {
      if (!(error instanceof TransformError)) throw error;
    }
  }

  it.each(transformers.map((transformer) => [transformer.name, transformer] as const))(
    '%s gives a record or a TransformError for any JSON value',
    (_name, transformer) => {
      fc.assert(
        fc.property(anyInput, (value) => readsOrRefuses(transformer, value)),
        { numRuns: 300 },
      );
    },
  );
});
