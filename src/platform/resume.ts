import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './native';

export type ResumeListener = () => void;

/** The app's return to the foreground: Capacitor's resume event on phones, page visibility in a browser. */
export interface ResumeEvents {
  add(listener: ResumeListener): void;
  removeAll(): void;
}

class NativeResumeEvents implements ResumeEvents {
  private handles: Promise<PluginListenerHandle>[] = [];

  add(listener: ResumeListener): void {
    // The handle arrives asynchronously, so its promise is kept; a `removeAll` that comes before
    // it resolves still removes the listener afterwards.
    this.handles.push(App.addListener('resume', listener));
  }

  removeAll(): void {
    const handles = this.handles;
    this.handles = [];
    handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
  }
}

class WebResumeEvents implements ResumeEvents {
  private listeners: (() => void)[] = [];

  add(listener: ResumeListener): void {
    const onVisibility = () => {
      // The event also fires when the page is hidden, which is no return.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    this.listeners.push(onVisibility);
  }

  removeAll(): void {
    this.listeners.forEach((listener) => document.removeEventListener('visibilitychange', listener));
    this.listeners = [];
  }
}

/** A set of resume listeners of its own: `removeAll` of one set leaves the others' listeners alone. */
export function createResumeEvents(): ResumeEvents {
  return isNativePlatform() ? new NativeResumeEvents() : new WebResumeEvents();
}

/** The list screens' one resume handler (OnApplicationResumeHelper). */
export const resumeEvents: ResumeEvents = createResumeEvents();
