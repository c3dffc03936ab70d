import type { Dayjs } from 'dayjs';
import { computed, ref, shallowRef, watch } from 'vue';
import { openDateTimeDialog, type DateTimeDialogOptions } from './dateTimeDialog';
import { isOutOfBounds, toDialogValue } from './pickerValue';
import { formatDate } from '@/plugins/Translate';

interface PickerBinding {
  value: () => Dayjs;
  /** The pattern of the shown value. */
  format: () => string;
  min: () => Dayjs | undefined;
  max: () => Dayjs | undefined;
  disabled: () => boolean;
  /** Spoken name of the field; the dialog is announced by it, or else by the shown value. */
  label: () => string;
  /** How the dialog shows; it opens on the current value. */
  dialog: () => Omit<DateTimeDialogOptions, 'value' | 'label'>;
  /** The new value from the dialog's answer and the value it was opened with. */
  fromAnswer: (opened: Dayjs, answer: string) => Dayjs | undefined;
}

/** A pick is reported as the value, then whether it lies outside the bounds. */
interface PickerEmit {
  (event: 'input', value: Dayjs): void;
  (event: 'error', outOfBounds: boolean): void;
}

/**
 * The state of a date or time picker: the value shown (the owner's, or the last one picked),
 * its error state, and the pick itself, which reports only when the dialog gave a value.
 */
export function useDateTimePicker(binding: PickerBinding, emit: PickerEmit) {
  const current = shallowRef(binding.value());
  watch(binding.value, (value) => {
    current.value = value;
  });
  const text = computed(() => formatDate(current.value, binding.format()));
  const inError = computed(() => isOutOfBounds(current.value, binding.min(), binding.max()));
  const dialogOpen = ref(false);

  async function ask(opened: Dayjs): Promise<Dayjs | undefined> {
    const answer = await openDateTimeDialog({
      ...binding.dialog(),
      value: toDialogValue(opened),
      label: binding.label() || text.value,
    });
    return answer === undefined ? undefined : binding.fromAnswer(opened, answer);
  }

  async function pick() {
    if (binding.disabled() || dialogOpen.value) return;
    dialogOpen.value = true;
    try {
      const picked = await ask(current.value);
      if (picked === undefined) return;
      current.value = picked;
      emit('input', picked);
      emit('error', isOutOfBounds(picked, binding.min(), binding.max()));
    } finally {
      dialogOpen.value = false;
    }
  }

  return { text, inError, pick };
}
