/** A toggle's value: on, off, or none (the middle state when the toggle is not a plain on/off switch). */
export type ToggleValue = boolean | null | undefined;

export type ToggleState = 'on' | 'middle' | 'off';

export function toggleState(value: ToggleValue, onOff: boolean): ToggleState {
  if (value === true) return 'on';
  if (value === false || onOff) return 'off';
  return 'middle';
}

/** What a tap asks for: on becomes false, off and the middle state become true. */
export function toggledValue(value: ToggleValue): boolean {
  return value !== true;
}

/** The ARIA checked state: a middle state reads as "mixed". */
export function ariaChecked(state: ToggleState): 'true' | 'false' | 'mixed' {
  if (state === 'on') return 'true';
  return state === 'middle' ? 'mixed' : 'false';
}
