import { BuildSettings } from '@/buildSettings';
import { ApplicationSettings, SettingKey } from '@/settings';

export class StaffPhotoHelper {
  /**
   * Where a staff photo is fetched: image base URL, the stored account, "/cards/m/", the file
   * name (`image` of a colleague card, `staff_image` of the legacy record).
   */
  static address(fileName: string | null | undefined): string {
    const account = ApplicationSettings.getString(SettingKey.CLIENT) ?? '';
    return `${BuildSettings.imageBaseUrl}${encodeURIComponent(account)}/cards/m/${encodeURIComponent(fileName ?? '')}`;
  }
}
