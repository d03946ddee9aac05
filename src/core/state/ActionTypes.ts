import type {
  CachedProfileType,
  ChatMessageType,
  ChatRecordType,
  CountersPayload,
  InboxPage,
  InboxResult,
  JsonObject,
  LoadingLook,
  LoginSettings,
  MemberId,
  PictureRecord,
  RealtimeInboxRecord,
  SendConfirmation,
  SendFailure,
  WinkMark,
} from './actionPayloads';
import type { PlainObject } from './payload';

// The one table of action types. The values travel in actions and are kept exactly as the rest
// of the system knows them, misspellings included.
export const ActionTypes = {
  // session
  setSettings: 'SET_SETTINGS',
  initFilter: 'INIT_FILTER',
  setUserAccount: 'SET_USER_ACCOUNT',
  setCounters: 'SET_COUNTERS',
  setInboxFilter: 'SET_INBOX_FILTER',
  setConfigs: 'SET_CONFIGS',
  setLanguage: 'SET_LANGUAGE',
  toggleLoading: 'TOGGLE_LOADING',
  toggleLoadingOff: 'TOGGLE_LOADING_OFF',
  logoutRequest: 'LOGOUT_REQUEST',
  // profile cache
  cacheProfile: 'CACHED_PROFILE',
  updateProfileInCache: 'UPDATE_PROFILE_IN_CACHE',
  Profile: 'PROFILE',
  // profile actions
  sendWinkRequest: 'SEND_WINK_REQUEST',
  sendWinkFail: 'SEND_WINK_FAIL',
  blockSuccess: 'BLOCK_SUCCESS',
  fetchProfileRequest: 'FETCH_PROFILE_REQUEST',
  changeProfilePhotoIndex: 'CHANGE_PROFILE_PHOTO_INDEX',
  // own account
  updateAccountRequest: 'UPDATE_ACCOUNT_REQUEST',
  updateAccountSuccess: 'UPDATE_ACCOUNT_SUCCESS',
  refreshAccountRequest: 'REFRESH_ACCOUNT_REQUEST',
  refreshAccountSuccess: 'REFRESH_ACCOUNT_SUCCESS',
  saveRecordingSuccess: 'SAVE_RECORDING_SUCCESS',
  mainPictureDenied: 'MAIN_PICTURE_DENIED',
  uploadPictureSuccess: 'UPLOAD_PICTURE_SUCCESS',
  deletePictureSuccess: 'DELETE_PICTURE_SUCCESS',
  setPictureAsMainSuccess: 'SET_AS_MAIN_SUCCESS',
  recordingRequest: 'RECORDING_REQUEST',
  saveWinkAutoReplaySuccess: 'SAVE_WINK_AUTOREPLAY_SUCCESS',
  increaseWinkAutoReplayCounterRequest: 'INCREASE_WINK_AUTO_REQUEST',
  // search and filter
  fetchProfilesRequest: 'FETCH_PROFILES_REQUEST',
  fetchProfilesRequestSuccess: 'FETCH_PROFILES_REQUEST_SUCCESS',
  increaseExpandCounterRequest: 'INCREASE_EXPAND_COUNTER',
  refreshProfilesRequest: 'REFREASH_PROFILES_REQUEST',
  refreshProfilesRequestSuccess: 'REFREASH_PROFILES_SUCCESS',
  startSearch: 'START_SEARCH',
  setBasicSearchFilter: 'SET_BASIC_SEARCH_FILTER',
  setAdvanceSearchFilter: 'SET_ADVANCE_SEARCH_FILTER',
  resetAdvanceSearchFilter: 'RESET_ADVANCE_SEARCH_FILTER',
  // chat
  sendMessageRequest: 'SEND_MEESAGE_REQUEST',
  fetchChatRequest: 'FETCH_CHAT_REQUEST',
  fetchChatRequestSuccess: 'FETCH_CHAT_SUCCESS',
  loadEarlierRequest: 'LOAD_EARLIER_REQUEST',
  loadEarlierRequestSuccess: 'LOAD_EARLIER_REQUEST_SUCCESS',
  updateChat: 'UPDAT_CHAT',
  setActiveChat: 'SET_ACTIVE_CHAT',
  closeChatRequest: 'CLOSE_CHAT_REQUEST',
  sendMessageSuccess: 'SEND_MESSAGE_SUCCESS',
  // inbox
  fetchInboxRequest: 'FETCH_INBOX_REQUEST',
  fetchInboxRequestSuccess: 'FETCH_INBOX_REQUEST_SUCCESS',
  refreshInboxRequest: 'REFREASH_INBOX_REQUEST',
  refreshInboxRequestSuccess: 'REFREASH_INBOX_SUCCESS',
  updateInbox: 'UPDATE_INBOX',
  updateCounterInbox: 'UPDATE_COUNTER_INBOX',
  markAsReadSuccess: 'MARK_AS_READ_SUCCESS',
  markAsUnReadSuccess: 'MARK_AS_UN_READ_SUCCESS',
  deleteMessageSuccess: 'DELETE_MESSAGE_SUCCESS',
  // views
  fetchViewsRequest: 'FETCH_VIEWS_REQUEST',
  fetchViewsRequestSuccess: 'FETCH_VIEWS_REQUEST_SUCCESS',
  refreshViewsRequest: 'REFREASH_VIEWS_REQUEST',
  refreshViewsRequestSuccess: 'REFREASH_VIEWS_SUCCESS',
  updateCounterViews: 'UPDATE_COUNTER_VIEWS',
  resetNewViewsRequestSuccess: 'RESET_NEW_VIEWS_REQUEST_SUCCESS',
  // notification settings
  fetchEmailNotificationsSuccess: 'FETCH_EMAIL_NOTIFICATIONS_SUCCESS',
  fetchSMSNotificationsSuccess: 'FETCH_SMS_NOTIFICATIONS_SUCCESS',
  setEmailNotification: 'SET_EMAIL_NOTIFICATION',
  setSMSNotification: 'SET_SMS_NOTIFICATION',
  // player
  playRequest: 'PLAY_REQUEST',
  playFile: 'PLAY_FILE',
  pauseRequest: 'PAUSE_REQUEST',
  resumeRequest: 'RESUME_REQUEST',
  stopRequest: 'STOP_REQUEST',
  // debug log
  logActionRequest: 'LOG_REQUEST',
  clearLogsRequest: 'CLEAR_LOGS_REQUEST',
} as const;

// Failures of loads and saves. Each clears the in-progress flags its request set, so a list can
// be paged or refreshed again and a form becomes usable again after an error.
export const FailureActionTypes = {
  fetchProfilesRequestFail: 'FETCH_PROFILES_REQUEST_FAIL',
  refreshProfilesRequestFail: 'REFREASH_PROFILES_FAIL',
  fetchViewsRequestFail: 'FETCH_VIEWS_REQUEST_FAIL',
  refreshViewsRequestFail: 'REFREASH_VIEWS_FAIL',
  fetchInboxRequestFail: 'FETCH_INBOX_REQUEST_FAIL',
  refreshInboxRequestFail: 'REFREASH_INBOX_FAIL',
  fetchChatRequestFail: 'FETCH_CHAT_FAIL',
  loadEarlierRequestFail: 'LOAD_EARLIER_REQUEST_FAIL',
  updateAccountFail: 'UPDATE_ACCOUNT_FAIL',
  sendMessageFail: 'SEND_MESSAGE_FAIL',
  // A voice that could not be loaded: the player keeps its request but no longer waits.
  playLoadFail: 'PLAY_LOAD_FAIL',
} as const;

// The device's own steps for messages the service has not confirmed: kept messages put back
// after a launch, one sent again, one deleted by the member.
export const KeptMessageActionTypes = {
  keptMessagesRestored: 'KEPT_MESSAGES_RESTORED',
  resendMessageRequest: 'RESEND_MESSAGE_REQUEST',
  deleteUnsentMessage: 'DELETE_UNSENT_MESSAGE',
} as const;

// Dispatched by the persistence when the saved slices have been read back.
export const RESTORE_ACTION = 'PERSIST_RESTORE';

// Returned by creators that have nothing to do (the debug log while logging is off).
export const NONE_ACTION = 'NONE';

export type ActionType =
  | (typeof ActionTypes)[keyof typeof ActionTypes]
  | (typeof FailureActionTypes)[keyof typeof FailureActionTypes]
  | (typeof KeptMessageActionTypes)[keyof typeof KeptMessageActionTypes]
  | typeof RESTORE_ACTION
  | typeof NONE_ACTION;

type Types = typeof ActionTypes;
type Failures = typeof FailureActionTypes;
type Kept = typeof KeptMessageActionTypes;

// What each action type carries; `undefined` for a type that carries nothing. Replies and
// real-time events arrive decoded (see `actionPayloads.ts`), and the slices still check the
// fields they read: a store may be handed a malformed action all the same.
export type ActionPayloads = {
  [ActionTypes.setSettings]: LoginSettings;
  [ActionTypes.initFilter]: PlainObject;
  [ActionTypes.setUserAccount]: PlainObject;
  [ActionTypes.setCounters]: CountersPayload;
  [ActionTypes.setInboxFilter]: { minAge: unknown; maxAge: unknown };
  // `Configs` of the start-up reply, as it came.
  [ActionTypes.setConfigs]: unknown;
  [ActionTypes.setLanguage]: { lang: string; reset: boolean };
  [ActionTypes.toggleLoading]: LoadingLook | undefined;
  [ActionTypes.toggleLoadingOff]: undefined;
  [ActionTypes.logoutRequest]: undefined;
  [ActionTypes.cacheProfile]: { profile: CachedProfileType; deleteProfile: number | boolean };
  [ActionTypes.updateProfileInCache]: CachedProfileType | null;
  [ActionTypes.sendWinkRequest]: WinkMark;
  [ActionTypes.sendWinkFail]: WinkMark;
  [ActionTypes.blockSuccess]: MemberId;
  [ActionTypes.fetchProfileRequest]: MemberId;
  [ActionTypes.changeProfilePhotoIndex]: { ClientId: MemberId; index: number };
  [ActionTypes.Profile]: { profileId: MemberId; showActions: boolean };
  [ActionTypes.updateAccountRequest]: undefined;
  [ActionTypes.updateAccountSuccess]: undefined;
  [ActionTypes.refreshAccountRequest]: undefined;
  [ActionTypes.refreshAccountSuccess]: undefined;
  [ActionTypes.saveRecordingSuccess]: { filename: unknown; duration: number };
  [ActionTypes.mainPictureDenied]: undefined;
  [ActionTypes.uploadPictureSuccess]: PictureRecord;
  [ActionTypes.deletePictureSuccess]: { pictureId: MemberId; status: unknown; avatar: unknown };
  [ActionTypes.setPictureAsMainSuccess]: { pictureId: MemberId; currentMainPictureId: MemberId };
  [ActionTypes.recordingRequest]: { intro: unknown; type: 'Profile' | 'Play' | undefined };
  [ActionTypes.saveWinkAutoReplaySuccess]: string;
  [ActionTypes.increaseWinkAutoReplayCounterRequest]: undefined;
  [ActionTypes.fetchProfilesRequest]: undefined;
  [ActionTypes.fetchProfilesRequestSuccess]: { data: readonly unknown[]; reset: boolean };
  [ActionTypes.increaseExpandCounterRequest]: undefined;
  [ActionTypes.refreshProfilesRequest]: undefined;
  [ActionTypes.refreshProfilesRequestSuccess]: readonly unknown[];
  [ActionTypes.startSearch]: undefined;
  [ActionTypes.setBasicSearchFilter]: { type: string; value: unknown };
  [ActionTypes.setAdvanceSearchFilter]: { type: string; filter: unknown };
  [ActionTypes.resetAdvanceSearchFilter]: undefined;
  [ActionTypes.sendMessageRequest]: { message: ChatMessageType; profileId: MemberId };
  [ActionTypes.fetchChatRequest]: number;
  [ActionTypes.fetchChatRequestSuccess]: { chatData: ChatRecordType; newChatId: number | false };
  [ActionTypes.loadEarlierRequest]: number;
  [ActionTypes.loadEarlierRequestSuccess]: ChatRecordType;
  [ActionTypes.updateChat]: { newMessage: ChatMessageType | null };
  [ActionTypes.setActiveChat]: MemberId | null;
  [ActionTypes.closeChatRequest]: { chatId: MemberId };
  [ActionTypes.sendMessageSuccess]: SendConfirmation;
  [ActionTypes.fetchInboxRequest]: undefined;
  [ActionTypes.fetchInboxRequestSuccess]: InboxPage;
  [ActionTypes.refreshInboxRequest]: undefined;
  [ActionTypes.refreshInboxRequestSuccess]: InboxPage;
  [ActionTypes.updateInbox]: RealtimeInboxRecord;
  // The inbox reply's `result`, or the real-time counter event.
  [ActionTypes.updateCounterInbox]: JsonObject | InboxResult;
  [ActionTypes.markAsReadSuccess]: readonly MemberId[];
  [ActionTypes.markAsUnReadSuccess]: readonly MemberId[];
  [ActionTypes.deleteMessageSuccess]: readonly MemberId[];
  [ActionTypes.fetchViewsRequest]: undefined;
  [ActionTypes.fetchViewsRequestSuccess]: readonly unknown[];
  [ActionTypes.refreshViewsRequest]: undefined;
  [ActionTypes.refreshViewsRequestSuccess]: readonly unknown[];
  // The real-time viewer counter event.
  [ActionTypes.updateCounterViews]: JsonObject;
  [ActionTypes.resetNewViewsRequestSuccess]: number;
  [ActionTypes.fetchEmailNotificationsSuccess]: JsonObject;
  [ActionTypes.fetchSMSNotificationsSuccess]: JsonObject;
  [ActionTypes.setEmailNotification]: { type: string; value: unknown };
  [ActionTypes.setSMSNotification]: { type: string; value: unknown };
  [ActionTypes.playRequest]: { profileId: MemberId; filename: string };
  [ActionTypes.playFile]: { duration: unknown; obj: unknown };
  [ActionTypes.pauseRequest]: undefined;
  [ActionTypes.resumeRequest]: undefined;
  [ActionTypes.stopRequest]: undefined;
  [ActionTypes.logActionRequest]: { time: string; log: unknown };
  [ActionTypes.clearLogsRequest]: undefined;
} & { [T in Failures[keyof Failures]]: FailurePayloads[T] } & {
  [KeptMessageActionTypes.keptMessagesRestored]: {
    profileId: number;
    messages: readonly ChatMessageType[];
  };
  [KeptMessageActionTypes.resendMessageRequest]: { profileId: number; uuid: string };
  [KeptMessageActionTypes.deleteUnsentMessage]: { profileId: number | null; uuid: string };
  // The slices read back by the persistence, which the root reducer checks.
  [RESTORE_ACTION]: unknown;
  [NONE_ACTION]: undefined;
};

// The failures carry nothing but the conversation of a failed load and the send that failed.
interface FailuresThatCarry {
  [FailureActionTypes.fetchChatRequestFail]: number;
  [FailureActionTypes.loadEarlierRequestFail]: number;
  [FailureActionTypes.sendMessageFail]: SendFailure;
}
type FailurePayloads = {
  [T in Failures[keyof Failures]]: T extends keyof FailuresThatCarry
    ? FailuresThatCarry[T]
    : undefined;
};

// Every type of the table has its payload named above.
type Missing = Exclude<
  Types[keyof Types] | Failures[keyof Failures] | Kept[keyof Kept],
  keyof ActionPayloads
>;
const everyTypeHasAPayload: [Missing] extends [never] ? true : false = true;
void everyTypeHasAPayload;

// One action of the table: a reducer's `switch` on `type` narrows it to that type's payload.
export type Action = {
  [T in ActionType]: { type: T; payload?: ActionPayloads[T] };
}[ActionType];

export type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;

// What a store may be handed besides its own actions: the store's own start, or an action of a
// type the table does not know. Every slice leaves its state as it is for them.
export interface ForeignAction {
  type: string;
  payload?: unknown;
}

// Anything a store or a slice may be handed.
export type StoreAction = Action | ForeignAction;

const KNOWN_TYPES: ReadonlySet<string> = new Set<string>([
  ...Object.values(ActionTypes),
  ...Object.values(FailureActionTypes),
  ...Object.values(KeptMessageActionTypes),
  RESTORE_ACTION,
  NONE_ACTION,
]);

export function isActionType(type: unknown): type is ActionType {
  return typeof type === 'string' && KNOWN_TYPES.has(type);
}

// Decided by the type alone: the payload's shape stays for the slices to check, since a store
// may be handed a malformed one under a known type.
export function isOwnAction(action: Action | ForeignAction): action is Action {
  return isActionType(action.type);
}
