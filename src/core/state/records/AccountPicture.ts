import { Record, type RecordOf } from 'immutable';

export type AccountPictureStatus =
  | 'Avatar'
  | 'Main'
  | 'Pending'
  | 'PendingAndMain'
  | 'MainDenied'
  | 'Approved'
  | 'OldMain'
  | 'Denied';

// One of the member's own pictures with its review status. "Avatar" is the placeholder shown
// while the member has no picture.
export interface AccountPictureProps {
  id: number | null;
  url: string | null;
  thumbnailUrl: string | null;
  // One of `AccountPictureStatus`, as the service sends it.
  status: string | null;
  statusText: unknown;
}

export const AccountPicture = Record<AccountPictureProps>(
  { id: null, url: null, thumbnailUrl: null, status: null, statusText: null },
  'AccountPicture',
);

export type AccountPictureType = RecordOf<AccountPictureProps>;
