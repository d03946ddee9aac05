import { isImmutable, Map } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';

// The service's configuration values from the start-up reply. Saved on the device.
export const configsDefaults = Map<string, unknown>({
  // When the values were last set (a Date).
  lastUpdated: undefined,
  // Minutes.
  configurationsCacheExpiry: 5,
  maxDailyConversations: 3,
});

export type ConfigsState = typeof configsDefaults;

const MAX_DAILY_CONVERSATIONS = 'RestrictedRegister.Male.MaxDailyConversations';

function read(record: unknown, key: string): unknown {
  if (isImmutable(record)) return (record as Map<string, unknown>).get(key);
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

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
      const expiry = read(action.payload, 'ConfigurationsCacheExpiry');
      const daily = integer(read(action.payload, MAX_DAILY_CONVERSATIONS));
      return state.merge({
        lastUpdated: new Date(),
        configurationsCacheExpiry:
          expiry === undefined ? state.get('configurationsCacheExpiry') : expiry,
        // A missing or unreadable limit keeps the one in force rather than becoming NaN.
        maxDailyConversations: daily ?? state.get('maxDailyConversations'),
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
  const configs = state as ConfigsState;
  const lastUpdated = configs.get('lastUpdated');
  return {
    ...configs.toJS(),
    lastUpdated: lastUpdated instanceof Date ? lastUpdated.toISOString() : undefined,
  };
}

function revive(data: unknown, defaults: unknown): ConfigsState {
  const base = (defaults ?? configsDefaults) as ConfigsState;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return base;
  const saved = data as Record<string, unknown>;
  const lastUpdated = typeof saved.lastUpdated === 'string' ? new Date(saved.lastUpdated) : null;
  const expiry = saved.configurationsCacheExpiry;
  const daily = integer(saved.maxDailyConversations);
  return base.merge({
    lastUpdated:
      lastUpdated && !Number.isNaN(lastUpdated.getTime()) ? lastUpdated : base.get('lastUpdated'),
    configurationsCacheExpiry:
      typeof expiry === 'number' || typeof expiry === 'string'
        ? expiry
        : base.get('configurationsCacheExpiry'),
    maxDailyConversations: daily ?? base.get('maxDailyConversations'),
  });
}

export const configsSlice: SliceDefinition<ConfigsState> = {
  reducer: ConfigsReducer,
  dehydrate,
  revive,
};
