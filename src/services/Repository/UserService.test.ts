/*
 * Runs the user service against a signed-in test session and checks the two places a user lives:
 * the stored setting and the backend. Cases name the routes that the fake service answers or
 * refuses, then compare its log of requests with what the settings hold afterwards. The update
 * cases join both sides, since a good answer replaces the stored user and a failed one leaves it
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ForcedLogout } from '@/services/ForcedLogout';
import { jsonOf, signedIn, testService } from '@/testing/fakes/testService';
import { UserTransformer } from '@/transformers/UserTransformer';
import { UserServiceClass } from './UserService';

const userJson = { id: 4, attributes: { name: 'Demo', username: 'demo', email: 'demo@example.com', locale: 'nl', params: {} } };

beforeEach(() => signedIn());

describe('UserService', () => {
  it('stores and reads the current user, a stored null included', () => {
    UserServiceClass.setCurrentUser(UserTransformer.transform(userJson));
    expect(UserServiceClass.getCurrentUser()).toEqual(userJson);
    UserServiceClass.setCurrentUser(null);
    expect(UserServiceClass.getCurrentUser()).toBeNull();
  });

  // The setup stores no user, so the setting is missing here rather than null. Only a missing
  // setting ends the session; the stored null of the case above reads back as null.
  it('signs out and fails when no current user is stored', () => {
    const signOut = vi.fn(async () => undefined);
    ForcedLogout.setHandler(signOut);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => UserServiceClass.getCurrentUser()).toThrow('FORCED_LOG_OUT');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[ getCurrentUser ] Uitgelogd op de niet gebruikelijke manier in de UserService');
  });

  // The id argument 99 has no effect: the route is fixed and the body carries the user's own id 4.
  // The changed e-mail exists only in the answer, so reading it back proves that the answer is
  // stored, not the user sent.
  it('sends the whole user and stores the answer as the current user', async () => {
    const stored = { ...userJson, attributes: { ...userJson.attributes, email: 'new@example.com' } };
    testService.answer('PATCH /backend/current/user', { data: stored });
    const user = UserTransformer.transform(userJson);
    const answer = await UserServiceClass.update(99, user);
    expect(testService.sent()).toEqual(['PATCH /backend/current/user']);
    expect(jsonOf(testService.requests[0])).toEqual(userJson);
    expect(answer.data.attributes.email).toBe('new@example.com');
    expect(UserServiceClass.getCurrentUser()).toEqual(stored);
  });

  // The 422 rejects before the store step is reached, so id 4 stays stored although id 5 was sent.
  it('keeps the stored user when the update fails', async () => {
    UserServiceClass.setCurrentUser(UserTransformer.transform(userJson));
    testService.refuse('PATCH /backend/current/user', 422, 'The e-mail address is not valid.');
    await expect(UserServiceClass.update(4, UserTransformer.transform({ ...userJson, id: 5 }))).rejects.toMatchObject({ response: { status: 422 } });
    expect(UserServiceClass.getCurrentUser()).toEqual(userJson);
  });

  it('lists the staff users on the backend', async () => {
    testService.answer('GET /backend/users', { data: [userJson] });
    expect((await UserServiceClass.getAll()).data).toEqual([userJson]);
    expect(testService.sent()).toEqual(['GET /backend/users?onlyStaff=true&per_page=9999']);
  });
});
