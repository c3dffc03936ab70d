import { Configuration } from '@/enums/Configuration';
import { TOP_PASSWORD_SCORE } from '@/services/PasswordStrength';
import type { User } from '@/transformers/UserTransformer';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';

/** What the office lets its staff change of their own contact data. */
export interface ContactEditRights {
  address: boolean;
  phone: boolean;
}

export class ProfileHelper {
  /** Address and phone editing, each on only when its configuration key is exactly "1" (missing counts as "0"). */
  static contactEditRights(): ContactEditRights {
    return {
      address: ConfigurationHelper.isOn(Configuration.CARD_EDIT_OPTIONS, '0'),
      phone: ConfigurationHelper.isOn(Configuration.CARD_PHONE_EDIT_OPTIONS, '0'),
    };
  }

  /** Which contact fields can be typed in now: in edit mode, those the office allows. */
  static editableContactFields(rights: ContactEditRights, editing: boolean): ContactEditRights {
    return { address: editing && rights.address, phone: editing && rights.phone };
  }

  /**
   * The account card may be saved with a user name, an e-mail address, both passwords filled in
   * and a top-scored first one, unless the last save was refused and nothing has changed since.
   * Whether the two passwords are equal is the service's to judge.
   */
  static canSaveAccount(user: User, passwordScore: number, inError: boolean): boolean {
    const { username, email, password1 = '', password2 = '' } = user.attributes;
    return username !== '' && email !== '' && password1 !== '' && password2 !== '' && passwordScore === TOP_PASSWORD_SCORE && !inError;
  }
}
