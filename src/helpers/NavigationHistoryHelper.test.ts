/*
 * Drives the helper against the real window history and checks which moves reach `onBack`.
 * `follow` stands for the app changing its screens, `browserMove` for the user pressing back or
 * forward. The tests share one history, so entries of earlier tests remain below the current ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHistoryHelper } from './NavigationHistoryHelper';

const arrival = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

async function browserMove(delta: number): Promise<void> {
  // Listens before moving, so the arrival can't be missed. The helper's own listener was added
  // earlier in `start` and so runs first.
  const arrived = arrival();
  window.history.go(delta);
  await arrived;
}

let helper: NavigationHistoryHelper | null = null;

// A helper left listening would react to the moves of the next test.
afterEach(() => helper?.stop());

describe('NavigationHistoryHelper', () => {
  it('tells how many screens the browser went back, not the moves it made itself', async () => {
    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    await helper.follow(3);

    // Rewinds one entry by the helper itself; the resulting popstate settles that move instead of
    // calling `onBack`. Depth is then 2, so going back 2 reaches 0.
    await helper.follow(2);
    expect(onBack).not.toHaveBeenCalled();
    await browserMove(-2);
    expect(onBack).toHaveBeenCalledWith(2);
    expect(helper.screens).toBe(0);
  });

  it('does not go forward into closed screens', async () => {
    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    await helper.follow(1);
    await browserMove(-1);
    expect(onBack).toHaveBeenCalledWith(1);

    // Lands on the closed screen's entry at depth 1 while the helper stands at 0, which makes it
    // start a move of -1. That second arrival has to be awaited before the state is read.
    await browserMove(1);
    await arrival(); // the helper moves back again
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ignores entries of an earlier launch', async () => {
    const first = new NavigationHistoryHelper(vi.fn());
    first.start();
    await first.follow(1);
    first.stop();

    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    await helper.follow(1);
    // `start` relabelled the first helper's top entry as depth 0 of the new launch, so two steps
    // back pass it and land on an entry with the old launch id.
    await browserMove(-2);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('follows the screens: an entry per new screen, a rewind for fewer, nothing for as many', async () => {
    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    await helper.follow(2);
    expect(window.history.state.zenvaroScreen.depth).toBe(2);
    const length = window.history.length;

    await helper.follow(2);
    expect(window.history.length).toBe(length);
    await browserMove(-1);
    expect(onBack).toHaveBeenCalledWith(1);

    // The user's step back already lowered the depth to 1, so this rewinds one entry, not two, and
    // `onBack` stays at one call.
    await helper.follow(0);
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
    expect(helper.screens).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
