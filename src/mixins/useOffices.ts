import { computed, shallowRef } from 'vue';
import { useReport } from '@/plugins/Reporting';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import type { Office } from '@/transformers/OfficeTransformer';

/**
 * The offices of the office store, for a screen that names them on its cards. A load that fails is
 * reported under the calling screen's name and leaves the offices as they were.
 */
export function useOffices() {
  const report = useReport();
  const offices = shallowRef<Office[]>([]);
  /** Office names are only worth showing when there is more than one office. */
  const hasOffices = computed(() => offices.value.length > 1);

  async function loadOffices(): Promise<void> {
    try {
      offices.value = await OfficeStore.getAll({ passFailure: true });
    } catch (error) {
      report.error(error);
    }
  }

  return { offices, hasOffices, loadOffices };
}
