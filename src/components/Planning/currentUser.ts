import { FORCED_LOG_OUT } from '@/services/ForcedLogout';
import { StaffServiceClass } from '@/services/Repository/StaffService';

/**
 * The signed-in user's display name, by which own shifts are recognised; null when sign-in found
 * no staff record, or when the stored record is missing (the sign-out is then already under way).
 */
export function currentDisplayName(): string | null {
  try {
    return StaffServiceClass.getCurrentStaff()?.attributes?.displayName ?? null;
  } catch (error) {
    if (error instanceof Error && error.message === FORCED_LOG_OUT) return null;
    throw error;
  }
}
