import type { SpokenName } from '@/components/UI/accessibleNames';

/** What a detail screen's buttons do; each is named for screen readers by what it does. */
export type DetailActionName = Extract<SpokenName, 'delete' | 'save' | 'accept' | 'decline' | 'workShift'>;

export type ButtonLook = 'btn-save' | 'btn-danger' | 'btn-cancel';

export interface DetailButton<Name extends DetailActionName = DetailActionName> {
  name: Name;
  /** Disabled for a reason of the screen's own (an answered request, a form in error); busy disables every button. */
  disabled?: boolean;
  /** The look, when not the action's own. */
  look?: ButtonLook;
}

interface ActionFace {
  icon: string;
  solid: boolean;
  look: ButtonLook;
}

/** Each action's glyph and look: the buttons show no text. */
export const ACTION_FACES: Record<DetailActionName, ActionFace> = {
  delete: { icon: 'fa-trash-alt', solid: false, look: 'btn-cancel' },
  save: { icon: 'fa-save', solid: true, look: 'btn-save' },
  decline: { icon: 'fa-times', solid: true, look: 'btn-danger' },
  accept: { icon: 'fa-check', solid: true, look: 'btn-save' },
  workShift: { icon: 'fa-check', solid: true, look: 'btn-save' },
};

/** Where a screen's "Cancel" stands: left of its one action, on a line of its own below them, or nowhere. */
export type CancelPlace = 'beside' | 'below' | 'none';
