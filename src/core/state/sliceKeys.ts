// The slices of the root state, in their order, and which of them are saved on the device.
export const SLICE_KEYS = [
  'InitReducer',
  'ConfigsReducer',
  'SettingsReducer',
  'ProfilesReducer',
  'FilterReducer',
  'ViewsReducer',
  'CachedProfilesReducer',
  'PlayerReducer',
  'InboxReducer',
  'AccountReducer',
  'ChatsReducer',
  'NotificationsReducer',
  'AccountPicturesReducer',
  'RecordingPopupReducer',
  'WinkAutoReplayReducer',
  'LogReducer',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];

// Never saved: the rest of the state is rebuilt from the service at each start.
export const PERSIST_BLACKLIST: readonly SliceKey[] = [
  'PlayerReducer',
  'ChatsReducer',
  'AccountPicturesReducer',
  'RecordingPopupReducer',
  'AccountReducer',
  'InitReducer',
  'InboxReducer',
  'ViewsReducer',
  'ProfilesReducer',
];

export const SAVED_SLICES: readonly SliceKey[] = SLICE_KEYS.filter(
  (key) => !PERSIST_BLACKLIST.includes(key),
);
