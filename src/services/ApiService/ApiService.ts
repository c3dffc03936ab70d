import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { BuildSettings } from '@/buildSettings';
import { deviceInfo } from '@/platform/device';
import { RequestFailure } from '@/enums/RequestFailure';
import { isNativePlatform } from '@/platform/native';
import { networkStatus } from '@/platform/network';
import { countRequest } from '@/platform/activity';
import { Report } from '@/report';
import { DeviceOfflineError, isUnreachable } from './unreachable';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { ApiError, isAxiosError } from './ApiError';
import { buildUri, type QueryValue } from './query';
import { officeHeader, signOutOfficeHeader } from './officeHeader';
import { isTokenExpired, isTokenValid } from './token';
import { TooManyRequestsGuard, type ShowAlert } from './tooManyRequests';

export interface ApiAnswer<T> {
  status: number;
  data: T;
}

export interface ApiHosts {
  api: string;
  backend: string;
}

/** How long each kind of request may wait for its whole answer, in milliseconds. */
export interface RequestTimeouts {
  /** GET: lists, records, and the legacy API's deletes and updates sent in a query. */
  read: number;
  /** POST and PATCH. */
  write: number;
  /** A file download into the temporary folder. */
  download: number;
}

export const DEFAULT_TIMEOUTS: Readonly<RequestTimeouts> = Object.freeze({ read: 20_000, write: 30_000, download: 120_000 });

export interface ApiClientOptions {
  hosts?: ApiHosts;
  showTooManyRequestsAlert?: ShowAlert;
  timeouts?: Partial<RequestTimeouts>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The one road to the service: the legacy API unless `useBackend` chose the backend API for the
 * one request that follows it. Adds the identifying and authorising headers to every request and
 * renews an expired session token first.
 */
export class ApiClient {
  private readonly hosts: ApiHosts;
  private readonly tooManyRequests: TooManyRequestsGuard;
  private readonly timeouts: Readonly<RequestTimeouts>;
  private base: string;
  private http: Promise<AxiosInstance> | null = null;
  private refreshing: Promise<string> | null = null;

  constructor(options: ApiClientOptions = {}) {
    this.hosts = options.hosts ?? { api: BuildSettings.apiBaseUrl, backend: BuildSettings.backendBaseUrl };
    this.tooManyRequests = new TooManyRequestsGuard(options.showTooManyRequestsAlert);
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    this.base = this.hosts.api;
  }

  /** What tells the user that the service refused too many requests (a 429 answer). */
  onTooManyRequests(show: ShowAlert): void {
    this.tooManyRequests.showWith(show);
  }

  /** Sends the next request to the backend API. */
  useBackend(): this {
    this.base = this.hosts.backend;
    return this;
  }

  /** Sends the next request to the legacy API. */
  resetUrl(): this {
    this.base = this.hosts.api;
    return this;
  }

  /** The parsed JSON body of a GET. */
  async get<T = unknown>(path: string): Promise<T> {
    const answer = await this.send<T>({ method: 'get', url: this.target(path).url }, this.timeouts.read);
    return answer.data;
  }

  /** POST: form-encoded to the legacy API, JSON to the backend API. */
  async post<T = unknown>(path: string, body: unknown): Promise<ApiAnswer<T>> {
    const { url, backend } = this.target(path);
    if (backend) return this.send<T>({ method: 'post', url, data: body ?? {} }, this.timeouts.write);
    const { formEncode } = await import('./encoding');
    return this.send<T>({ method: 'post', url, data: formEncode(body), headers: { 'Content-Type': FORM_TYPE } }, this.timeouts.write);
  }

  /** PATCH with a JSON body. */
  patch<T = unknown>(path: string, body: unknown): Promise<ApiAnswer<T>> {
    return this.send<T>({ method: 'patch', url: this.target(path).url, data: body ?? {} }, this.timeouts.write);
  }

  /** Downloads into the temporary folder and opens the file; false when that did not happen. */
  async download(path: string, name: string): Promise<boolean> {
    const { url } = this.target(path);
    let headers: Record<string, string>;
    let fileSystem: typeof import('@/filesystem').FileSystem;
    try {
      headers = await this.getXhrHeaders();
      // The file facility comes with the first download, not with the start-up script.
      ({ FileSystem: fileSystem } = await import('@/filesystem'));
    } catch (error) {
      Report.error(error, 'download');
      return false;
    }
    return fileSystem.downloadFile(url, name, headers, this.timeouts.download);
  }

  buildUri(path: string, params: Record<string, QueryValue> = {}, includes: readonly string[] = []): string {
    return buildUri(path, params, includes);
  }

  isTokenExpired(token: string): boolean {
    return isTokenExpired(token);
  }

  isTokenValid(token: string): boolean {
    return isTokenValid(token);
  }

  /**
   * Renews the session token; the new token, or '' when that failed (the stored token is then
   * removed, unless the service could not be reached). Requests that find an expired token at the same time share one renewal.
   */
  refreshJwtToken(): Promise<string> {
    this.refreshing ??= this.requestToken().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** The headers of one request, built afresh; `request` is absent for a download. */
  async getXhrHeaders(request?: { url?: string }): Promise<Record<string, string>> {
    const client = ApplicationSettings.getString(SettingKey.CLIENT);
    if (client === undefined) await this.signOutForMissingAccount();

    const device = deviceInfo();
    const headers: Record<string, string> = {
      'User-Agent': `CrewvaneApp/${BuildSettings.appVersion} ${device.osName}/${device.osVersion}`,
      ZVOCLIENT: client ?? '',
    };
    const office = request?.url === `${this.hosts.backend}/logout` ? signOutOfficeHeader() : officeHeader();
    if (office !== undefined) headers.ZVOOFFICE = office;

    const token = ApplicationSettings.getString(SettingKey.API_TOKEN) ?? '';
    if (token !== '') {
      let current = token;
      if (isTokenValid(token) && isTokenExpired(token) && request?.url !== `${this.hosts.backend}/token`) {
        current = await this.refreshJwtToken();
      }
      headers.Authorization = `Bearer ${current}`;
      headers['X-Authorization'] = current;
    }
    return headers;
  }

  /**
   * The address of a request being issued: the current base plus the path. Taken synchronously in
   * the call, so the choice of host is used up by this request and no other request can change it.
   */
  private target(path: string): { url: string; backend: boolean } {
    const base = this.base;
    this.base = this.hosts.api;
    return { url: base + path, backend: base === this.hosts.backend && base !== this.hosts.api };
  }

  /**
   * Sends one request and gives up when its whole answer has not come within `timeoutMs`, the
   * building of its headers (a token renewal among them) included. The client keeps the time
   * itself: the phones' native HTTP layer ignores the time-out of the request object.
   */
  private async send<T>(config: AxiosRequestConfig, timeoutMs: number): Promise<ApiAnswer<T>> {
    // Without a network a request could only wait for its time-out: it fails at once, unanswered.
    if (networkStatus.isOffline()) throw new DeviceOfflineError();
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), timeoutMs);
    try {
      const response = await countRequest(this.client().then((http) => http.request<T>({ ...config, signal: deadline.signal })));
      return { status: response.status, data: response.data };
    } catch (error) {
      if (!deadline.signal.aborted) throw error;
      throw new ApiError(`No answer within ${timeoutMs} ms`, undefined, { cause: error, failure: RequestFailure.TIMED_OUT });
    } finally {
      clearTimeout(timer);
    }
  }

  private async requestToken(): Promise<string> {
    try {
      const answer = await this.useBackend().get<{ data?: unknown }>('/token');
      const token = answer?.data;
      if (typeof token !== 'string' || token === '') throw new Error('No token in the answer');
      ApplicationSettings.setString(SettingKey.API_TOKEN, token);
      return token;
    } catch (error) {
      // Unanswered, the token was not refused: it stays for the renewal of a later request.
      if (!isUnreachable(error)) ApplicationSettings.remove(SettingKey.API_TOKEN);
      return '';
    }
  }

  private async signOutForMissingAccount(): Promise<void> {
    const underWay = ForcedLogout.isRunning();
    const signOut = ForcedLogout.start('ApiService', 'getXhrHeaders');
    // A request made by the sign-out itself must not wait for that sign-out.
    if (!underWay) await signOut;
  }

  /**
   * Fetches the HTTP library and the form encoding ahead of the first request that needs them:
   * the sign-in screen asks once its form has been drawn, so that the tap on "Log in" sends at
   * once. The encoding comes after the library, which the sign-in needs first (on a slow line the
   * two would share it). A failed download is tried again by the request.
   */
  warmUp(): void {
    this.client()
      .then(() => import('./encoding'))
      .catch(() => undefined);
  }

  /*
   * The HTTP library is fetched after the start-up script rather than with it (see `warmUp`): the
   * sign-in form shows before anything is sent. Phones send through the XHR that the native HTTP
   * layer takes over, which lets the User-Agent through. Chromium never sends a script's
   * User-Agent: fetch drops it quietly, where XHR would log a refusal for every request.
   */
  private client(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(
      ({ default: axios }) => this.configured(axios.create({ adapter: isNativePlatform() ? 'xhr' : 'fetch' })),
      (error: unknown) => {
        // A failed download (no network) may succeed with the next request.
        this.http = null;
        throw ApiError.from(error, RequestFailure.NO_ANSWER);
      },
    );
    return this.http;
  }

  private configured(http: AxiosInstance): AxiosInstance {
    http.interceptors.request.use(async (config) => {
      const headers = await this.getXhrHeaders(config);
      for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
      return config;
    });
    http.interceptors.response.use(undefined, (error: unknown) => {
      this.tooManyRequests.notice(isAxiosError(error) ? error.response?.status : undefined);
      return Promise.reject(ApiError.from(error));
    });
    return http;
  }
}
