import { computed } from 'vue';
import { Configuration } from '@/enums/Configuration';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';
import { totalOf } from '@/helpers/LeaveBalanceHelper';
import { useListLoad } from '@/mixins/useListLoad';
import { useReport } from '@/plugins/Reporting';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import type { Period } from '@/transformers/PeriodTransformer';
import { enabledKinds, leaveBalanceEntries } from './leaveBalanceKinds';

/** The periods of the current year, against which the detail tables are drawn. */
const PERIOD_QUERY = { year: 0, limit: 9999 };

/** The configured counter names: a JSON list of texts; anything else switches every kind off. */
function configuredCounters(report: ReturnType<typeof useReport>): string[] {
  const value = ConfigurationHelper.getConfig(Configuration.CARDS_WORKED_HOURS_FULLTIME_FRONT) ?? '[]';
  try {
    const counters: unknown = JSON.parse(value);
    if (Array.isArray(counters)) return counters.filter((counter): counter is string => typeof counter === 'string');
  } catch {
    // Reported below, like any other value that is no list.
  }
  report.warn(`${Configuration.CARDS_WORKED_HOURS_FULLTIME_FRONT} is no list of counters: ${value}`);
  return [];
}

/**
 * The balance overview's state: the switched-on kinds (read once, when the screen opens), their
 * balances fetched together (all or nothing: a failed load keeps what was shown), their total, and
 * the year's periods for the detail screens.
 */
export function useLeaveBalances() {
  const report = useReport();
  const kinds = enabledKinds(configuredCounters(report));

  const balances = useListLoad(
    async () => {
      const records = await Promise.all(kinds.map((kind) => kind.fetch()));
      return leaveBalanceEntries(new Map(kinds.map((kind, index) => [kind.key, records[index]])));
    },
    { initial: leaveBalanceEntries() },
  );

  const shown = computed(() => balances.data.value.filter((entry) => entry.response !== null));
  const total = computed(() => totalOf(balances.data.value.map((entry) => entry.response)));

  let periods: Promise<Period[]> | null = null;
  /** Asked when the screen opens and not waited for; a failed request is asked again on the next call. */
  function yearPeriods(): Promise<Period[]> {
    periods ??= PeriodStore.getAll({ queryParams: PERIOD_QUERY, passFailure: true }).catch((error: unknown) => {
      report.warn(error);
      periods = null;
      return [];
    });
    return periods;
  }

  return { balances, shown, total, yearPeriods };
}
