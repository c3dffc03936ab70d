/*
 * Drives a request made ahead with a hand-set clock and session name, so expiry and a change of
 * user need no waiting or real sign-in. Successive outcomes are scripted, and the number of
 * requests shows whether an answer was reused or fetched anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { AheadRequest } from './AheadRequest';

function counting(outcomes: (() => Promise<string>)[]) {
  let calls = 0;
  // Calls past the end of the list repeat its last outcome.
  const request = vi.fn(() => outcomes[Math.min(calls++, outcomes.length - 1)]());
  let time = 0;
  let session = 'first session';
  const ahead = new AheadRequest(request, () => session, 10_000, () => time);
  return { ahead, request, wait: (ms: number) => (time += ms), signInAgain: () => (session = 'next session') };
}

describe('AheadRequest', () => {
  it.each([
    ['a fresh answer is taken once, then the next fetch asks anew', 9_000, ['first', 'second'], 2],
    ['a stale answer is not taken', 10_001, ['second', 'third'], 3],
  ])('%s', async (_case, waited, expected, requests) => {
    const { ahead, request, wait } = counting([async () => 'first', async () => 'second', async () => 'third']);
    ahead.start();
    wait(waited);
    // At 9,000 ms the first take gets "first" and empties the slot, so the second one asks. At
    // 10,001 ms the limit of 10,000 is passed, so both takes ask, three requests in all.
    expect([await ahead.take(), await ahead.take()]).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('asks again when the request made ahead failed, and leaves no failure unhandled before', async () => {
    const { ahead, request } = counting([async () => Promise.reject(new Error('offline')), async () => 'answer']);
    ahead.start();
    await Promise.resolve();
    await expect(ahead.take()).resolves.toBe('answer');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('without a request made ahead, a fetch simply asks', async () => {
    const { ahead, request } = counting([async () => 'answer']);
    await expect(ahead.take()).resolves.toBe('answer');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("is never taken by the next session: a sign-out and a new sign-in ask anew, not with the last user's answer", async () => {
    const { ahead, request, signInAgain } = counting([async () => 'first user', async () => 'next user']);
    ahead.start();
    // The clock stays at 0, so only the session comparison can turn the answer down.
    signInAgain();
    await expect(ahead.take()).resolves.toBe('next user');
    expect(request).toHaveBeenCalledTimes(2);
  });
});
