import { ApiServiceClass } from '@/services/ApiService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { convertAnswer } from '@/transformers/Answer';
import type { JsonObject } from '@/transformers/Record';
import { UserTransformer, type User } from '@/transformers/UserTransformer';

export type UserAnswer = JsonObject & { data: User };
export type UsersAnswer = JsonObject & { data: User[] };

/** The account that signs in (backend API), kept as "CURRENT_USER". */
class UserService {
  setCurrentUser(user: User | null): void {
    ApplicationSettings.setJson(SettingKey.CURRENT_USER, user === null ? null : UserTransformer.serialize(user));
  }

  /** Whether a signed-in user is stored; unlike reading the user, asking never signs out. */
  isSignedIn(): boolean {
    const json = ApplicationSettings.getJson<unknown>(SettingKey.CURRENT_USER);
    return json !== undefined && json !== null;
  }

  /**
   * The stored user; null when sign-in stored none. A missing setting signs out (not awaited)
   * and fails with "FORCED_LOG_OUT".
   */
  getCurrentUser(): User | null {
    const json = ApplicationSettings.getJson<unknown>(SettingKey.CURRENT_USER);
    if (json === undefined) ForcedLogout.fail('UserService', 'getCurrentUser');
    return json === null ? null : UserTransformer.transform(json);
  }

  /** The staff users; no screen asks for them. */
  async getAll(): Promise<UsersAnswer> {
    const json = await ApiServiceClass.useBackend().get('/users?onlyStaff=true&per_page=9999');
    return convertAnswer(json, { data: UserTransformer.transformList });
  }

  /** Sends the whole user and stores the answer's user as the current one. */
  async update(_id: number, user: User): Promise<UserAnswer> {
    const answer = await ApiServiceClass.useBackend().patch('/current/user', UserTransformer.serialize(user));
    const body = convertAnswer(answer.data, { data: UserTransformer.transform });
    this.setCurrentUser(body.data);
    return body;
  }
}

export const UserServiceClass = new UserService();
export type { UserService };
