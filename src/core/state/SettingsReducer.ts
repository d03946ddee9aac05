import { isImmutable, Map } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';

// The session, the interface language and what the start-up reply says about the member.
// Saved on the device (sealed, since it holds the session token).
export const settingsDefaults = Map<string, unknown>({
  authToken: undefined,
  clientId: undefined,
  channelName: undefined,
  pusherAppId: undefined,
  pusherKey: undefined,
  language: undefined,
  isMember: undefined,
  hasNoCellular: undefined,
  gender: undefined,
  interestedInGender: undefined,
  sexOrientation: undefined,
  registrationComplete: false,
  registrationInit: true,
  tutorialComplete: false,
});

export type SettingsState = typeof settingsDefaults;

const KEPT_ON_LOGOUT = ['language', 'registrationInit', 'tutorialComplete'] as const;

// Payloads arrive as plain records or as Immutable maps.
function read(record: unknown, key: string): unknown {
  if (isImmutable(record)) return (record as Map<string, unknown>).get(key);
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function entries(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (isImmutable(list)) return (list as { toArray(): unknown[] }).toArray();
  return [];
}

// Gender codes compare by value: 0 and "0" alike.
function code(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const ORIENTATIONS: Record<string, string> = {
  '0,0': 'lesbian',
  '0,1': 'straightFemale',
  '1,1': 'gay',
  '1,0': 'straightMale',
};

// A real picture, not only the placeholder.
function hasRealPicture(pictures: unknown[]): boolean {
  if (pictures.length > 1) return true;
  return pictures.length === 1 && read(pictures[0], 'Status') !== 'Avatar';
}

function applyAccount(state: SettingsState, account: unknown): SettingsState {
  const gender = code(read(account, 'Gender'));
  const interestedIn = code(read(account, 'InterestedInGender'));
  const languageCode = read(account, 'LanguageCode');
  return state.merge({
    sexOrientation: ORIENTATIONS[`${gender},${interestedIn}`],
    tutorialComplete: hasRealPicture(entries(read(account, 'Pictures'))),
    isMember: !read(account, 'IsNonMember'),
    hasNoCellular: read(account, 'HasNoCellular'),
    gender: gender === 0 ? 'female' : 'male',
    interestedInGender: read(account, 'InterestedInGender'),
    registrationInit: false,
    registrationComplete: true,
    // A reply without a language code keeps the language the member has.
    language:
      typeof languageCode === 'string' && languageCode !== ''
        ? languageCode
        : state.get('language'),
  });
}

export function SettingsReducer(
  state: SettingsState = settingsDefaults,
  action: Action | ForeignAction,
): SettingsState {
  // The type only: payloads carry the session token and the member's details.
  console.log('DEBUGXX settingsReducer', action.type);
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setSettings:
      return state.merge({
        authToken: read(action.payload, 'AuthKey'),
        clientId: read(action.payload, 'ClientId'),
        channelName: read(action.payload, 'ChannelName'),
        pusherAppId: read(action.payload, 'PusherAppId'),
        pusherKey: read(action.payload, 'PusherKey'),
      });
    case ActionTypes.setUserAccount:
      return applyAccount(state, action.payload);
    case ActionTypes.setLanguage: {
      const lang = read(action.payload, 'lang');
      return state.set('language', lang === 'he' || lang === 'IL' ? 'he' : 'en');
    }
    case ActionTypes.uploadPictureSuccess:
      return state.set('tutorialComplete', true);
    case ActionTypes.logoutRequest:
      return KEPT_ON_LOGOUT.reduce((next, key) => next.set(key, state.get(key)), settingsDefaults);
    default:
      return state;
  }
}

// Saved values are laid over the defaults, key by key, so a blob from an older build or with
// unknown keys still gives a complete slice.
function revive(data: unknown, defaults: unknown): SettingsState {
  const base = (defaults ?? settingsDefaults) as SettingsState;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return base;
  return base.withMutations((next) => {
    for (const key of base.keys()) {
      const value = (data as Record<string, unknown>)[key];
      if (value !== undefined && (value === null || typeof value !== 'object'))
        next.set(key, value);
    }
  });
}

export const settingsSlice: SliceDefinition<SettingsState> = { reducer: SettingsReducer, revive };
