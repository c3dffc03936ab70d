import { ApiError, ApiServiceClass } from '@/services/ApiService';
import { LanguageServiceClass } from '@/services/LanguageService';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { UserServiceClass } from '@/services/Repository/UserService';
import { OnApplicationResumeHelper } from '@/helpers/OnApplicationResumeHelper';
import { languageTag } from '@/plugins/Translate';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { OfficeStore, clearAll } from '@/store/Modules';
import { UserTransformer } from '@/transformers/UserTransformer';
import type { Office } from '@/transformers/OfficeTransformer';

export const LOGIN_FAILED = 'LOGIN_FAILED';
export const ACCESS_DENIED = 'ACCESS_DENIED';

interface LoginAnswer {
  data?: unknown;
  meta?: { token?: unknown };
}

function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.response?.status : undefined;
}

/** The choices of the Settings screen: they belong to the device and outlive every clear of a session. */
const DEVICE_CHOICES = [SettingKey.APP_LANGUAGE, SettingKey.APP_LOOK, SettingKey.SHIFT_REMINDERS, SettingKey.SHIFT_REMINDER_LEAD];

/**
 * What outlives a session: the account, and what belongs to the device rather than to the user
 * (the browser's push token names the device, so a sign-in again renews its registration).
 */
const KEPT_ACROSS_SESSIONS = [SettingKey.CLIENT, SettingKey.PUSH_DEVICE_TOKEN, SettingKey.CALL_PERMISSION_EXPLAINED, ...DEVICE_CHOICES];

/** Clears every setting but the given ones. */
function clearSettingsKeeping(keys: readonly string[]): void {
  const kept = keys.flatMap((key) => {
    const value = ApplicationSettings.getString(key);
    return value === undefined ? [] : [[key, value] as const];
  });
  ApplicationSettings.clear();
  for (const [key, value] of kept) ApplicationSettings.setString(key, value);
}

/** Clears every setting but the account and the device's own. */
function clearSettingsKeepingDevice(): void {
  clearSettingsKeeping(KEPT_ACROSS_SESSIONS);
}

/** A refused account leaves nothing of itself behind; the app keeps its language and look. */
function denyAccess(): never {
  clearSettingsKeeping(DEVICE_CHOICES);
  throw new Error(ACCESS_DENIED);
}

/** Starts a request now and gives its outcome when asked: a failure before then is not left unhandled. */
function started<T>(request: Promise<T>): () => Promise<T> {
  request.catch(() => undefined);
  return () => request;
}

function makeDefaultAndCurrent(office: Office): Promise<void> {
  OfficeServiceClass.setDefaultOffice(office);
  return OfficeServiceClass.setCurrentOffice(office);
}

/** Cancels the reminders of the user's shifts; their code comes when first needed, not with the start-up script. */
function cancelShiftReminders(): void {
  import('@/services/ShiftReminderService')
    .then(({ ShiftReminderServiceClass }) => ShiftReminderServiceClass.signOut())
    .catch((error: unknown) => Report.error(error, 'AuthServiceClass'));
}

/** Signing in and out, and whether the stored session can be used. */
class AuthService {
  async isValidLogin(): Promise<boolean> {
    try {
      const token = ApplicationSettings.getString(SettingKey.API_TOKEN);
      if (!token) return false;
      if (!ApiServiceClass.isTokenValid(token)) return false;
      if (!ApiServiceClass.isTokenExpired(token)) return true;
      if ((await ApiServiceClass.refreshJwtToken()) !== '') return true;
      // A renewal that got no answer keeps the token: the session goes on with what was kept on the
      // device, and the first request that reaches the service renews it.
      return ApplicationSettings.getString(SettingKey.API_TOKEN) === token;
    } catch (error) {
      Report.error(error, 'AuthServiceClass');
      return false;
    }
  }

  /**
   * Signs in. Once the session token is stored, the requests that need nothing but the token go
   * out side by side: the language (never fails, not waited for), the offices, the staff record
   * and `alongside`, the caller's own, whose answer `login` gives back (its failure fails the
   * sign-in). Their answers are then taken in the order of the steps, so the outcome is that of
   * the steps one after the other: no offices, then a refused staff record deny access.
   */
  async login(username: string, password: string): Promise<void>;
  async login<T>(username: string, password: string, alongside: () => Promise<T>): Promise<T>;
  async login<T>(username: string, password: string, alongside?: () => Promise<T>): Promise<T | undefined> {
    clearSettingsKeepingDevice();
    clearAll();
    appStore.commit('resetState');
    // A session that ended without a sign-out (its token expired) leaves its reminders behind.
    cancelShiftReminders();

    await this.signIn(username, password);
    void LanguageServiceClass.setLanguage(languageTag());
    const offices = started(OfficeStore.getAll());
    const staff = started(StaffServiceClass.getStaffByUser());
    const callersAnswer = alongside && started(alongside());
    await this.chooseOffices(await offices());
    await this.storeStaff(staff);
    return callersAnswer?.();
  }

  /**
   * Signs out at the service, then on this device. When the service cannot be reached or fails, the
   * user stays signed in; when it refuses the session (401, 403), that session is already over there.
   */
  async logout(): Promise<void> {
    try {
      await ApiServiceClass.useBackend().get('/logout');
    } catch (error) {
      const status = statusOf(error);
      if (status !== 401 && status !== 403) throw error;
    }
    this.endSession();
  }

  /** Forgets the session on this device: resume handler, shift reminders, state, caches and settings but the account and the device's own. */
  endSession(): void {
    OnApplicationResumeHelper.resumeApplicationOff();
    cancelShiftReminders();
    appStore.commit('resetState');
    clearAll();
    clearSettingsKeepingDevice();
  }

  async forgotPassword(email: string): Promise<void> {
    await ApiServiceClass.useBackend().post('/forgotpassword', { attributes: { email } });
  }

  private async signIn(username: string, password: string): Promise<void> {
    try {
      const answer = await ApiServiceClass.useBackend().post<LoginAnswer>('/login', { username, password, rememberMe: true });
      const token = answer.data?.meta?.token;
      if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer holds no token');
      ApplicationSettings.setString(SettingKey.API_TOKEN, token);
      ApplicationSettings.setBoolean(SettingKey.REMEMBER_ME, true);
      UserServiceClass.setCurrentUser(UserTransformer.transform(answer.data?.data));
    } catch (error) {
      Report.error(error, 'AuthServiceClass');
      // A sign-in that failed half-way leaves no session behind (the next launch would use it).
      clearSettingsKeepingDevice();
      // The cause tells a refusal from a service that did not answer.
      throw new Error(LOGIN_FAILED, { cause: error });
    }
  }

  private async chooseOffices(offices: Office[]): Promise<void> {
    if (offices.length === 0) denyAccess();
    try {
      await makeDefaultAndCurrent(offices[0]);
    } catch (error) {
      Report.error(error, 'AuthServiceClass');
    }
  }

  private async storeStaff(answer: () => ReturnType<typeof StaffServiceClass.getStaffByUser>): Promise<void> {
    try {
      const { data: staff } = await answer();
      const offices = await OfficeStore.getAll();
      const staffOffice = staff === null ? undefined : Number(staff.attributes.office);
      const office = offices.find((candidate) => candidate.id === staffOffice);
      if (office) await makeDefaultAndCurrent(office);
      StaffServiceClass.setCurrentStaff(staff);
    } catch (error) {
      if (statusOf(error) === 401) denyAccess();
      Report.error(error, 'AuthServiceClass');
    }
  }
}

export const AuthServiceClass = new AuthService();
export type { AuthService };
