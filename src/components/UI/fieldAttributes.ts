import { computed, useAttrs } from 'vue';

/**
 * Splits what an owner sets on a field widget: class and style dress the widget, every other
 * attribute (id, name, aria-*, autocomplete ...) goes to the control inside it.
 */
export function useFieldAttributes() {
  const attrs = useAttrs();
  const rootAttributes = computed(() => ({ class: attrs.class, style: attrs.style }));
  const controlAttributes = computed(() => {
    const { class: _class, style: _style, ...rest } = attrs;
    return rest;
  });
  return { rootAttributes, controlAttributes };
}

/** How a field aligns its text. */
export type TextAlignment = 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';

type InputMode = 'decimal' | 'numeric' | 'tel' | 'email' | 'url';

const INPUT_MODES: Readonly<Record<string, InputMode>> = {
  number: 'decimal',
  integer: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The on-screen keyboard for a keyboard type; undefined for the standard one. */
export function inputModeOf(keyboardType: string): InputMode | undefined {
  return INPUT_MODES[keyboardType];
}
