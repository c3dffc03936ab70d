// Compile-time checks of the typed store; vue-tsc fails when a line marked below compiles.
import dayjs from 'dayjs';
import { NavigationItem } from '@/enums/NavigationItem';
import { appStore } from '@/store';

export function typedStoreChecks(): void {
  appStore.commit('resetState');
  appStore.commit('selectedNavigationItem', NavigationItem.HOME);
  appStore.commit('selectedDateRange', { startDate: dayjs(), endDate: dayjs() });
  appStore.commit('selectedFreedayYear', 2024);

  // @ts-expect-error an unknown mutation name
  appStore.commit('selectedYear', 2024);
  // @ts-expect-error a wrong payload
  appStore.commit('selectedFreedayYear', '2024');
  // @ts-expect-error a navigation key that does not exist
  appStore.commit('selectedNavigationItem', 'NOWHERE');
  // @ts-expect-error a date range given as texts
  appStore.commit('selectedDateRange', { startDate: '2024-01-01', endDate: '2024-01-07' });
  // @ts-expect-error a missing payload
  appStore.commit('selectedChangeRequestState');
  // @ts-expect-error a payload for a mutation that takes none
  appStore.commit('resetState', true);
  // @ts-expect-error the state is changed through mutations only
  appStore.state.selectedFreedayYear = 2024;
}
