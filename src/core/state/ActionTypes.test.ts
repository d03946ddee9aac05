import {
  ActionTypes,
  FailureActionTypes,
  KeptMessageActionTypes,
  NONE_ACTION,
  RESTORE_ACTION,
  isActionType,
} from './ActionTypes';
import { rootReducer } from './rootReducer';

// The values are identities shared with the rest of the system: every one is listed here.
const EXPECTED: Record<string, string> = {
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
  cacheProfile: 'CACHED_PROFILE',
  updateProfileInCache: 'UPDATE_PROFILE_IN_CACHE',
  Profile: 'PROFILE',
  sendWinkRequest: 'SEND_WINK_REQUEST',
  sendWinkFail: 'SEND_WINK_FAIL',
  blockSuccess: 'BLOCK_SUCCESS',
  fetchProfileRequest: 'FETCH_PROFILE_REQUEST',
  changeProfilePhotoIndex: 'CHANGE_PROFILE_PHOTO_INDEX',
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
  fetchProfilesRequest: 'FETCH_PROFILES_REQUEST',
  fetchProfilesRequestSuccess: 'FETCH_PROFILES_REQUEST_SUCCESS',
  increaseExpandCounterRequest: 'INCREASE_EXPAND_COUNTER',
  refreshProfilesRequest: 'REFREASH_PROFILES_REQUEST',
  refreshProfilesRequestSuccess: 'REFREASH_PROFILES_SUCCESS',
  startSearch: 'START_SEARCH',
  setBasicSearchFilter: 'SET_BASIC_SEARCH_FILTER',
  setAdvanceSearchFilter: 'SET_ADVANCE_SEARCH_FILTER',
  resetAdvanceSearchFilter: 'RESET_ADVANCE_SEARCH_FILTER',
  sendMessageRequest: 'SEND_MEESAGE_REQUEST',
  fetchChatRequest: 'FETCH_CHAT_REQUEST',
  fetchChatRequestSuccess: 'FETCH_CHAT_SUCCESS',
  loadEarlierRequest: 'LOAD_EARLIER_REQUEST',
  loadEarlierRequestSuccess: 'LOAD_EARLIER_REQUEST_SUCCESS',
  updateChat: 'UPDAT_CHAT',
  setActiveChat: 'SET_ACTIVE_CHAT',
  closeChatRequest: 'CLOSE_CHAT_REQUEST',
  sendMessageSuccess: 'SEND_MESSAGE_SUCCESS',
  fetchInboxRequest: 'FETCH_INBOX_REQUEST',
  fetchInboxRequestSuccess: 'FETCH_INBOX_REQUEST_SUCCESS',
  refreshInboxRequest: 'REFREASH_INBOX_REQUEST',
  refreshInboxRequestSuccess: 'REFREASH_INBOX_SUCCESS',
  updateInbox: 'UPDATE_INBOX',
  updateCounterInbox: 'UPDATE_COUNTER_INBOX',
  markAsReadSuccess: 'MARK_AS_READ_SUCCESS',
  markAsUnReadSuccess: 'MARK_AS_UN_READ_SUCCESS',
  deleteMessageSuccess: 'DELETE_MESSAGE_SUCCESS',
  fetchViewsRequest: 'FETCH_VIEWS_REQUEST',
  fetchViewsRequestSuccess: 'FETCH_VIEWS_REQUEST_SUCCESS',
  refreshViewsRequest: 'REFREASH_VIEWS_REQUEST',
  refreshViewsRequestSuccess: 'REFREASH_VIEWS_SUCCESS',
  updateCounterViews: 'UPDATE_COUNTER_VIEWS',
  resetNewViewsRequestSuccess: 'RESET_NEW_VIEWS_REQUEST_SUCCESS',
  fetchEmailNotificationsSuccess: 'FETCH_EMAIL_NOTIFICATIONS_SUCCESS',
  fetchSMSNotificationsSuccess: 'FETCH_SMS_NOTIFICATIONS_SUCCESS',
  setEmailNotification: 'SET_EMAIL_NOTIFICATION',
  setSMSNotification: 'SET_SMS_NOTIFICATION',
  playRequest: 'PLAY_REQUEST',
  playFile: 'PLAY_FILE',
  pauseRequest: 'PAUSE_REQUEST',
  resumeRequest: 'RESUME_REQUEST',
  stopRequest: 'STOP_REQUEST',
  logActionRequest: 'LOG_REQUEST',
  clearLogsRequest: 'CLEAR_LOGS_REQUEST',
};

describe('ActionTypes', () => {
  it('holds exactly the listed entries with their exact values', () => {
    expect(Object.keys(EXPECTED)).toHaveLength(74);
    expect({ ...ActionTypes }).toEqual(EXPECTED);
  });

  it('has no value twice, failures included', () => {
    const values = [
      ...Object.values(ActionTypes),
      ...Object.values(FailureActionTypes),
      ...Object.values(KeptMessageActionTypes),
    ];
    expect(new Set(values).size).toBe(values.length);
  });

  it.each([NONE_ACTION, 'SOMETHING_ELSE'])('leaves every slice as it was on %s', (type) => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, { type });
    expect(next).toBe(state);
    state.forEach((slice, key) => expect(next.get(key)).toBe(slice));
  });

  // The slices ignore a type this does not know, so a table left out here would be lost.
  it('knows every type of the tables and nothing else', () => {
    const known = [
      ...Object.values(ActionTypes),
      ...Object.values(FailureActionTypes),
      ...Object.values(KeptMessageActionTypes),
      RESTORE_ACTION,
      NONE_ACTION,
    ];
    expect(known.filter((type) => !isActionType(type))).toEqual([]);
    const foreign = ['@@redux/INIT1.2.3', 'SOMETHING_ELSE', '', 'set_settings', 5, null, undefined];
    expect(foreign.filter((type) => isActionType(type))).toEqual([]);
  });
});
