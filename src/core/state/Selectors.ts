import {
  getAccount,
  getAccountId,
  getAccountMainPicture,
  getAccountPictures,
  getHasMainPicture,
  getPlayerLimit,
  getTotalAccountPictures,
} from './selectors/accountSelectors';
import {
  getIsFetchingInbox,
  getIsFetchingProfiles,
  getIsFetchingViews,
  getLoading,
} from './selectors/initSelectors';
import {
  getActiveChat,
  getEmailNotifications,
  getFilter,
  getInbox,
  getInboxCounter,
  getInboxRefreshStatus,
  getLogs,
  getPlayer,
  getProfiles,
  getProfilesIsSearching,
  getProfilesRefreshStatus,
  getResultsStatusInbox,
  getResultsStatusProfiles,
  getResultsStatusViews,
  getSMSNotifications,
  getViews,
  getViewsCounter,
  getViewsRefreshStatus,
} from './selectors/listSelectors';
import {
  getChatDetails,
  getProfileDetails,
  makeGetChatDetails,
  makeGetProfileDetails,
} from './selectors/routeSelectors';
import {
  getClientId,
  getGender,
  getHasCellular,
  getLanguage,
  getMembershipStatus,
  getPusher,
  getSexOrientation,
  getTutorialComplete,
} from './selectors/settingsSelectors';

export * from './selectors/accountSelectors';
export * from './selectors/initSelectors';
export * from './selectors/listSelectors';
export * from './selectors/routeSelectors';
export * from './selectors/settingsSelectors';

// The only way screens and components read the store. Values come as they are stored; lists and
// maps come as plain copies that stay the same object until what they copy changes. A screen of
// the routes `profile` or `chat` makes its own `getProfileDetails` / `getChatDetails` with the
// factories, so each screen keeps the memo of its own member.
export const Selectors = {
  getLanguage,
  getGender,
  getSexOrientation,
  getMembershipStatus,
  getHasCellular,
  getClientId,
  getTutorialComplete,
  getPusher,
  getLoading,
  getIsFetchingProfiles,
  getIsFetchingViews,
  getIsFetchingInbox,
  getLogs,
  getProfiles,
  getProfilesRefreshStatus,
  getProfilesIsSearching,
  getResultsStatusProfiles,
  getFilter,
  getViews,
  getViewsRefreshStatus,
  getResultsStatusViews,
  getViewsCounter,
  getInbox,
  getInboxRefreshStatus,
  getResultsStatusInbox,
  getInboxCounter,
  getPlayer,
  getPlayerLimit,
  getEmailNotifications,
  getSMSNotifications,
  getActiveChat,
  getChatDetails,
  getProfileDetails,
  makeGetChatDetails,
  makeGetProfileDetails,
  getAccount,
  getAccountId,
  getHasMainPicture,
  getAccountPictures,
  getTotalAccountPictures,
  getAccountMainPicture,
} as const;
