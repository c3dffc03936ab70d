import { ref, watch, type Ref } from 'vue';

type TextControl = HTMLInputElement | HTMLTextAreaElement;

interface TypedTextEmit {
  (event: 'input', text: string): void;
  (event: 'focus', focused: boolean): void;
}

/**
 * The state of a text field around its control: what was typed and whether it has the focus.
 * The owner gets the text trimmed on every keystroke and is told of focus changes.
 */
export function useTypedText(field: Readonly<Ref<TextControl | null>>, value: () => string, emit: TypedTextEmit) {
  const focused = ref(false);

  // The field keeps what was typed (blanks included); the owner gets it trimmed and passes that
  // back, which must not strip the blank the user is typing.
  const text = ref(value());
  watch(value, (next) => {
    if (next !== text.value.trim()) text.value = next;
  });

  function onInput(event: Event) {
    text.value = (event.target as TextControl).value;
    emit('input', text.value.trim());
  }

  function onFocus(isFocused: boolean) {
    focused.value = isFocused;
    emit('focus', isFocused);
  }

  function focus() {
    field.value?.focus();
  }

  return { text, focused, onInput, onFocus, focus };
}
