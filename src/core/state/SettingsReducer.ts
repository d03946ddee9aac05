import { isImmutable, Map, type MapOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { fieldOf as read, isPlainObject } from './payload';

// The session, the interface language and what the start-up reply says about the member.
// Saved on the device (sealed, since it holds the session token).
export type SettingsFields = {
  // The session and the real-time channel, as the sign-in reply gave them.
  authToken: unknown;
  clientId: unknown;
  channelName: unknown;
  pusherAppId: unknown;
  pusherKey: unknown;
  language: string | undefined;
  isMember: boolean | undefined;
  // As the start-up reply gave them.
  hasNoCellular: unknown;
  gender: 'female' | 'male' | undefined;
  interestedInGender: unknown;
  sexOrientation: string | undefined;
  registrationComplete: boolean;
  registrationInit: boolean;
  tutorialComplete: boolean;
};

export type SettingsState = MapOf<SettingsFields>;

export const settingsDefaults: SettingsState = Map<SettingsFields>({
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

const KEPT_ON_LOGOUT = ['language', 'registrationInit', 'tutorialComplete'] as const;

function entries(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (isImmutable(list)) return list.toArray();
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
  return state.withMutations((draft) => {
    draft
      .set('sexOrientation', ORIENTATIONS[`${gender},${interestedIn}`])
      .set('tutorialComplete', hasRealPicture(entries(read(account, 'Pictures'))))
      .set('isMember', !read(account, 'IsNonMember'))
      .set('hasNoCellular', read(account, 'HasNoCellular'))
      .set('gender', gender === 0 ? 'female' : 'male')
      .set('interestedInGender', read(account, 'InterestedInGender'))
      .set('registrationInit', false)
      .set('registrationComplete', true)
      // A reply without a language code keeps the language the member has.
      .set(
        'language',
        typeof languageCode === 'string' && languageCode !== ''
          ? languageCode
          : state.get('language'),
      );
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
      return state.withMutations((draft) => {
        draft
          .set('authToken', read(action.payload, 'AuthKey'))
          .set('clientId', read(action.payload, 'ClientId'))
          .set('channelName', read(action.payload, 'ChannelName'))
          .set('pusherAppId', read(action.payload, 'PusherAppId'))
          .set('pusherKey', read(action.payload, 'PusherKey'));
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
      return settingsDefaults.withMutations((draft) => {
        for (const key of KEPT_ON_LOGOUT) keep(draft, state, key);
      });
    default:
      return state;
  }
}

function keep<K extends keyof SettingsFields>(
  draft: SettingsState,
  state: SettingsState,
  key: K,
): void {
  draft.set(key, state.get(key));
}

// A saved value of its field's kind; a value of another kind is left out, and the field keeps
// its default. The fields the service fills hold any plain value.
type Restorer<K extends keyof SettingsFields> = (value: unknown) => value is SettingsFields[K];

const primitive = (value: unknown): value is unknown => value === null || typeof value !== 'object';
const text = (value: unknown): value is string => typeof value === 'string';
const flag = (value: unknown): value is boolean => typeof value === 'boolean';
const gender = (value: unknown): value is 'female' | 'male' =>
  value === 'female' || value === 'male';

const RESTORERS: { [K in keyof SettingsFields]: Restorer<K> } = {
  authToken: primitive,
  clientId: primitive,
  channelName: primitive,
  pusherAppId: primitive,
  pusherKey: primitive,
  language: text,
  isMember: flag,
  hasNoCellular: primitive,
  gender,
  interestedInGender: primitive,
  sexOrientation: text,
  registrationComplete: flag,
  registrationInit: flag,
  tutorialComplete: flag,
};

function restoreField<K extends keyof SettingsFields>(
  draft: SettingsState,
  saved: Record<string, unknown>,
  key: K,
): void {
  const value: unknown = saved[key];
  const restorer: Restorer<K> = RESTORERS[key];
  if (value !== undefined && restorer(value)) draft.set(key, value);
}

// Saved values are laid over the defaults, key by key, so a blob from an older build or with
// unknown keys still gives a complete slice.
function revive(data: unknown, defaults: SettingsState | undefined): SettingsState {
  const base = defaults ?? settingsDefaults;
  if (!isPlainObject(data)) return base;
  return base.withMutations((next) => {
    for (const key of base.keySeq()) restoreField(next, data, key);
  });
}

export const settingsSlice: SliceDefinition<SettingsState> = { reducer: SettingsReducer, revive };
