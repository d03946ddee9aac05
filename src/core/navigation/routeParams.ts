import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ProfileSummary } from '../state/records/ProfileSummary';

// The parameters each route expects: the contract between the screens that open one another.
// Plain values only (ids, texts, numbers, flags and records of them), so that a route can be
// written to an address and rebuilt from it; what a screen hands back goes through the store or
// onto its opener's route as a parameter.

export type ErrorTrigger = 'noInternet' | 'checkMaintenance' | 'loginProccessAction';

export type ContentPage = 'terms' | 'ABOUT' | 'CONTACTUS';

// What a screen knows of another member when it opens their profile or chat: plain values, of
// which only the id is always there (the who-viewed-me tab and an address know no more). The
// screens read the member from the store by that id.
export type MemberParam = ProfileSummary;

export type GenderCode = 0 | 1;

export type SignInSource = 'register' | 'login';

export type MainTabsParamList = {
  feed: undefined;
  inbox: undefined;
  views: undefined;
  account: undefined;
  settings: undefined;
};

export type ProfileParams = { profile: MemberParam; showActions: boolean };
export type ChatParams = { profile: MemberParam; voice: boolean; keyboard: boolean };

export type MainStackParamList = {
  Tabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  content: { content: ContentPage };
  accountSettings: undefined;
  smsNotifications: undefined;
  emailNotifications: undefined;
  language: undefined;
  notifications: undefined;
  filter: undefined;
  profile: ProfileParams;
  chat: ChatParams;
};

// The member a block is about, as the block modal shows them.
export type BlockPayload = {
  clientId: number | string;
  pictures?: readonly unknown[];
  username?: string;
};

// The address of the picture imported from Facebook, or false when the import failed.
export type ImportedPicture = string | false;

export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  block: {
    payload: BlockPayload;
    chat: boolean;
  };
  internet: undefined;
  // facebookPicture: set by the Facebook photos screen when its import ends; the modal takes it
  // and clears it.
  uploadPicture: {
    modal: boolean;
    payload?: Record<string, unknown>;
    facebookPicture?: ImportedPicture;
  };
  facebookAlbums: undefined;
  // album: the album's Graph id, or null for the photos the member is tagged in.
  facebookPhotos: { album: string | null };
  wink: { payload: { he: string; en: string } };
  logs: undefined;
  recording: {
    name?: string | null;
    duration?: number | null;
    intro?: true;
    type?: 'Profile' | 'Play';
    // The other member's summary or cached profile, read for their picture and name.
    profile?: object;
  };
  codePush: undefined;
  sentWinkPopup: undefined;
};

export type AuthStackParamList = {
  feed: undefined;
  smsToken: { source: SignInSource };
  validateCode: { phone: string; source: SignInSource };
  login: undefined;
  loginEmail: undefined;
  terms: { content: 'terms' };
};

export type AuthModalStackParamList = {
  Main: NavigatorScreenParams<AuthStackParamList> | undefined;
  internet: undefined;
};

export type RegistrationStackParamList = {
  stepOne: { data?: unknown } | undefined;
  stepTwo: { gender: GenderCode; interested: GenderCode; initDate: unknown };
};

export type RegistrationModalStackParamList = {
  Main: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  internet: undefined;
};

export type ErrorStackParamList = {
  maintenance: undefined;
  error: { trigger: ErrorTrigger };
};

export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<ModalStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthModalStackParamList> | undefined;
  Error: NavigatorScreenParams<ErrorStackParamList> | undefined;
  CompleteRegistration: NavigatorScreenParams<RegistrationModalStackParamList> | undefined;
};

export type TopLevelRoute = keyof RootParamList;
