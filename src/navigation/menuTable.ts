/*
 * Holds the two tables that the menu and the add button are filled from. Each row goes through
 * `item`, which turns left-out options into null, so the filters in menuVisibility can tell "no
 * switch" from a switch by comparing with null. Those filters keep the row order, which makes the
 * order here the order on screen. `Menu.goToBy` later takes a row, selects its key and opens its
 * component. Rows and tables are frozen, because callers get the rows themselves and not copies.
 */
import { ChangeRequestAddScreen, ChangeRequestListScreen } from '@/components/ChangeRequest/screens';
import { ExchangeAddScreen, ExchangeListScreen } from '@/components/Exchange/screens';
import { FileListScreen } from '@/components/File/screens';
import { FreedayAddScreen, FreedayListScreen } from '@/components/Freeday/screens';
import { HomeScreen } from '@/components/Home/screens';
import { HourListScreen } from '@/components/Hour/screens';
import { LeaveBalanceListScreen } from '@/components/LeaveBalance/screens';
import { AddMemoScreen, NewsFeedListScreen } from '@/components/NewsFeed/screens';
import { MyShiftsScreen, PlanningListScreen } from '@/components/Planning/screens';
import { StaffListScreen } from '@/components/Staff/screens';
import { StaffSatisfactionListScreen } from '@/components/StaffSatisfaction/screens';
import { VacancyListScreen } from '@/components/Vacancy/screens';
import { Configuration } from '@/enums/Configuration';
import { ModuleToggleEnum } from '@/enums/ModuleToggleEnum';
import { NavigationItem } from '@/enums/NavigationItem';
import { lazyScreen, type Screen } from './screen';

/**
 * Rows of one group stand next to each other in `MENU_ITEMS`; a row placed elsewhere would be
 * listed apart from its group, as the filters never sort.
 */
export type NavigationGroup = 'PLANNING' | 'HOURS' | 'OTHER';

/**
 * A row is shared by everyone who reads the menu. To vary one, spread it into a new object, as the
 * tests do.
 */
export interface MenuItem {
  /**
   * Must be unique within `MENU_ITEMS`: `Menu.getComponentBy` stops at the first visible row with
   * the key, so a second one would never be reached.
   */
  readonly key: NavigationItem;
  /** None for HOME and for the quick items. */
  readonly groupBy: NavigationGroup | null;
  /**
   * The icon's class name without its style. My shifts and planning both use `fa-calendar-alt`,
   * and only `isSolid` tells them apart.
   */
  readonly icon: string;
  readonly isSolid: boolean;
  /** None: the entry opens no screen (HELP, and screens that are not part of the app yet). */
  readonly component: Screen | null;
  /**
   * Null means no switch. Otherwise the row shows only when the stored value is exactly '1'; a
   * missing value is read as '0' and hides it.
   */
  readonly configuration: Configuration | null;
  /**
   * When set on a menu row, this alone decides and `configuration` is not looked at. Quick items
   * are filtered by configuration only, so a module set there has no effect.
   */
  readonly module: ModuleToggleEnum | null;
}

/**
 * `component` is a `Screen` without inputs because `Menu.goToBy` opens it with none; the compiler
 * refuses a screen that requires some. With `options` left out, as for HELP, all three optional
 * fields become null.
 */
function item(
  key: NavigationItem,
  groupBy: NavigationGroup | null,
  icon: string,
  isSolid: boolean,
  options: { component?: Screen; configuration?: Configuration; module?: ModuleToggleEnum } = {},
): MenuItem {
  // The nulls matter: the filters test with `=== null` and `!== null`, so an undefined module
  // would count as a module to look for and hide the row.
  return Object.freeze({
    key,
    groupBy,
    icon,
    isSolid,
    component: options.component ?? null,
    configuration: options.configuration ?? null,
    module: options.module ?? null,
  });
}

/**
 * Names for the bare boolean that `item` takes, so that a row can be read without looking up its
 * fourth parameter.
 */
const SOLID = true;
const REGULAR = false;

/** The main screens, in display order. */
export const MENU_ITEMS: readonly MenuItem[] = Object.freeze([
  item(NavigationItem.HOME, null, 'fa-home', SOLID, { component: HomeScreen }),
  item(NavigationItem.MY_SHIFTS, 'PLANNING', 'fa-calendar-alt', REGULAR, {
    component: MyShiftsScreen,
  }),
  item(NavigationItem.PLANNING, 'PLANNING', 'fa-calendar-alt', SOLID, {
    component: PlanningListScreen,
    configuration: Configuration.GENERAL_ACTIVE_WEEKROSTERS,
  }),
  item(NavigationItem.VACANCY, 'PLANNING', 'fa-calendar', REGULAR, {
    component: VacancyListScreen,
    configuration: Configuration.GENERAL_ACTIVE_WEEKROSTERS,
  }),
  item(NavigationItem.EXCHANGE, 'PLANNING', 'fa-sync-alt', SOLID, { component: ExchangeListScreen }),
  item(NavigationItem.AVAILABILITY, 'PLANNING', 'fa-check-circle', REGULAR, {
    component: lazyScreen(() => import('@/components/Availability/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_AVAILABILITY,
  }),
  item(NavigationItem.FREEDAY, 'PLANNING', 'fa-sun', SOLID, {
    component: FreedayListScreen,
    configuration: Configuration.GENERAL_ACTIVE_FREEDAYS,
  }),
  item(NavigationItem.HOUR, 'HOURS', 'fa-clock', REGULAR, {
    component: HourListScreen,
    configuration: Configuration.GENERAL_ACTIVE_HOURS,
  }),
  item(NavigationItem.CHANGE_REQUEST, 'HOURS', 'fa-edit', REGULAR, {
    component: ChangeRequestListScreen,
    configuration: Configuration.GENERAL_ACTIVE_CHANGEREQUESTS,
  }),
  item(NavigationItem.LEAVE_BALANCE, 'HOURS', 'fa-coins', SOLID, {
    component: LeaveBalanceListScreen,
    configuration: Configuration.GENERAL_ACTIVE_LEAVEBALANCE,
  }),
  item(NavigationItem.NEWSFEED, 'OTHER', 'fa-newspaper', REGULAR, { component: NewsFeedListScreen }),
  item(NavigationItem.MY_PROFILE, 'OTHER', 'fa-user-circle', SOLID, {
    component: lazyScreen(() => import('@/components/User/MyProfile.vue')),
  }),
  item(NavigationItem.FILES, 'OTHER', 'fa-folder', REGULAR, { component: FileListScreen }),
  item(NavigationItem.STAFF, 'OTHER', 'fa-address-book', SOLID, {
    component: StaffListScreen,
    configuration: Configuration.GENERAL_ACTIVE_CONTACTLIST,
  }),
  item(NavigationItem.STAFFSATISFACTION, 'OTHER', 'fa-smile', REGULAR, {
    component: StaffSatisfactionListScreen,
    module: ModuleToggleEnum.STAFFSATISFACTION,
  }),
  item(NavigationItem.SETTINGS, 'OTHER', 'fa-cog', SOLID, { component: lazyScreen(() => import('@/components/Settings/Settings.vue')) }),
  item(NavigationItem.HELP, 'OTHER', 'fa-question-circle', REGULAR),
]);

/** The actions of the navigation bar's add button, in display order. */
export const QUICK_ITEMS: readonly MenuItem[] = Object.freeze([
  item(NavigationItem.EXCHANGE_ADD, null, 'fa-sync-alt', SOLID, { component: ExchangeAddScreen }),
  item(NavigationItem.FREEDAY_ADD, null, 'fa-sun', SOLID, {
    component: FreedayAddScreen,
    configuration: Configuration.GENERAL_ACTIVE_FREEDAYS,
  }),
  item(NavigationItem.CHANGE_REQUEST_ADD, null, 'fa-edit', REGULAR, {
    component: ChangeRequestAddScreen,
    configuration: Configuration.GENERAL_ACTIVE_CHANGEREQUESTS,
  }),
  item(NavigationItem.NEWSFEED_ADD, null, 'fa-sticky-note', SOLID, {
    component: AddMemoScreen,
    configuration: Configuration.GENERAL_ACTIVE_MEMOS,
  }),
]);
