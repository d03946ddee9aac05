/*
 * Checks that a session survives the trip from sign-in settings to sealed storage and back, and
 * that anything unusable reads as no session. Most cases save or plant a record in a fresh
 * in-memory storage and then read it through readStoredSession. The last case swaps in a storage
 * whose calls all reject, to pin that failures come back as null or false and never as exceptions.
 */
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import type { SealedStorage } from '../platform/SealedStorage';
import {
  SESSION_TOKEN_KEY,
  deleteStoredSession,
  loginSettingsFromStoredSession,
  readStoredSession,
  saveStoredSession,
  storedSessionFrom,
} from './storedSession';

/**
 * ClientId is a number and PusherAppId a text on purpose of the round trip: both forms are valid
 * ids, and each must come back with its type unchanged.
 */
const settings = {
  AuthKey: 'tok-7f3a:secret',
  ClientId: 4411,
  ChannelName: 'private-4411',
  PusherAppId: '99',
  PusherKey: 'key-1',
};

describe('the stored session', () => {
  it('is kept sealed under its key and read back as the sign-in gave it', async () => {
    const storage = new MemorySealedStorage();
    await saveStoredSession(storage, storedSessionFrom(settings));

    // The key is spelled out instead of using the constant, so a changed value fails here; records
    // already saved under the old key would no longer be found.
    expect([...storage.raw.keys()]).toEqual(['SESSION_TOKEN_KEY']);
    expect(storage.raw.get(SESSION_TOKEN_KEY)).not.toContain(settings.AuthKey);
    const session = await readStoredSession(storage);
    expect(session).toEqual({
      sessionToken: 'tok-7f3a:secret',
      clientId: 4411,
      ChannelName: 'private-4411',
      PusherAppId: '99',
      PusherKey: 'key-1',
    });
    // The two mappings must stay inverse: a field added to only one of them would be lost on
    // relaunch.
    expect(loginSettingsFromStoredSession(session!)).toEqual(settings);
  });

  it('is gone after the delete', async () => {
    const storage = new MemorySealedStorage();
    await saveStoredSession(storage, storedSessionFrom(settings));
    await expect(deleteStoredSession(storage)).resolves.toBe(true);
    await expect(readStoredSession(storage)).resolves.toBeNull();
  });

  // The first text makes JSON.parse throw. The others parse and are turned down by shape: a list
  // needs its own check because typeof also gives 'object' for it, and the token must be a
  // non-empty string, so 12 is not converted.
  it.each([
    ['not JSON', '{sessionToken'],
    ['not an object', '"tok"'],
    ['a list', '["tok"]'],
    ['without a token', JSON.stringify({ clientId: 1, PusherKey: 'k' })],
    ['with an empty token', JSON.stringify({ sessionToken: '' })],
    ['with a token that is not text', JSON.stringify({ sessionToken: 12 })],
  ])('reads as absent when it is %s', async (_name, text) => {
    const storage = new MemorySealedStorage();
    await storage.set(SESSION_TOKEN_KEY, text);
    await expect(readStoredSession(storage)).resolves.toBeNull();
  });

  it('reads as absent when its key was lost', async () => {
    const storage = new MemorySealedStorage();
    await saveStoredSession(storage, storedSessionFrom(settings));
    // The record was saved properly and only the key goes, so this differs from a deleted record
    // although both read as null.
    storage.loseKey();
    await expect(readStoredSession(storage)).resolves.toBeNull();
  });

  it('keeps a session whose real-time fields are missing, without them', async () => {
    const storage = new MemorySealedStorage();
    // Covers both ways a field can be absent: PusherKey is null and the other three are missing,
    // and all four become empty text while the token keeps the session alive.
    await storage.set(SESSION_TOKEN_KEY, JSON.stringify({ sessionToken: 'tok', PusherKey: null }));
    await expect(readStoredSession(storage)).resolves.toEqual({
      sessionToken: 'tok',
      clientId: '',
      ChannelName: '',
      PusherAppId: '',
      PusherKey: '',
    });
  });

  it('never rejects when the storage fails', async () => {
    // The methods return rejected promises rather than throwing, so the functions must await them
    // inside their try blocks; returning the promise without await would let the rejection reach
    // the caller.
    const broken: SealedStorage = {
      get: () => Promise.reject(new Error('keychain')),
      set: () => Promise.reject(new Error('keychain')),
      remove: () => Promise.reject(new Error('keychain')),
    };
    await expect(readStoredSession(broken)).resolves.toBeNull();
    await expect(saveStoredSession(broken, storedSessionFrom(settings))).resolves.toBe(false);
    await expect(deleteStoredSession(broken)).resolves.toBe(false);
  });
});
