/*
 * Keeps the configuration values received from the service and converts them to and from a form
 * that JSON can hold. Setting them stamps the current time and replaces only the values that can
 * be used; logout goes back to the one shared defaults object. The saving pair mirrors this:
 * dehydrate writes the time as text, and revive checks each field by itself against a base state.
 * The reducer reads the clock, so the same action gives a different state at another moment.
 */
import { isImmutable, Map, type MapOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { fieldOf as read, isPlainObject } from './payload';

// The service's configuration values from the start-up reply. Saved on the device.
export type ConfigsFields = {
  // When the values were last set.
  lastUpdated: Date | undefined;
  // Minutes, as the service gave them.
  configurationsCacheExpiry: unknown;
  maxDailyConversations: number;
};

export type ConfigsState = MapOf<ConfigsFields>;

export const configsDefaults: ConfigsState = Map<ConfigsFields>({
  lastUpdated: undefined,
  // Minutes.
  configurationsCacheExpiry: 5,
  maxDailyConversations: 3,
});

const MAX_DAILY_CONVERSATIONS = 'RestrictedRegister.Male.MaxDailyConversations';

// The integer value of a number or a text; none for anything else.
function integer(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function ConfigsReducer(
  state: ConfigsState = configsDefaults,
  action: Action | ForeignAction,
): ConfigsState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setConfigs: {
      // The expiry gets no conversion: '15' would stay text, and only undefined keeps the previous
      // value.
      const expiry = read(action.payload, 'ConfigurationsCacheExpiry');
      const daily = integer(read(action.payload, MAX_DAILY_CONVERSATIONS));
      return state.withMutations((draft) => {
        draft
          .set('lastUpdated', new Date())
          .set(
            'configurationsCacheExpiry',
            expiry === undefined ? state.get('configurationsCacheExpiry') : expiry,
          )
          // A missing or unreadable limit keeps the one in force rather than becoming NaN.
          .set('maxDailyConversations', daily ?? state.get('maxDailyConversations'));
      });
    }
    case ActionTypes.logoutRequest:
      return configsDefaults;
    default:
      return state;
  }
}

// JSON carries the date as its ISO text.
function dehydrate(state: unknown): unknown {
  // toJS leaves a Date as it is, so the time is written over it as text. An undefined time
  // disappears from the JSON, and revive then takes the one in its base.
  const lastUpdated = read(state, 'lastUpdated');
  return {
    ...(isImmutable(state) ? state.toJS() : {}),
    lastUpdated: lastUpdated instanceof Date ? lastUpdated.toISOString() : undefined,
  };
}

function revive(saved: unknown, defaults: ConfigsState | undefined): ConfigsState {
  const base = defaults ?? configsDefaults;
  if (!isPlainObject(saved)) return base;
  // Unreadable text still makes a Date object, but one whose getTime is NaN, which is why the time
  // is tested again below before it is used.
  const lastUpdated = typeof saved.lastUpdated === 'string' ? new Date(saved.lastUpdated) : null;
  const expiry = saved.configurationsCacheExpiry;
  const daily = integer(saved.maxDailyConversations);
  // Each field falls back separately, so one bad value does not cost the others: a limit of 'x'
  // gives the base limit while an expiry of 20 is kept.
  return base.withMutations((draft) => {
    draft
      .set(
        'lastUpdated',
        lastUpdated && !Number.isNaN(lastUpdated.getTime()) ? lastUpdated : base.get('lastUpdated'),
      )
      .set(
        'configurationsCacheExpiry',
        typeof expiry === 'number' || typeof expiry === 'string'
          ? expiry
          : base.get('configurationsCacheExpiry'),
      )
      .set('maxDailyConversations', daily ?? base.get('maxDailyConversations'));
  });
}

export const configsSlice: SliceDefinition<ConfigsState> = {
  reducer: ConfigsReducer,
  dehydrate,
  revive,
};
