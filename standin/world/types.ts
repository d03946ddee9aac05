// The in-memory model of the service behind the stand-in.

export type Language = 'he' | 'en';
export type Gender = 0 | 1;

export type PictureStatus =
  'Main' | 'Pending' | 'PendingAndMain' | 'MainDenied' | 'Approved' | 'OldMain' | 'Denied';

export interface City {
  name: string;
  placeId: string;
  lat: number | null;
  lng: number | null;
}

export interface Picture {
  id: number;
  // CDN path without size suffix and extension, e.g. "m/1001/1" or "u/17".
  file: string;
  status: PictureStatus;
}

export interface Voice {
  // CDN path with extension, e.g. "v/1001.wav" or "u/18.aac".
  file: string;
  seconds: number;
}

export const TEXT_FIELDS = [
  'AboutMe',
  'PerfectMatch',
  'Interests',
  'PersonalDetails',
  'FavoriteFood',
  'FavoriteMusic',
  'FavoriteBooks',
  'FavoriteTVShows',
  'FavoriteMovies',
  'PreferredEntertainment',
  'SportActivity',
  'Question',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

export const OPTION_FIELDS = [
  'MaritalStatus',
  'NumberOfChildren',
  'BodyComlex',
  'Education',
  'Ethnicity',
  'Religion',
  'SmokingHabit',
] as const;
export type OptionField = (typeof OPTION_FIELDS)[number];

export interface Member {
  id: number;
  username: string;
  usernameApproval: string;
  email: string;
  password: string;
  phone: string | null;
  facebookToken: string | null;
  appleCode: string | null;
  gender: Gender | null;
  interestedIn: Gender | null;
  birth: { year: number; month: number; day: number } | null;
  city: City | null;
  hasBasicDetails: boolean;
  accountBlocked: boolean;
  deleted: boolean;
  isNonMember: boolean;
  clientType: number;
  online: boolean;
  lastOnline: number;
  language: Language;
  pictures: Picture[];
  voice: Voice | null;
  texts: Record<TextField, string>;
  textApproval: Record<TextField, string>;
  options: Record<OptionField, string>;
  height: number | null;
  emailSettings: Record<string, number | string>;
  smsSettings: Record<string, number>;
  winkAutoReplay: string | null;
  // Demo members answer messages by themselves.
  autoReply: boolean;
}

export type MessageType =
  'Message' | 'Wink' | 'WinkAutoReply' | 'NewMemberNotification' | 'VoiceMessage' | 'ImageMessage';

export interface StoredMessage {
  id: number;
  guid: string;
  from: number;
  to: number;
  type: MessageType;
  text: string;
  created: number;
  // CDN path of a voice (with extension) or picture (without suffix) message.
  file: string | null;
  seconds: number;
}

export interface ConversationSide {
  unread: boolean;
  // Messages up to this id were deleted by this member.
  hiddenUpTo: number;
}

export interface Conversation {
  a: number;
  b: number;
  startedBy: number;
  startedAt: number;
  messages: StoredMessage[];
  sides: Map<number, ConversationSide>;
}

export interface ProfileView {
  viewer: number;
  viewed: number;
  time: number;
  seen: boolean;
}

export interface Session {
  token: string;
  memberId: number;
  created: number;
}
