// The outcome of a like or a chat send: `reason` is empty on success.
export type SendReason =
  | ''
  | 'Restricted'
  | 'RegisterAndHasNoPicture'
  | 'NonMemberAndHasNoPicture'
  | 'AlreadySentWinkInThePastHour'
  | 'NoMoreImagesAllowed'
  | 'unknown';

export interface SendResult {
  status: boolean;
  reason: SendReason;
}

export const sent = (): SendResult => ({ status: true, reason: '' });

export const refused = (reason: Exclude<SendReason, ''>): SendResult => ({ status: false, reason });

// The two refusals that mean the member has no approved main picture.
export const NO_PICTURE_WORDS = ['RegisterAndHasNoPicture', 'NonMemberAndHasNoPicture'] as const;

export function isNoPictureWord(value: unknown): value is (typeof NO_PICTURE_WORDS)[number] {
  return value === NO_PICTURE_WORDS[0] || value === NO_PICTURE_WORDS[1];
}
