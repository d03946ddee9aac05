import { isImmutable } from 'immutable';
import { toMemberId } from './memberId';
import { fieldOf } from './payload';
import { cdnPictureAddress } from './pictureAddress';
import type { ProfileSummary } from './records/ProfileSummary';

// The summaries by which screens hand a member to the profile and chat routes, from what each
// screen holds: a row of the service (a plain copy or the stored map), a real-time message or a
// cached profile.
type Source = Record<string, unknown> | { get(key: string): unknown };

const read: (source: Source, key: string) => unknown = fieldOf;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function firstOf(list: unknown): string | null {
  const first: unknown = isImmutable(list)
    ? list.first()
    : Array.isArray(list)
      ? list[0]
      : undefined;
  return typeof first === 'string' ? first : null;
}

function common(row: Source, clientId: unknown): ProfileSummary {
  return {
    // An id that is not an integer goes on as the source gave it: the routes read it again.
    clientId: toMemberId(clientId) ?? (clientId as number | string),
    username: text(read(row, 'Username')),
    age: toMemberId(read(row, 'Age')),
    city: read(row, 'City'),
    clientType: toMemberId(read(row, 'ClientType')),
    gender: toMemberId(read(row, 'Gender')),
    online: read(row, 'IsOnline'),
  };
}

// A feed card: its first whole picture address.
export function summaryFromFeedRow(row: Source): ProfileSummary {
  return {
    ...common(row, read(row, 'ClientId')),
    picture: firstOf(read(row, 'Pictures')),
    voiceFilename: text(read(row, 'VoiceFileName')) ?? null,
  };
}

// An inbox row: its picture path at size 200.
export function summaryFromInboxRow(row: Source, cdnBase: string): ProfileSummary {
  return {
    ...common(row, read(row, 'ClientId')),
    picture: cdnPictureAddress(cdnBase, read(row, 'Picture'), '_200'),
  };
}

// The banner of a real-time message or like: the sender, at full size, seen just now.
export function summaryFromRealtime(
  event: Source,
  cdnBase: string,
  now = Date.now(),
): ProfileSummary {
  return {
    ...common(event, read(event, 'SenderID')),
    picture: cdnPictureAddress(cdnBase, read(event, 'Picture'), '_0'),
    voiceFilename: text(read(event, 'VoiceFileName')) ?? null,
    lastOnline: now,
    voiceDuration: toMemberId(read(event, 'VoiceTotalSeconds')),
    source: 'PUSHER',
    photoIndex: 0,
  };
}

// The profile screen's own member, from its cached profile (a plain copy).
export function summaryFromCachedProfile(profile: {
  clientId: number | null;
  username?: string;
  age?: number | null;
  city?: unknown;
  clientType?: unknown;
  gender?: number | null;
  online?: unknown;
  pictures?: readonly string[];
}): ProfileSummary {
  return {
    // The screen found this profile by its integer id, so it has one.
    clientId: profile.clientId as number,
    username: profile.username,
    age: profile.age ?? null,
    city: profile.city,
    clientType: profile.clientType,
    gender: profile.gender ?? null,
    online: profile.online,
    picture: profile.pictures?.[0] ?? null,
  };
}
