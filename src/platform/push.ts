import { PushNotifications } from '@capacitor/push-notifications';
import { BuildSettings } from '@/buildSettings';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey } from '@/settings';
import { EventStreamReader } from './eventStream';
import { isNativePlatform } from './native';

/** A message as the push service hands it over. */
export interface PushMessage {
  data?: { navigation?: unknown; [field: string]: unknown } | null;
  /** Whether the app was in the foreground when it came. */
  foreground: boolean;
}

export interface PushHandlers {
  onToken(token: string): void;
  onMessage(message: PushMessage): void;
}

/** The phone's push messaging service, or the demo's stand-in in a browser. */
export interface PushService {
  /** Starts delivering tokens and messages to the handlers; a second start replaces the first. */
  start(handlers: PushHandlers): Promise<void>;
}

/** Phones: the platform's push service, after the user allowed notifications. */
class NativePushService implements PushService {
  async start(handlers: PushHandlers): Promise<void> {
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('registration', ({ value }) => handlers.onToken(value));
    await PushNotifications.addListener('registrationError', (error) => Report.error(error, 'PushService'));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => handlers.onMessage({ data: notification.data, foreground: true }));
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      handlers.onMessage({ data: notification.data, foreground: false }),
    );
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }
}

const RETRY_FIRST_MS = 1_000;
const RETRY_MOST_MS = 30_000;
const NOT_REGISTERED = 404;

function randomDeviceToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Browsers of the demo: a random device token kept in the settings store, and a server-sent-events
 * stream for it from the demo service. The stream reconnects after a drop; it ends for good when
 * the service no longer knows the registration (signed out, or the token removed).
 */
class WebPushService implements PushService {
  private run = 0;

  constructor(private readonly streamUrl: string) {}

  async start(handlers: PushHandlers): Promise<void> {
    const run = ++this.run;
    let token = ApplicationSettings.getString(SettingKey.PUSH_DEVICE_TOKEN);
    if (!token) {
      token = randomDeviceToken();
      ApplicationSettings.setString(SettingKey.PUSH_DEVICE_TOKEN, token);
    }
    handlers.onToken(token);
    void this.listen(run, token, handlers);
  }

  private async listen(run: number, token: string, handlers: PushHandlers): Promise<void> {
    let delay = RETRY_FIRST_MS;
    while (run === this.run) {
      try {
        const url = `${this.streamUrl}${this.streamUrl.includes('?') ? '&' : '?'}deviceToken=${encodeURIComponent(token)}`;
        const response = await fetch(url, { headers: { accept: 'text/event-stream' }, cache: 'no-store' });
        // Until the registration has reached the service the stream is refused; then it is tried again.
        if (response.ok && response.body) {
          delay = RETRY_FIRST_MS;
          await this.read(run, response.body, handlers);
        } else if (response.status === NOT_REGISTERED && delay >= RETRY_MOST_MS) {
          return;
        }
      } catch (error) {
        Report.warn(error, 'PushService');
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
      delay = Math.min(delay * 2, RETRY_MOST_MS);
    }
  }

  private async read(run: number, body: ReadableStream<Uint8Array>, handlers: PushHandlers): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events = new EventStreamReader();
    while (run === this.run) {
      const { value, done } = await reader.read();
      if (done) return;
      for (const data of events.read(decoder.decode(value, { stream: true }))) this.deliver(data, handlers);
    }
    await reader.cancel();
  }

  private deliver(data: string, handlers: PushHandlers): void {
    if (data === '') return;
    try {
      const message = JSON.parse(data) as { data?: PushMessage['data'] };
      handlers.onMessage({ data: message.data ?? null, foreground: document.visibilityState === 'visible' });
    } catch (error) {
      Report.warn(error, 'PushService');
    }
  }
}

/** None when the web build has no demo push channel. */
export function pushService(): PushService | null {
  if (isNativePlatform()) return new NativePushService();
  return BuildSettings.pushStreamUrl === '' ? null : new WebPushService(BuildSettings.pushStreamUrl);
}
