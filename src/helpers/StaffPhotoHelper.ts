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

  /** The address of the photo to show; '' (the placeholder) when there is no file name or no image host. */
  static photo(fileName: string | null | undefined, imageBaseUrl: string = BuildSettings.imageBaseUrl): string {
    if (!fileName || imageBaseUrl === '') return '';
    return StaffPhotoHelper.address(fileName);
  }
}
