import dayjs from 'dayjs';
import { NavigationItem } from '@/enums/NavigationItem';
import { ServiceFormat } from '@/helpers/DateTimeHelper';
import { Navigation } from '@/navigation';
import { Menu } from '@/navigation/menu';
import { pushService, type PushMessage, type PushService } from '@/platform/push';
import { Report } from '@/report';
import { UserServiceClass } from '@/services/Repository/UserService';
import { ShiftReminderServiceClass } from '@/services/ShiftReminderService';
import { appStore } from '@/store';
import type { PushNotificationConfig, User } from '@/transformers/UserTransformer';

/** The screens a message can open; any other `navigation` leads home. */
const DESTINATIONS: ReadonlySet<string> = new Set([
  NavigationItem.FREEDAY,
  NavigationItem.EXCHANGE,
  NavigationItem.NEWSFEED,
  NavigationItem.CHANGE_REQUEST,
  NavigationItem.PLANNING,
  NavigationItem.STAFFSATISFACTION,
]);

const SOURCE = 'Notification';

export function destinationOf(message: PushMessage): NavigationItem {
  const navigation = message.data?.navigation;
  return typeof navigation === 'string' && DESTINATIONS.has(navigation) ? (navigation as NavigationItem) : NavigationItem.HOME;
}

/** The user with this device's registration added, or its `lastActive` renewed; `management` is left as it is. */
export function withRegistration(user: User, deviceToken: string, now: string): User {
  const params = { ...(user.attributes.params ?? {}) };
  const config: PushNotificationConfig = params.pushNotificationConfig
    ? { ...params.pushNotificationConfig, staff: [...(params.pushNotificationConfig.staff ?? [])] }
    : { staff: [], management: [] };
  config.management ??= [];
  const index = config.staff.findIndex((registration) => registration.deviceToken === deviceToken);
  if (index >= 0) config.staff[index] = { ...config.staff[index], lastActive: now };
  else config.staff.push({ deviceToken, lastActive: now });
  params.pushNotificationConfig = config;
  return { ...user, attributes: { ...user.attributes, params } };
}

/** Registers the device for push messages and opens the screen a message names. */
export const Notification = {
  service: null as PushService | null,
  remindersHeard: false,
  /** Whether the Welcome screen has shown the first screen: until then, it shows the selected one. */
  appOpened: false,

  /** Called once per session start by the Welcome screen. */
  async init(): Promise<void> {
    this.appOpened = false;
    if (!this.remindersHeard) {
      this.remindersHeard = true;
      ShiftReminderServiceClass.onOpen(() => void this.openMyShifts());
    }
    this.service ??= pushService();
    if (this.service === null) return;
    try {
      await this.service.start({ onToken: (token) => void this.register(token), onMessage: (message) => void this.route(message) });
    } catch (error) {
      Report.error(error, SOURCE);
    }
  },

  /** Stores the token in the user's settings on the service; a failure is only reported, the next token delivery tries again. */
  async register(deviceToken: string): Promise<void> {
    const user = UserServiceClass.getCurrentUser();
    if (user === null) return;
    try {
      await UserServiceClass.update(user.id, withRegistration(user, deviceToken, dayjs().format(ServiceFormat.DATE_TIME)));
    } catch (error) {
      Report.error(error, SOURCE);
    }
  },

  /**
   * Selects the message's screen, and shows it when the app is in the foreground. A message that
   * arrives after the user has signed out (before the service has ended the device's stream) opens
   * nothing.
   */
  async route(message: PushMessage): Promise<void> {
    if (!UserServiceClass.isSignedIn()) return;
    const destination = destinationOf(message);
    appStore.commit('selectedNavigationItem', destination);
    if (!message.foreground) return;
    try {
      const screen = Menu.getComponentBy(destination);
      if (screen !== null) await Navigation.goTo(screen);
    } catch (error) {
      Report.error(error, SOURCE);
    }
  },

  /** A shift reminder was opened: My shifts, at once or as the first screen after the Welcome screen. */
  async openMyShifts(): Promise<void> {
    if (!UserServiceClass.isSignedIn()) return;
    appStore.commit('selectedNavigationItem', NavigationItem.MY_SHIFTS);
    if (!this.appOpened) return;
    try {
      const screen = Menu.getComponentBy(NavigationItem.MY_SHIFTS);
      if (screen !== null) await Navigation.goTo(screen);
    } catch (error) {
      Report.error(error, SOURCE);
    }
  },
};
