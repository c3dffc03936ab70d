/*
 * Checks that the current user survives a round trip through the settings, and that an update
 * changes the stored user only after the API has answered. The API is a fake client that answers
 * by "METHOD path" and records its calls, while the settings store is real and backed by
 * localStorage. Both are emptied before each test, so every test starts with no user stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApiServiceClass } from '@/services/ApiService';
import type { createFakeApiClient } from '@/testing/fakes/fakeApiClient';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings } from '@/settings';
import { UserTransformer } from '@/transformers/UserTransformer';
import { UserServiceClass } from './UserService';

vi.mock('@/services/ApiService', async () => {
  const { createFakeApiClient } = await import('@/testing/fakes/fakeApiClient');
  return { ApiServiceClass: createFakeApiClient() };
});

/**
 * The cast gives access to the fake's `calls` and `answers`, which the real service's type lacks.
 */
const api = ApiServiceClass as unknown as ReturnType<typeof createFakeApiClient>;
const userJson = { id: 4, attributes: { name: 'Demo', username: 'demo', email: 'demo@example.com', locale: 'nl', params: {} } };

beforeEach(async () => {
  api.calls.length = 0;
  api.answers.clear();
  // Clearing comes before loading, since load takes its in-memory copy from whatever localStorage
  // holds at that moment.
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe('UserService', () => {
  it('stores and reads the current user, a stored null included', () => {
    UserServiceClass.setCurrentUser(UserTransformer.transform(userJson));
    expect(UserServiceClass.getCurrentUser()).toEqual(userJson);
    UserServiceClass.setCurrentUser(null);
    expect(UserServiceClass.getCurrentUser()).toBeNull();
  });

  // A missing key, unlike a stored null, counts as a broken session: the read throws, and the
  // handler is started without being awaited.
  it('signs out and fails when no current user is stored', () => {
    const signOut = vi.fn(async () => undefined);
    ForcedLogout.setHandler(signOut);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => UserServiceClass.getCurrentUser()).toThrow('FORCED_LOG_OUT');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[ getCurrentUser ] Uitgelogd op de niet gebruikelijke manier in de UserService');
  });

  it('sends the whole user and stores the answer as the current user', async () => {
    const stored = { ...userJson, attributes: { ...userJson.attributes, email: 'new@example.com' } };
    api.answers.set('PATCH /current/user', { data: stored });
    const user = UserTransformer.transform(userJson);
    // The id argument is deliberately different from the user's own id 4: it appears neither in
    // the path nor in the body.
    const answer = await UserServiceClass.update(99, user);
    expect(api.calls).toEqual([{ method: 'PATCH', backend: true, path: '/current/user', body: userJson }]);
    expect(answer.data.attributes.email).toBe('new@example.com');
    // The stored user carries the new e-mail address from the answer, not the old one that was
    // sent.
    expect(UserServiceClass.getCurrentUser()).toEqual(stored);
  });

  it('keeps the stored user when the update fails', async () => {
    UserServiceClass.setCurrentUser(UserTransformer.transform(userJson));
    api.answers.set('PATCH /current/user', new Error('422'));
    // The user sent has id 5 while id 4 is stored, so storing before the answer arrived would show
    // up in the next check.
    await expect(UserServiceClass.update(4, UserTransformer.transform({ ...userJson, id: 5 }))).rejects.toThrow('422');
    expect(UserServiceClass.getCurrentUser()).toEqual(userJson);
  });

  it('lists the staff users on the backend', async () => {
    api.answers.set('GET /users?onlyStaff=true&per_page=9999', { data: [userJson] });
    expect((await UserServiceClass.getAll()).data).toEqual([userJson]);
    expect(api.calls[0].backend).toBe(true);
  });
});
