import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHistoryHelper } from './NavigationHistoryHelper';

const arrival = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

async function browserMove(delta: number): Promise<void> {
  const arrived = arrival();
  window.history.go(delta);
  await arrived;
}

let helper: NavigationHistoryHelper | null = null;

afterEach(() => helper?.stop());

describe('NavigationHistoryHelper', () => {
  it('tells how many screens the browser went back, not the moves it made itself', async () => {
    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    helper.pushed();
    helper.pushed();
    helper.pushed();

    await helper.popped();
    expect(onBack).not.toHaveBeenCalled();
    await browserMove(-2);
    expect(onBack).toHaveBeenCalledWith(2);
    expect(helper.screens).toBe(0);
  });

  it('does not go forward into closed screens', async () => {
    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    helper.pushed();
    await browserMove(-1);
    expect(onBack).toHaveBeenCalledWith(1);

    await browserMove(1);
    await arrival(); // the helper moves back again
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ignores entries of an earlier launch', async () => {
    const first = new NavigationHistoryHelper(vi.fn());
    first.start();
    first.pushed();
    first.stop();

    const onBack = vi.fn();
    helper = new NavigationHistoryHelper(onBack);
    helper.start();
    helper.pushed();
    await browserMove(-2);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('rewinds to the first entry when the stack is cleared', async () => {
    helper = new NavigationHistoryHelper(vi.fn());
    helper.start();
    helper.pushed();
    helper.pushed();
    await helper.cleared();
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
    expect(helper.screens).toBe(0);
  });
});
