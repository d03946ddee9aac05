import { fromJS, isImmutable } from 'immutable';
import { plainForm } from './plainForm';
import type { SliceKey } from './sliceKeys';
import type { SavedForm, SliceDefinition } from './SliceDefinition';
import type { SliceStates } from './SliceStates';
import { initSlice } from './InitReducer';
import { configsSlice } from './ConfigsReducer';
import { settingsSlice } from './SettingsReducer';
import { profilesSlice } from './ProfilesReducer';
import { filterSlice } from './FilterReducer';
import { viewsSlice } from './ViewsReducer';
import { cachedProfilesSlice } from './CachedProfilesReducer';
import { playerSlice } from './PlayerReducer';
import { inboxSlice } from './InboxReducer';
import { accountSlice } from './AccountReducer';
import { chatsSlice } from './ChatsReducer';
import { notificationsSlice } from './NotificationsReducer';
import { accountPicturesSlice } from './AccountPicturesReducer';
import { recordingPopupSlice } from './RecordingPopupReducer';
import { winkAutoReplaySlice } from './WinkAutoReplayReducer';
import { logSlice } from './LogReducer';

// Each slice module gives its reducer and, when it is saved and needs one, its own
// conversion to and from JSON.
export const SLICES: { [K in SliceKey]: SliceDefinition<SliceStates[K]> } = {
  InitReducer: initSlice,
  ConfigsReducer: configsSlice,
  SettingsReducer: settingsSlice,
  ProfilesReducer: profilesSlice,
  FilterReducer: filterSlice,
  ViewsReducer: viewsSlice,
  CachedProfilesReducer: cachedProfilesSlice,
  PlayerReducer: playerSlice,
  InboxReducer: inboxSlice,
  AccountReducer: accountSlice,
  ChatsReducer: chatsSlice,
  NotificationsReducer: notificationsSlice,
  AccountPicturesReducer: accountPicturesSlice,
  RecordingPopupReducer: recordingPopupSlice,
  WinkAutoReplayReducer: winkAutoReplaySlice,
  LogReducer: logSlice,
};

export function dehydrateSlice(
  slice: Pick<SavedForm<unknown>, 'dehydrate'>,
  state: unknown,
): unknown {
  return slice.dehydrate ? slice.dehydrate(state) : plainForm(state);
}

// A saved value of the wrong kind (a list where a map belongs) counts as absent.
export function reviveSlice<S>(slice: SavedForm<S>, data: unknown, defaults: S): S {
  if (slice.revive) return slice.revive(data, defaults);
  const revived: unknown = fromJS(data);
  if (!isImmutable(defaults)) return defaults;
  return isSameKind(revived, defaults) ? revived : defaults;
}

// The default form holds plain maps and lists only: one of the defaults' own kind is the slice's.
function isSameKind<S extends object>(value: unknown, defaults: S): value is S {
  return isImmutable(value) && value.constructor === defaults.constructor;
}
