import { modalController } from '@ionic/vue';
import { translate } from '@/plugins/Translate';
import DateTimeDialog from './DateTimeDialog.vue';

export interface DateTimeDialogOptions {
  /** The preselected value, "YYYY-MM-DDTHH:mm:ss". */
  value: string;
  presentation: 'date' | 'time';
  locale: string;
  /** Earliest and latest selectable dates, "YYYY-MM-DD". */
  min?: string;
  max?: string;
  hourCycle?: 'h23';
  /** What a screen reader announces for the dialog. */
  label: string;
}

/** Shows the picker dialog; resolves with the confirmed value, or undefined when cancelled. */
export async function openDateTimeDialog({ label, ...options }: DateTimeDialogOptions): Promise<string | undefined> {
  const dialog = await modalController.create({
    component: DateTimeDialog,
    componentProps: {
      ...options,
      okText: translate('GENERAL.BUTTON.OK'),
      cancelText: translate('GENERAL.ACTION_BUTTONS.CANCEL'),
    },
    cssClass: 'zv-picker-dialog',
    htmlAttributes: { 'aria-label': label },
  });
  await dialog.present();
  const { data, role } = await dialog.onDidDismiss<string>();
  return role === 'confirm' && typeof data === 'string' ? data : undefined;
}
