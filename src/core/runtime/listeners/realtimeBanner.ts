import type { BannerRecord } from '../banner/BannerRecord';
import { cdnPictureAddress } from '@/core/state/pictureAddress';
import { toCount } from '@/core/state/payload';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { WINK_WHITE } from './listenerAssets';
import type { RealtimeChatMessage } from './realtimePayloads';

export const BANNER_DURATION_MS = 5000;

// A voice message's length as minutes and seconds, two digits each: 65 gives "01:05".
export function voiceLength(seconds: unknown): string {
  const total = Math.max(0, Math.floor(toCount(seconds) ?? 0));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

// What a message banner says and which kind of message it announces. Only voice and picture
// messages have their own text; any other kind shows its text as it came.
export function messageBannerText(
  message: RealtimeChatMessage,
  strings: StringTable,
): { text: string; messageType: 'MESSAGE' | 'VOICE' | 'IMAGE' } {
  const { raw } = message;
  if (raw.MessageType === 'VoiceMessage') {
    return { text: voiceLength(raw.VoiceTotalSeconds), messageType: 'VOICE' };
  }
  if (raw.MessageType === 'ImageMessage') {
    return { text: strings.inbox.pictureMessage, messageType: 'IMAGE' };
  }
  return { text: raw.Message ?? '', messageType: 'MESSAGE' };
}

// The look both banners share: black, white texts at the right edge, a close button.
const LOOK = {
  duration: BANNER_DURATION_MS,
  alertType: 'info',
  backgroundColor: '#000',
  strokeColor: '#000',
  titleColor: '#fff',
  messageColor: '#fff',
  textAlign: 'right',
  showCloseButton: true,
} as const;

const title = (message: RealtimeChatMessage) => message.raw.Username ?? '';

// The sender's picture at size 100; none when the event carries no picture path.
const avatar = (message: RealtimeChatMessage, cdnBase: string) =>
  cdnPictureAddress(cdnBase, message.raw.Picture, '_100');

export function messageBanner(
  message: RealtimeChatMessage,
  cdnBase: string,
  strings: StringTable,
  onTapped: () => void,
): BannerRecord {
  const { text, messageType } = messageBannerText(message, strings);
  return {
    ...LOOK,
    title: title(message),
    message: text,
    messageType,
    imgMessage: null,
    avatar: avatar(message, cdnBase),
    onTapped,
    messageNumberOfLines: 2,
  };
}

export function likeBanner(
  message: RealtimeChatMessage,
  cdnBase: string,
  onTapped: () => void,
): BannerRecord {
  return {
    ...LOOK,
    title: title(message),
    messageType: 'WINK',
    imgMessage: WINK_WHITE,
    avatar: avatar(message, cdnBase),
    onTapped,
  };
}
