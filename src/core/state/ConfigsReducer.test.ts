/*
 * Drives the configuration reducer with hand-made actions, then sends its state through a save and
 * a restore. The clock is frozen before each test and released after it, so the time the reducer
 * stamps can be compared with a constant. The restore tests feed reviveSlice either real JSON
 * output or damaged data, and expect each unusable field to fall back alone.
 */
import { ActionTypes, type StoreAction } from './ActionTypes';
import { configsDefaults, configsSlice, ConfigsReducer } from './ConfigsReducer';
import { dehydrateSlice, reviveSlice } from './sliceTable';

const on = (type: string, payload?: unknown): StoreAction => ({ type, payload });
const KEY = 'RestrictedRegister.Male.MaxDailyConversations';
/**
 * With its +03:00 offset this is 2025-03-27T22:30:00.000Z in any time zone the tests run in.
 */
const NOW = new Date('2025-03-28T01:30:00+03:00');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('ConfigsReducer', () => {
  it('starts from the built-in limits', () => {
    expect(ConfigsReducer(undefined, on('@@INIT')).toJS()).toEqual({
      lastUpdated: undefined,
      configurationsCacheExpiry: 5,
      maxDailyConversations: 3,
    });
  });

  it('takes the service values, the daily limit as a whole number, and the time', () => {
    // The limit arrives as the text '5' and must be stored as the number 5, while the expiry is
    // stored as it came.
    const state = ConfigsReducer(
      configsDefaults,
      on(ActionTypes.setConfigs, { ConfigurationsCacheExpiry: 15, [KEY]: '5', Other: 'x' }),
    );
    expect(state.get('configurationsCacheExpiry')).toBe(15);
    expect(state.get('maxDailyConversations')).toBe(5);
    expect(state.get('lastUpdated')).toEqual(NOW);
  });

  it.each([
    ['missing', {}],
    ['not a number', { [KEY]: 'unlimited' }],
    ['an object', { [KEY]: { value: 4 } }],
  ])('keeps the daily limit in force when the value is %s', (_label, configs) => {
    // 7 differs from the built-in 3, so a reducer that fell back to the defaults would fail here.
    const limited = configsDefaults.set('maxDailyConversations', 7);
    const state = ConfigsReducer(limited, on(ActionTypes.setConfigs, configs));
    expect(state.get('maxDailyConversations')).toBe(7);
    expect(state.get('configurationsCacheExpiry')).toBe(5);
  });

  it('returns to its defaults on logout', () => {
    const set = ConfigsReducer(configsDefaults, on(ActionTypes.setConfigs, { [KEY]: 9 }));
    expect(ConfigsReducer(set, on(ActionTypes.logoutRequest))).toBe(configsDefaults);
  });
});

describe('the saved configuration', () => {
  const saved = (state: unknown) => JSON.parse(JSON.stringify(dehydrateSlice(configsSlice, state)));

  it('comes back whole, with its time as a date', () => {
    const state = ConfigsReducer(
      configsDefaults,
      on(ActionTypes.setConfigs, { ConfigurationsCacheExpiry: 10, [KEY]: 4 }),
    );
    const data = saved(state);
    expect(data.lastUpdated).toBe(NOW.toISOString());
    // The time is still ISO text in data; only the slice's own revive turns it back into a Date.
    const revived = reviveSlice(configsSlice, data, configsDefaults) as typeof state;
    expect(revived.get('lastUpdated')).toBeInstanceOf(Date);
    expect(revived).toEqual(state);
  });

  it('drops a time or limit it cannot read and keeps the rest', () => {
    const revived = reviveSlice(
      configsSlice,
      { lastUpdated: 'yesterday', configurationsCacheExpiry: 20, maxDailyConversations: 'x' },
      configsDefaults,
    );
    expect(revived).toEqual(configsDefaults.set('configurationsCacheExpiry', 20));
  });

  it.each([
    ['a list', []],
    ['a number', 3],
  ])('counts as absent when it is %s', (_label, data) => {
    // toBe asks for the defaults object itself, not an equal copy.
    expect(reviveSlice(configsSlice, data, configsDefaults)).toBe(configsDefaults);
  });
});
