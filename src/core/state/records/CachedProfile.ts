import { List, Record, type RecordOf } from 'immutable';

// Where a cached profile was opened from.
export type ProfileSource = 'FEED' | 'VIEWS' | 'CHAT' | 'INBOX' | 'PUSHER' | false;

// Another member as the profile and chat screens show them before the service has answered,
// built from a row already on the device and completed by the profile request. "None" is null.
export interface CachedProfileProps {
  username: string;
  age: number | null;
  online: unknown;
  // The service's last-online value, or a time in milliseconds from a banner.
  lastOnline: unknown;
  // Whole full-size addresses, main picture first, and one thumbnail per picture.
  pictures: List<string>;
  thumbs: List<string>;
  totalPictures: number;
  voiceFilename: string | null;
  city: unknown;
  clientId: number | null;
  clientType: unknown;
  gender: number | null;
  photoIndex: number | null;
  voiceDuration: number | null;
  source: ProfileSource | string | null;
  isFetching: boolean;
  // False until the profile request answers, then its whole reply.
  moreDetails: unknown;
  // False, or when the member last sent this member a like (ms).
  winkSent: number | false;
  // When the record was built (ms); false for a record of unknown age.
  addedOn: number | false;
}

export const CachedProfile = Record<CachedProfileProps>(
  {
    username: '',
    age: null,
    online: null,
    lastOnline: null,
    pictures: List<string>(),
    thumbs: List<string>(),
    totalPictures: 0,
    voiceFilename: null,
    city: null,
    clientId: null,
    clientType: null,
    gender: null,
    photoIndex: null,
    voiceDuration: null,
    source: null,
    isFetching: false,
    moreDetails: false,
    winkSent: false,
    addedOn: false,
  },
  'CachedProfile',
);

export type CachedProfileType = RecordOf<CachedProfileProps>;

// A record is rebuilt when its member is opened again after this long.
export const PROFILE_REBUILD_AGE_MS = 300000;
