/*
 * Ties each slice key to the type of the state stored under it, so that code working with slices
 * by key can look the type up. The imports are type-only and vanish at run time, so listing a
 * slice here loads none of its code.
 */
import type { AccountPicturesState } from './AccountPicturesReducer';
import type { AccountState } from './AccountReducer';
import type { CachedProfilesState } from './CachedProfilesReducer';
import type { ChatsStateType } from './ChatsReducer';
import type { ConfigsState } from './ConfigsReducer';
import type { FilterState } from './FilterReducer';
import type { InboxState } from './InboxReducer';
import type { InitState } from './InitReducer';
import type { LogState } from './LogReducer';
import type { NotificationsState } from './NotificationsReducer';
import type { PlayerState } from './PlayerReducer';
import type { ProfilesState } from './ProfilesReducer';
import type { RecordingPopupState } from './RecordingPopupReducer';
import type { SettingsState } from './SettingsReducer';
import type { ViewsState } from './ViewsReducer';
import type { WinkAutoReplayState } from './WinkAutoReplayReducer';

// The state each slice holds, by its key.
export type SliceStates = {
  InitReducer: InitState;
  ConfigsReducer: ConfigsState;
  /**
   * The key names the state, not the function: SliceStates['SettingsReducer'] is an Immutable map
   * whose fields are read with get.
   */
  SettingsReducer: SettingsState;
  ProfilesReducer: ProfilesState;
  FilterReducer: FilterState;
  ViewsReducer: ViewsState;
  CachedProfilesReducer: CachedProfilesState;
  PlayerReducer: PlayerState;
  InboxReducer: InboxState;
  AccountReducer: AccountState;
  ChatsReducer: ChatsStateType;
  NotificationsReducer: NotificationsState;
  AccountPicturesReducer: AccountPicturesState;
  RecordingPopupReducer: RecordingPopupState;
  /**
   * This state is an Immutable Record, so its fields can also be read as properties, as in
   * state.counters.
   */
  WinkAutoReplayReducer: WinkAutoReplayState;
  LogReducer: LogState;
};
