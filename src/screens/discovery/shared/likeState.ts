// A like to one member counts as recent for an hour; the service refuses another one meanwhile.
export const WINK_INTERVAL_MS = 3600000;

export interface LikeRecord {
  IsAlreadyMarkYes?: unknown;
  moreDetails?: { IsAlreadyMarkYes?: unknown } | null | unknown;
}

export function isRecentWink(winkSent: unknown, now: number): boolean {
  return typeof winkSent === 'number' && now - winkSent < WINK_INTERVAL_MS;
}

function moreDetailsMark(record: LikeRecord): boolean {
  const more = record.moreDetails;
  return (
    typeof more === 'object' &&
    more !== null &&
    'IsAlreadyMarkYes' in more &&
    more.IsAlreadyMarkYes === true
  );
}

// What the like button shows: sent after a recent like, or while the service reports the member
// as already liked (by the record itself or by its full profile).
export function showsSent(record: LikeRecord, winkSent: unknown, now = Date.now()): boolean {
  return isRecentWink(winkSent, now) || record.IsAlreadyMarkYes === true || moreDetailsMark(record);
}

export type LikePress = 'uploadPicture' | 'alreadyLiked' | 'send';

// What a press on the like button does. The full profile's mark is not consulted: a profile the
// service reports as liked may still be liked again once the hour is over.
export function likePress(
  record: LikeRecord,
  winkSent: unknown,
  hasMainPicture: unknown,
  now = Date.now(),
): LikePress {
  if (!hasMainPicture) return 'uploadPicture';
  if (isRecentWink(winkSent, now) || record.IsAlreadyMarkYes === true) return 'alreadyLiked';
  return 'send';
}
