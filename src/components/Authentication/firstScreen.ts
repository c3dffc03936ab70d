import type { Component } from 'vue';
import { ApplicationSettings, SettingKey } from '@/settings';
import LoginComponent from './Login.vue';
import StartupComponent from './Startup.vue';

/**
 * The app's first screen. Without a stored session there is nothing to check: the sign-in form
 * itself, drawn at once rather than after a start-up screen. With one, the start-up screen, which
 * checks the session (renewing its token when needed) and goes on to Welcome or the sign-in form.
 * The settings are loaded before the app is built (src/main.ts).
 */
export function firstScreen(): Component {
  return ApplicationSettings.getString(SettingKey.API_TOKEN) ? StartupComponent : LoginComponent;
}
