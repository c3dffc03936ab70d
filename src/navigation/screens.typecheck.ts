// Compile-time checks of the typed screens; vue-tsc fails when a line marked below compiles.
import { ChangeRequestAddScreen } from '@/components/ChangeRequest/screens';
import Home from '@/components/Home/Home.vue';
import { FreedayDetailScreen, FreedayListScreen } from '@/components/Freeday/screens';
import { HomeScreen } from '@/components/Home/screens';
import { HourDetailScreen, HourListScreen } from '@/components/Hour/screens';
import { RosterSetupDetailsScreen } from '@/components/Planning/screens';
import { StaffDetailScreen } from '@/components/Staff/screens';
import { OpenShiftScreen, VacancyListScreen } from '@/components/Vacancy/screens';
import { NavigationItem } from '@/enums/NavigationItem';
import type { HourItem } from '@/factories/HourItemFactory';
import { FreedayModelFactory } from '@/factories/FreedayModelFactory';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import { Navigation, type MenuItem, type ReturnPage } from '.';
import { MENU_ITEMS } from './menu';

declare const offices: Office[];
declare const setup: RosterSetup;
declare const hourItem: HourItem;

export function typedScreenChecks(): void {
  const freeday = FreedayModelFactory.create();
  void Navigation.goTo(HomeScreen);
  void Navigation.goTo(HomeScreen, {}, { clearHistory: true });
  void Navigation.goTo(FreedayDetailScreen, { freeday });
  void Navigation.goTo(ChangeRequestAddScreen);
  void Navigation.goTo(ChangeRequestAddScreen, { isNewHour: false });
  void Navigation.goTo(OpenShiftScreen, { offices, setup, returnPage: VacancyListScreen });
  void Navigation.goTo(HourDetailScreen, { offices, hourItem, returnPage: HomeScreen, classChecked: '', badgeClass: '' });
  const back: ReturnPage = HourListScreen;
  const menuItem: MenuItem = { ...MENU_ITEMS[0], key: NavigationItem.FREEDAY, component: FreedayListScreen };

  // @ts-expect-error a screen that needs inputs opened without them
  void Navigation.goTo(FreedayDetailScreen);
  // @ts-expect-error a required input left out
  void Navigation.goTo(RosterSetupDetailsScreen, { offices, rosterSetup: setup });
  // @ts-expect-error an input of the wrong type
  void Navigation.goTo(StaffDetailScreen, { staffMember: 'Sanne' });
  // @ts-expect-error an input the screen does not take
  void Navigation.goTo(FreedayDetailScreen, { freeday, year: 2024 });
  // @ts-expect-error inputs for a screen that takes none
  void Navigation.goTo(HomeScreen, { id: 1 });
  // @ts-expect-error another screen's inputs
  void Navigation.goTo(StaffDetailScreen, { freeday });
  // @ts-expect-error an optional input of the wrong type
  void Navigation.goTo(ChangeRequestAddScreen, { isNewHour: 'yes' });
  // @ts-expect-error a return page given as a text
  void Navigation.goTo(OpenShiftScreen, { offices, setup, returnPage: 'VACANCY' });
  // @ts-expect-error a return page that cannot be opened without inputs
  const detailBack: ReturnPage = FreedayDetailScreen;
  // @ts-expect-error a menu entry whose screen needs inputs
  const detailItem: MenuItem = { ...MENU_ITEMS[0], component: StaffDetailScreen };
  // @ts-expect-error a component given instead of its screen (lazyScreen, loadedScreen)
  void Navigation.goTo(Home);
  // @ts-expect-error a menu item given instead of its screen
  void Navigation.goTo(MENU_ITEMS[0]);

  void [back, menuItem, detailBack, detailItem];
}
