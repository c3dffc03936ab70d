// On its own so that the page's first script can name a setting without the settings store.
/** Every key the app keeps between launches. */
export const SettingKey = {
  CLIENT: 'Client',
  API_TOKEN: 'ApiToken',
  REMEMBER_ME: 'rememberMe',
  DEFAULT_OFFICE: 'DEFAULT_OFFICE',
  CURRENT_OFFICE: 'CURRENT_OFFICE',
  CURRENT_USER: 'CURRENT_USER',
  CURRENT_STAFF: 'CURRENT_STAFF',
  CURRENT_LANGUAGE: 'currentLanguage',
  DRAWER_DISABLED: 'drawerDisabled',
  /** The browser's device token for the demo's push messages. */
  PUSH_DEVICE_TOKEN: 'pushDeviceToken',
  /** Answers of the last good loads, for a start or a screen when the service cannot be reached (services/Kept). */
  KEPT_CONFIGURATION: 'keptConfiguration',
  KEPT_LEGACY_STAFF: 'keptLegacyStaff',
  KEPT_OFFICES: 'keptOffices',
  KEPT_HOME: 'keptHome',
  KEPT_MY_SHIFTS: 'keptMyShifts',
  /** Set once the user has been told why the app asks for the permission to place calls. */
  CALL_PERMISSION_EXPLAINED: 'callPermissionExplained',
  /** Choices of the Settings screen; they belong to the device and outlive sessions. */
  APP_LANGUAGE: 'appLanguage',
  APP_LOOK: 'appLook',
  SHIFT_REMINDERS: 'shiftReminders',
  SHIFT_REMINDER_LEAD: 'shiftReminderLead',
} as const;

export type SettingKeyName = (typeof SettingKey)[keyof typeof SettingKey];
