import { resumeEvents, type ResumeEvents } from '@/platform/resume';

/** Keeps at most one handler for the app's return to the foreground: the screen that registered last. */
export class OnApplicationResumeHelper {
  static events: ResumeEvents = resumeEvents;

  static handleOnApplicationResume(callback: () => void): void {
    OnApplicationResumeHelper.events.removeAll();
    OnApplicationResumeHelper.events.add(callback);
  }

  static resumeApplicationOff(): void {
    OnApplicationResumeHelper.events.removeAll();
  }
}
