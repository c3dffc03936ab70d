import type { Office } from '@/transformers/OfficeTransformer';

/** Office ids come as numbers or as texts ("7"); they are compared as whole numbers. */
export function officeId(office: Pick<Office, 'id'>): number {
  return Number.parseInt(String(office.id), 10);
}

/** One of them is all offices (null) and the other is not, or their ids differ. */
export function isOtherOffice(current: Office | null, chosen: Office | null): boolean {
  if (current === null || chosen === null) return current !== chosen;
  return officeId(current) !== officeId(chosen);
}

/** The index of the current office in the list; undefined shows the all-offices entry. */
export function officeIndex(offices: readonly Office[], current: Office | null): number | undefined {
  if (current === null) return undefined;
  const index = offices.findIndex((office) => officeId(office) === officeId(current));
  return index >= 0 ? index : undefined;
}
