import { fromJS, isImmutable } from 'immutable';
import type { Action } from './ActionTypes';
import type { SliceKey } from './sliceKeys';
import { InitReducer } from './InitReducer';
import { ConfigsReducer } from './ConfigsReducer';
import { SettingsReducer } from './SettingsReducer';
import { ProfilesReducer } from './ProfilesReducer';
import { FilterReducer } from './FilterReducer';
import { ViewsReducer } from './ViewsReducer';
import { CachedProfilesReducer } from './CachedProfilesReducer';
import { PlayerReducer } from './PlayerReducer';
import { InboxReducer } from './InboxReducer';
import { AccountReducer } from './AccountReducer';
import { ChatsReducer } from './ChatsReducer';
import { NotificationsReducer } from './NotificationsReducer';
import { AccountPicturesReducer } from './AccountPicturesReducer';
import { RecordingPopupReducer } from './RecordingPopupReducer';
import { WinkAutoReplayReducer } from './WinkAutoReplayReducer';
import { LogReducer } from './LogReducer';

export type SliceReducer = (state: any, action: Action) => any;

export interface SliceSpec {
  reducer: SliceReducer;
  // Saved slices only: turn the state into JSON-ready data and back. A slice holding Records
  // or values JSON cannot carry (dates) gives its own pair.
  dehydrate?: (state: unknown) => unknown;
  revive?: (data: unknown, defaults: unknown) => unknown;
}

export const SLICES: Record<SliceKey, SliceSpec> = {
  InitReducer: { reducer: InitReducer },
  ConfigsReducer: { reducer: ConfigsReducer },
  SettingsReducer: { reducer: SettingsReducer },
  ProfilesReducer: { reducer: ProfilesReducer },
  FilterReducer: { reducer: FilterReducer },
  ViewsReducer: { reducer: ViewsReducer },
  CachedProfilesReducer: { reducer: CachedProfilesReducer },
  PlayerReducer: { reducer: PlayerReducer },
  InboxReducer: { reducer: InboxReducer },
  AccountReducer: { reducer: AccountReducer },
  ChatsReducer: { reducer: ChatsReducer },
  NotificationsReducer: { reducer: NotificationsReducer },
  AccountPicturesReducer: { reducer: AccountPicturesReducer },
  RecordingPopupReducer: { reducer: RecordingPopupReducer },
  WinkAutoReplayReducer: { reducer: WinkAutoReplayReducer },
  LogReducer: { reducer: LogReducer },
};

export function dehydrateSlice(spec: SliceSpec, state: unknown): unknown {
  if (spec.dehydrate) return spec.dehydrate(state);
  return isImmutable(state) ? state.toJS() : state;
}

// A saved value of the wrong kind (a list where a map belongs) counts as absent.
export function reviveSlice(spec: SliceSpec, data: unknown, defaults: unknown): unknown {
  if (spec.revive) return spec.revive(data, defaults);
  const revived = fromJS(data);
  if (isImmutable(defaults)) {
    const sameKind =
      isImmutable(revived) &&
      (revived as { constructor: unknown }).constructor ===
        (defaults as { constructor: unknown }).constructor;
    return sameKind ? revived : defaults;
  }
  return revived;
}
