import { ApplicationSettings, SettingKey } from '@/settings';
import { ForcedLogout } from '@/services/ForcedLogout';

interface StoredOffice {
  id?: unknown;
}

/** A stored JSON setting; undefined when it is absent or unreadable. */
function stored(key: string): unknown {
  try {
    return ApplicationSettings.getJson<unknown>(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function isOffice(value: unknown): value is StoredOffice {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Required office state is missing: sign out (not awaited) and fail the request. */
function forcedLogout(operation: string): never {
  return ForcedLogout.fail('OfficeService', operation);
}

function header(whenBroken: (operation: string) => undefined): string | undefined {
  if (!ApplicationSettings.hasKey(SettingKey.CURRENT_OFFICE)) return undefined;
  const defaultOffice = stored(SettingKey.DEFAULT_OFFICE);
  if (!isOffice(defaultOffice)) return whenBroken('getDefaultOffice');
  const current = stored(SettingKey.CURRENT_OFFICE);
  if (!Array.isArray(current) || current.length === 0) return whenBroken('getCurrentOffices');
  const office: unknown = current.length === 1 ? current[0] : defaultOffice;
  if (!isOffice(office)) return undefined;
  const id = Number(office.id);
  return Number.isFinite(id) ? String(id) : undefined;
}

/**
 * The office a request is for, as decimal text: the one stored current office, else the default
 * office; nothing while no current office is stored. This is the offices service's own lookup,
 * read from the settings here so that the client does not depend on that service. Broken office
 * choices sign the user out and fail the request.
 */
export function officeHeader(): string | undefined {
  return header(forcedLogout);
}

/**
 * The office of the sign-out request: as `officeHeader`, but none when the office choices are
 * broken. The sign-out that broken choices start must still reach the service and end the session there.
 */
export function signOutOfficeHeader(): string | undefined {
  return header(() => undefined);
}
