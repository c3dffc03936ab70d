import { clone } from '@/plugins/Clone';
import type { User } from '@/transformers/UserTransformer';

export class UserEntityFactory {
  /** A copy of the user for editing, with both password members emptied. */
  static clone(user: User): User {
    const copy = clone(user);
    copy.attributes.password1 = '';
    copy.attributes.password2 = '';
    return copy;
  }
}
