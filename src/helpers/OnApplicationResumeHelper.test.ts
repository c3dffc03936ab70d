/*
 * Simulates the page returning to the foreground and checks that the last registered handler alone
 * runs, and that none runs once switched off. Both cases share the helper's static event store,
 * which isn't reset between them; registering clears it first, so leftovers do no harm.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnApplicationResumeHelper } from './OnApplicationResumeHelper';

function resume() {
  // The platform's visibilityState is read-only, so an own property shadows it; configurable lets
  // the next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('OnApplicationResumeHelper', () => {
  it('runs only the handler of the screen that registered last', () => {
    const first = vi.fn();
    const second = vi.fn();
    OnApplicationResumeHelper.handleOnApplicationResume(first);
    OnApplicationResumeHelper.handleOnApplicationResume(second);
    resume();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs nothing after the handlers were switched off', () => {
    const handler = vi.fn();
    OnApplicationResumeHelper.handleOnApplicationResume(handler);
    OnApplicationResumeHelper.resumeApplicationOff();
    resume();
    expect(handler).not.toHaveBeenCalled();
  });
});
