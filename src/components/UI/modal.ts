import { modalController, type ModalOptions } from '@ionic/vue';

/** The dismissal role of a window closed with a result by its content. */
export const MODAL_RESULT_ROLE = 'result';

const DEFAULT_DIM = 0.5;

export interface ModalWindowOptions {
  /** Opacity of the dimmed screen behind the window, 0 to 1. */
  dim?: number;
}

/**
 * Opens a screen as a full-screen window over the current one and resolves with the result it
 * closes with; undefined when it was closed by its close icon, a tap outside its card or the
 * back key. The screen draws its window with `Modal`.
 */
export async function showModal<T = unknown>(
  component: ModalOptions['component'],
  props: Record<string, unknown> = {},
  { dim = DEFAULT_DIM }: ModalWindowOptions = {},
): Promise<T | undefined> {
  const modal = await modalController.create({
    component,
    componentProps: props,
    cssClass: 'zv-modal-window',
    backdropDismiss: true,
  });
  modal.style.setProperty('--backdrop-opacity', String(dim));
  await modal.present();
  const { data, role } = await modal.onDidDismiss<T>();
  return role === MODAL_RESULT_ROLE ? data : undefined;
}

/** Closes the top window with a result for the screen that opened it. */
export function closeModal(result: unknown): Promise<boolean> {
  return modalController.dismiss(result, MODAL_RESULT_ROLE);
}

/** Closes the top window without a result. */
export function dismissModal(): Promise<boolean> {
  return modalController.dismiss(undefined, 'cancel');
}
