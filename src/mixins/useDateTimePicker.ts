import type { Dayjs } from 'dayjs';
import { computed, ref, shallowRef, watch } from 'vue';
import { isOutOfBounds } from '@/components/UI/pickerValue';

interface PickerBinding {
  value: () => Dayjs;
  min: () => Dayjs | undefined;
  max: () => Dayjs | undefined;
  disabled: () => boolean;
  /** Shows the dialog for the current value; resolves with the picked value, or undefined. */
  ask: (current: Dayjs) => Promise<Dayjs | undefined>;
  onPicked: (value: Dayjs, outOfBounds: boolean) => void;
}

/**
 * The state of a date or time picker: the value shown (the owner's, or the last one picked),
 * its error state, and the pick itself, which reports only when the dialog gave a value.
 */
export function useDateTimePicker(binding: PickerBinding) {
  const current = shallowRef(binding.value());
  watch(binding.value, (value) => {
    current.value = value;
  });
  const inError = computed(() => isOutOfBounds(current.value, binding.min(), binding.max()));
  const dialogOpen = ref(false);

  async function pick() {
    if (binding.disabled() || dialogOpen.value) return;
    dialogOpen.value = true;
    try {
      const picked = await binding.ask(current.value);
      if (picked === undefined) return;
      current.value = picked;
      binding.onPicked(picked, isOutOfBounds(picked, binding.min(), binding.max()));
    } finally {
      dialogOpen.value = false;
    }
  }

  return { current, inError, dialogOpen, pick };
}
