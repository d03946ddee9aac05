// What a bubble shows, by the message's kind. History loads carry the service's names, optimistic
// and real-time messages their own spellings; wink, voice and picture are matched whatever the
// case, every other kind exactly.

export type ContentKind = 'wink' | 'voice' | 'picture' | 'text';

const TEXT_KINDS = new Set([
  'Message',
  'message',
  'NewMemberNotification',
  'WinkAutoReply',
  'winkautoreply',
]);

export const SPACER_KIND = 'spacerMessage';

// What the content hook draws, or null for nothing. A picture that arrives in real time under
// the service's "DecodedImageMessage" carries its address like any picture and is drawn as one.
export function contentKindOf(type: string | null | undefined): ContentKind | null {
  if (type === null || type === undefined || type === SPACER_KIND || TEXT_KINDS.has(type)) {
    return null;
  }
  switch (type.toLowerCase()) {
    case 'wink':
      return 'wink';
    case 'voicemessage':
      return 'voice';
    case 'imagemessage':
    case 'decodedimagemessage':
      return 'picture';
    default:
      return 'text';
  }
}

// Whether the text hook draws the message's text.
export function textHookDraws(type: string | null | undefined): boolean {
  return type === null || type === undefined || TEXT_KINDS.has(type);
}
