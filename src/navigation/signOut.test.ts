/*
 * Checks both ways out of a session, the user's own and the forced one, against a fake navigation
 * frame and a mocked AuthServiceClass. Navigation.logout lets a failing logout reject before the
 * stack changes, while the forced path catches the failure, ends the session on the device and
 * still shows the sign-in screen. Each test attaches a fresh frame, because the stack behind
 * Navigation is module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceClass } from '@/session/AuthService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { FakeNavigationFrame, stubScreen } from '@/testing/fakes/fakeNavigationFrame';
import { Navigation, attachNavigation } from '.';

// Vitest hoists this call above the imports, so signOut.ts receives these mocks; logout resolves
// unless a test makes it fail.
vi.mock('@/session/AuthService', () => ({ AuthServiceClass: { logout: vi.fn(async () => undefined), endSession: vi.fn() } }));
// The sign-in form itself is not what these tests are about; its code is slow to prepare.
vi.mock('@/components/Authentication/Login.vue', () => ({ default: { name: 'LoginComponent', render: () => null } }));

const { component: Root } = stubScreen('Root');
const { component: First, screen: FirstScreen } = stubScreen('First');

describe('signing out', () => {
  let nav: FakeNavigationFrame;
  let detach: () => void;

  beforeEach(() => {
    // mockClear wipes the recorded calls but keeps the resolving implementation.
    vi.mocked(AuthServiceClass.logout).mockClear();
    vi.mocked(AuthServiceClass.endSession).mockClear();
    nav = new FakeNavigationFrame(Root);
    detach = attachNavigation(nav, Root);
  });

  afterEach(() => {
    detach();
  });

  it('signs out and then shows the sign-in screen alone', async () => {
    await Navigation.goTo(FirstScreen);

    await Navigation.logout();
    expect(AuthServiceClass.logout).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
    expect(nav.top).toMatchObject({ name: 'LoginComponent' });
    // Signing out passes no animation, so the frame is told to switch at once.
    expect(nav.calls.at(-1)).toEqual({ op: 'setRoot', animated: false });
  });

  it('keeps the user where they are when the sign-out fails', async () => {
    // Only the next call rejects; signOut awaits it before touching the stack, so Root and First
    // both stay.
    vi.mocked(AuthServiceClass.logout).mockRejectedValueOnce(new Error('offline'));
    await Navigation.goTo(FirstScreen);
    await expect(Navigation.logout()).rejects.toThrow('offline');
    expect(nav.stack.map((entry) => entry.component)).toEqual([Root, First]);
  });

  it('is the forced sign-out', async () => {
    await ForcedLogout.start('OfficeService', 'getCurrentOffices');
    expect(AuthServiceClass.logout).toHaveBeenCalledOnce();
    expect(AuthServiceClass.endSession).not.toHaveBeenCalled();
    expect(nav.top).toMatchObject({ name: 'LoginComponent' });
  });

  it('ends a forced sign-out on the device when the service cannot be told', async () => {
    vi.mocked(AuthServiceClass.logout).mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Navigation.goTo(FirstScreen);
    await ForcedLogout.start('UserService', 'getCurrentUser');
    expect(AuthServiceClass.endSession).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
    expect(nav.top).toMatchObject({ name: 'LoginComponent' });
  });
});
