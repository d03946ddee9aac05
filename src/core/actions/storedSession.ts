import type { LoginSettings } from '../api/apiTypes';
import { Config } from '../api/Config';
import type { SealedStorage } from '../platform/SealedStorage';

export const SESSION_TOKEN_KEY = Config.SESSION_TOKEN_KEY;

type Id = number | string;

// The session kept on the device between launches, sealed like the saved slices. Written at
// sign-in, deleted at logout; the start-up routing and the own-picture upload read it.
export interface StoredSession {
  sessionToken: string;
  clientId: Id;
  ChannelName: string;
  PusherAppId: Id;
  PusherKey: string;
}

export function storedSessionFrom(settings: LoginSettings): StoredSession {
  return {
    sessionToken: settings.AuthKey,
    clientId: settings.ClientId,
    ChannelName: settings.ChannelName,
    PusherAppId: settings.PusherAppId,
    PusherKey: settings.PusherKey,
  };
}

// The session fields of the store, as a sign-in would have set them.
export function loginSettingsFromStoredSession(session: StoredSession): LoginSettings {
  return {
    AuthKey: session.sessionToken,
    ClientId: session.clientId,
    ChannelName: session.ChannelName,
    PusherAppId: session.PusherAppId,
    PusherKey: session.PusherKey,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): Id =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

// Only a token is needed to start a session; a missing real-time field reads as empty, which
// means no real-time client rather than no session.
function toStoredSession(value: unknown): StoredSession | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const field = (key: string): unknown => Reflect.get(value, key);
  const token = field('sessionToken');
  if (typeof token !== 'string' || token === '') return null;
  return {
    sessionToken: token,
    clientId: id(field('clientId')),
    ChannelName: text(field('ChannelName')),
    PusherAppId: id(field('PusherAppId')),
    PusherKey: text(field('PusherKey')),
  };
}

// Never rejects: a record that cannot be read, opened or parsed counts as no session.
export async function readStoredSession(storage: SealedStorage): Promise<StoredSession | null> {
  try {
    const stored = await storage.get(SESSION_TOKEN_KEY);
    return stored === null ? null : toStoredSession(JSON.parse(stored));
  } catch {
    // No session: start-up shows the sign-in screen.
    return null;
  }
}

// Resolves false when the write failed; never rejects.
export async function saveStoredSession(
  storage: SealedStorage,
  session: StoredSession,
): Promise<boolean> {
  try {
    await storage.set(SESSION_TOKEN_KEY, JSON.stringify(session));
    return true;
  } catch {
    // False: the caller knows the session will not outlive this launch.
    return false;
  }
}

export async function deleteStoredSession(storage: SealedStorage): Promise<boolean> {
  try {
    await storage.remove(SESSION_TOKEN_KEY);
    return true;
  } catch {
    // False: the caller knows the record may still be there.
    return false;
  }
}
