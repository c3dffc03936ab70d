import { computed, shallowRef, watch, type Ref } from 'vue';
import { useReport } from '@/plugins/Reporting';
import { currentLanguage } from '@/plugins/Translate';
import { loadPasswordEstimator, passwordScore, type PasswordEstimator } from '@/services/PasswordStrength';

/**
 * The score of the password being typed. The estimator is fetched the first time `active` turns on
 * (the password field opens); until it has come, a typed password scores 0.
 */
export function usePasswordScore(password: () => string, userInputs: Readonly<Ref<readonly string[]>>, active: Readonly<Ref<boolean>>) {
  const report = useReport();
  const estimator = shallowRef<PasswordEstimator | null>(null);

  watch(
    active,
    (isActive) => {
      if (!isActive || estimator.value !== null) return;
      loadPasswordEstimator(currentLanguage()).then(
        (loaded) => (estimator.value = loaded),
        (error: unknown) => report.warn(error),
      );
    },
    { immediate: true },
  );

  return computed(() => (estimator.value === null ? 0 : passwordScore(password(), estimator.value, userInputs.value)));
}
