import { computed, useAttrs, useId, type Ref } from 'vue';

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

/** The props of the text field widgets. */
export interface TextFieldProps {
  value?: string;
  placeholder?: string;
  icon?: string;
  isSolid?: boolean;
  textAlignment?: TextAlignment;
  keyboardType?: string;
  autocorrect?: boolean;
  readonly?: boolean;
  disabled?: boolean;
  /** Spoken name of the field when no visible label names it. */
  label?: string;
  /** The longest text the service takes for this field (a `FieldLimit`); nothing longer can be typed. */
  maxLength?: number;
}

export const TEXT_FIELD_DEFAULTS = {
  value: '',
  placeholder: '',
  icon: undefined,
  isSolid: false,
  textAlignment: 'left',
  keyboardType: '',
  autocorrect: true,
  readonly: false,
  disabled: false,
  label: '',
  maxLength: undefined,
} as const satisfies TextFieldProps;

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

interface TypingOptions {
  keyboardType: string;
  placeholder: string;
  label: string;
  readonly: boolean;
  disabled: boolean;
  textAlignment: TextAlignment;
  autocorrect: boolean;
  maxLength?: number;
}

/**
 * The attributes a text control takes from its widget's props. They go after the owner's own
 * attributes, which give way to them. Nothing typed is ever capitalised.
 */
export function typingAttributes(options: TypingOptions) {
  return {
    inputmode: inputModeOf(options.keyboardType),
    placeholder: options.placeholder,
    'aria-label': options.label || undefined,
    readonly: options.readonly,
    disabled: options.disabled,
    style: { textAlign: options.textAlignment },
    autocapitalize: 'off',
    autocorrect: options.autocorrect ? 'on' : 'off',
    spellcheck: options.autocorrect,
    maxlength: options.maxLength,
  };
}

/** A field shows how much of its limit is used once the text reaches this share of it. */
export const COUNTER_FROM_SHARE = 0.8;

/**
 * The counter of a limited field, "typed / limit", once the text is near the limit; undefined
 * before that and for a field without a limit. Lengths are those the service counts (UTF-16 code
 * units, as the browser's own limit counts them).
 */
export function lengthCounter(length: number, maxLength: number | undefined): string | undefined {
  if (maxLength === undefined || length < Math.ceil(maxLength * COUNTER_FROM_SHARE)) return undefined;
  return `${length} / ${maxLength}`;
}

/**
 * The counter of a limited field and the control's description: the owner's own
 * `aria-describedby`, followed by the counter while it is shown.
 */
export function useLengthCounter(text: Readonly<Ref<string>>, maxLength: () => number | undefined, ownDescription: () => unknown) {
  const counterId = `zv-counter-${useId()}`;
  const describedBy = computed(() => {
    const own = ownDescription();
    const parts = [typeof own === 'string' && own !== '' ? own : undefined, lengthCounter(text.value.length, maxLength()) === undefined ? undefined : counterId];
    const joined = parts.filter((part) => part !== undefined).join(' ');
    return joined === '' ? undefined : joined;
  });
  return { counterId, describedBy };
}
