import type { ImageSourcePropType } from 'react-native';

export type BannerMessageType = 'MESSAGE' | 'VOICE' | 'IMAGE' | 'WINK';

// What the drop-down banner shows: a title, a text or a small picture, the sender's picture,
// and what a tap does. Colours and alignment default to the look of the message banners.
export interface BannerRecord {
  title: string;
  message?: string | null;
  messageType?: BannerMessageType;
  // A small picture under the title instead of a text (the like banner).
  imgMessage?: ImageSourcePropType | null;
  // Address of the sender's picture, drawn 50 by 50.
  avatar?: string | null;
  // How long the banner stays, in milliseconds.
  duration?: number;
  onTapped?: () => void;
  alertType?: 'info' | 'warn' | 'error' | 'success';
  messageNumberOfLines?: number;
  backgroundColor?: string;
  strokeColor?: string;
  titleColor?: string;
  messageColor?: string;
  textAlign?: 'left' | 'right' | 'center';
  showCloseButton?: boolean;
}

export const BANNER_DEFAULT_DURATION_MS = 5000;
