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

/**
 * The office a request is for, as decimal text: the one stored current office, else the default
 * office; nothing while no current office is stored. This is the offices service's own lookup,
 * read from the settings here so that the client does not depend on that service.
 */
export function officeHeader(): string | undefined {
  if (!ApplicationSettings.hasKey(SettingKey.CURRENT_OFFICE)) return undefined;
  const defaultOffice = stored(SettingKey.DEFAULT_OFFICE);
  if (!isOffice(defaultOffice)) return forcedLogout('getDefaultOffice');
  const current = stored(SettingKey.CURRENT_OFFICE);
  if (!Array.isArray(current) || current.length === 0) return forcedLogout('getCurrentOffices');
  const office: unknown = current.length === 1 ? current[0] : defaultOffice;
  if (!isOffice(office)) return undefined;
  const id = Number(office.id);
  return Number.isFinite(id) ? String(id) : undefined;
}
