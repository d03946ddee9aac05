import { fetchAhead } from './fetchAhead';
import { lazyScreen } from './lazyScreen';

// Every screen that is not on the start-up road, fetched when first needed. Each `import()`
// target becomes one chunk of the web build: an area module (several screens that open one
// another) or one heavy screen. A module that two chunks share goes into a common chunk that is
// loaded at start, so each screen is imported by one target only.

// The main application: the modal stack with the member stack, the tabs of the feed, inbox and
// who-viewed-me, the member profile and the search filter.
export const MainArea = lazyScreen('ModalStack', () =>
  import('./ModalStack').then((m) => m.ModalStack),
);

// Fetched ahead of need (a stored session was found, or the welcome screen is idle), so the
// tabs open after sign-in without a wait. A failure is left to the screen to show and retry.
export function preloadMainTabs(): void {
  MainArea.preload().catch(() => undefined);
}

const forms = () => import('./areas/formsArea');
export const PhoneEntryScreen = lazyScreen('PhoneEntryScreen', () =>
  forms().then((m) => m.PhoneEntryScreen),
);
export const SmsCodeScreen = lazyScreen('SmsCodeScreen', () =>
  forms().then((m) => m.SmsCodeScreen),
);
export const LoginChoiceScreen = lazyScreen('LoginChoiceScreen', () =>
  forms().then((m) => m.LoginChoiceScreen),
);
export const EmailLoginScreen = lazyScreen('EmailLoginScreen', () =>
  forms().then((m) => m.EmailLoginScreen),
);
export const RegistrationStepOneScreen = lazyScreen('RegistrationStepOneScreen', () =>
  forms().then((m) => m.RegistrationStepOneScreen),
);
export const RegistrationStepTwoScreen = lazyScreen('RegistrationStepTwoScreen', () =>
  forms().then((m) => m.RegistrationStepTwoScreen),
);

// The content pages open from the sign-in stack and from the settings alike.
export const ContentScreen = lazyScreen('ContentScreen', () =>
  import('@/screens/auth/ContentScreen').then((m) => m.ContentScreen),
);

// The chat, with the chat kit and the voice recorder.
export const ChatScreen = lazyScreen('ChatScreen', () =>
  import('@/screens/messaging/ChatScreen').then((m) => m.ChatScreen),
);

// A member's profile, opened from the feed, the inbox, the viewers and the chat.
export const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('@/screens/discovery/ProfileScreen').then((m) => m.ProfileScreen),
);

const tabs = () => import('./areas/tabsArea');
export const InboxScreen = lazyScreen('InboxScreen', () => tabs().then((m) => m.InboxScreen));
export const ViewsScreen = lazyScreen('ViewsScreen', () => tabs().then((m) => m.ViewsScreen));
export const FilterScreen = lazyScreen('FilterScreen', () => tabs().then((m) => m.FilterScreen));

// The areas a member opens most from the tabs, fetched once the tabs are drawn and the page is
// idle (see fetchAhead). Returns the cancel.
export function fetchAheadFromTabs(): () => void {
  return fetchAhead([InboxScreen, ViewsScreen, FilterScreen, ChatScreen, ProfileScreen]);
}

const ownProfile = () => import('./areas/ownProfileArea');
export const EditProfileScreen = lazyScreen('EditProfileScreen', () =>
  ownProfile().then((m) => m.EditProfileScreen),
);
export const UploadPictureModal = lazyScreen('UploadPictureModal', () =>
  ownProfile().then((m) => m.UploadPictureModal),
);
export const FacebookAlbumsScreen = lazyScreen('FacebookAlbumsScreen', () =>
  ownProfile().then((m) => m.FacebookAlbumsScreen),
);
export const FacebookPhotosScreen = lazyScreen('FacebookPhotosScreen', () =>
  ownProfile().then((m) => m.FacebookPhotosScreen),
);
export const RecordingPopup = lazyScreen('RecordingPopup', () =>
  ownProfile().then((m) => m.RecordingPopup),
);
export const WinkAutoReplayPopup = lazyScreen('WinkAutoReplayPopup', () =>
  ownProfile().then((m) => m.WinkAutoReplayPopup),
);

const settings = () => import('./areas/settingsArea');
export const SettingsScreen = lazyScreen('SettingsScreen', () =>
  settings().then((m) => m.SettingsScreen),
);
export const AccountSettingsScreen = lazyScreen('AccountSettingsScreen', () =>
  settings().then((m) => m.AccountSettingsScreen),
);
export const SmsNotificationsScreen = lazyScreen('SmsNotificationsScreen', () =>
  settings().then((m) => m.SmsNotificationsScreen),
);
export const EmailNotificationsScreen = lazyScreen('EmailNotificationsScreen', () =>
  settings().then((m) => m.EmailNotificationsScreen),
);
export const LanguageScreen = lazyScreen('LanguageScreen', () =>
  settings().then((m) => m.LanguageScreen),
);
export const NotificationsScreen = lazyScreen('NotificationsScreen', () =>
  settings().then((m) => m.NotificationsScreen),
);
