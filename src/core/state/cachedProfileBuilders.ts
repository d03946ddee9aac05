import { List, type Map } from 'immutable';
import { toMemberId } from './memberId';
import { asArray, asObject } from './payload';
import { cdnPictureAddress, thumbnailAddress } from './pictureAddress';
import { CachedProfile, type CachedProfileType, type ProfileSource } from './records/CachedProfile';
import type { ProfileSummary } from './records/ProfileSummary';

// The service sends counts and codes as numbers or as their text.
const wholeNumber = toMemberId;

const voiceAddress = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const EXTRA_FEED_PICTURES = [
  'Picture_2',
  'Picture_3',
  'Picture_4',
  'Picture_5',
  'Picture_6',
  'Picture_7',
];

// A member's row of the inbox, the feed or the who-viewed-me list (a map with the service's
// field names). The main picture is the row's CDN path at full size; a feed row adds its
// further pictures and the like it already shows.
export function cachedProfileFromRow(
  row: Map<string, unknown>,
  source: ProfileSource | string,
  cdnBase: string,
  now: number,
): CachedProfileType {
  const main = cdnPictureAddress(cdnBase, row.get('Picture'), '_0');
  const pictures: string[] = main ? [main] : [];
  let winkSent: number | false = false;
  if (source === 'FEED') {
    const sent = row.get('winkSent');
    if (typeof sent === 'number') winkSent = sent;
    for (const field of EXTRA_FEED_PICTURES) {
      const address = row.get(field);
      if (typeof address === 'string' && address !== '') pictures.push(address);
    }
  }
  const photoIndex = wholeNumber(row.get('indexPhoto'));
  const username = row.get('Username');
  return CachedProfile({
    username: typeof username === 'string' ? username : '',
    age: wholeNumber(row.get('Age')),
    online: row.get('IsOnline') ?? null,
    lastOnline: row.get('LastOnline') ?? null,
    pictures: List(pictures),
    thumbs: List(pictures.map((address) => thumbnailAddress(address))),
    totalPictures: wholeNumber(row.get('TotalPictures')) ?? 0,
    voiceFilename: voiceAddress(row.get('VoiceFileName')),
    city: row.get('City') ?? null,
    clientId: wholeNumber(row.get('ClientId')),
    clientType: wholeNumber(row.get('ClientType')),
    gender: wholeNumber(row.get('Gender')),
    photoIndex: photoIndex ?? 0,
    voiceDuration: wholeNumber(row.get('VoiceTotalSeconds')),
    source,
    winkSent,
    addedOn: now,
  });
}

// A banner's summary: everything the record holds comes from it; the service's count of
// pictures is not known yet.
export function cachedProfileFromSummary(summary: ProfileSummary, now: number): CachedProfileType {
  const picture =
    typeof summary.picture === 'string' && summary.picture !== '' ? summary.picture : null;
  return CachedProfile({
    username: typeof summary.username === 'string' ? summary.username : '',
    age: wholeNumber(summary.age),
    online: summary.online ?? null,
    lastOnline: summary.lastOnline ?? null,
    voiceFilename: voiceAddress(summary.voiceFilename),
    city: summary.city ?? null,
    clientId: wholeNumber(summary.clientId),
    clientType: wholeNumber(summary.clientType),
    gender: wholeNumber(summary.gender),
    photoIndex: wholeNumber(summary.photoIndex),
    voiceDuration: wholeNumber(summary.voiceDuration),
    source: summary.source ?? null,
    pictures: picture ? List([picture]) : List<string>(),
    thumbs: picture ? List([thumbnailAddress(picture)]) : List<string>(),
    addedOn: now,
  });
}

// The profile request's reply (`ProfileForViewer`), which the record keeps whole. Its pictures
// are whole addresses, used as their own thumbnails.
export function cachedProfileFromReply(reply: unknown, now: number): CachedProfileType | null {
  const profile = asObject(reply);
  if (!profile || wholeNumber(profile.ClientId) === null) return null;
  const addresses = asArray(profile.Pictures)
    .map((picture) => asObject(picture)?.WebUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  return CachedProfile({
    username: typeof profile.Username === 'string' ? profile.Username : '',
    age: wholeNumber(profile.Age),
    online: profile.IsOnline ?? null,
    lastOnline: profile.LastOnline ?? null,
    totalPictures: asArray(profile.Pictures).length,
    voiceFilename: voiceAddress(profile.VoiceFileName),
    city: profile.City ?? null,
    clientId: wholeNumber(profile.ClientId),
    clientType: profile.ClientType ?? null,
    gender: wholeNumber(profile.Gender),
    voiceDuration: wholeNumber(profile.VoiceTotalSeconds),
    moreDetails: profile,
    isFetching: false,
    pictures: List(addresses),
    thumbs: List(addresses),
    addedOn: now,
  });
}
