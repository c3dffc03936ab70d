import { onBeforeUnmount, onMounted } from 'vue';
import { ApplicationSettings, SettingKey } from '@/settings';

/** How long after sign-in the first action bar ignores taps on its icon. */
export const DRAWER_LOCK_MS = 1500;

/** Absent reads as locked: sign-in clears or sets the flag, the first action bar shown unlocks it. */
export function isDrawerLocked(): boolean {
  return ApplicationSettings.getBoolean(SettingKey.DRAWER_DISABLED, true);
}

/** Unlocks the action bar icon 1500 ms after the bar is first shown while it is locked. */
export function useDrawerLock() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  onMounted(() => {
    if (!isDrawerLocked()) return;
    timer = setTimeout(() => {
      timer = undefined;
      ApplicationSettings.setBoolean(SettingKey.DRAWER_DISABLED, false);
    }, DRAWER_LOCK_MS);
  });
  onBeforeUnmount(() => clearTimeout(timer));
  return { isDrawerLocked };
}
