import { FORCED_LOG_OUT } from '@/services/ForcedLogout';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import type { Office } from '@/transformers/OfficeTransformer';

/**
 * The current office when a screen is created: the one current office, or null for all.
 * Without stored current offices the sign-out is already under way; the screen shows all.
 */
export function currentOfficeAtStart(): Office | null {
  try {
    return OfficeServiceClass.getCurrentOffice();
  } catch (error) {
    if (error instanceof Error && error.message === FORCED_LOG_OUT) return null;
    throw error;
  }
}
