/*
 * Checks the auto-reply prompt's slice in two ways: single actions against a table of complete
 * expected states, and a save and revive trip through JSON. The sample actions at the top are
 * shared, both as steps that build a starting state and as the action under test. Expected states
 * are spread from one plain copy of the defaults, so a case names only the fields that should
 * differ.
 */
import { ActionTypes, type Action } from './ActionTypes';
import { dehydrateSlice, reviveSlice } from './sliceTable';
import {
  WinkAutoReplayReducer,
  WinkAutoReplayRecord,
  winkAutoReplayDefaults,
  winkAutoReplaySlice,
  type WinkAutoReplayState,
} from './WinkAutoReplayReducer';

const reduce = (state: WinkAutoReplayState, ...actions: Action[]) =>
  actions.reduce(WinkAutoReplayReducer, state);

/**
 * HasNoWinkAutoReplay is copied to enabled without being inverted: true here means that the prompt
 * is offered.
 */
const startUp: Action = {
  type: ActionTypes.setUserAccount,
  payload: { TotalAutoWinkReplyDivShows: 3, HasNoWinkAutoReplay: true },
};
/**
 * Msgs is a field the reducer does not use; the two texts are the ones it picks out.
 */
const emailLoaded: Action = {
  type: ActionTypes.fetchEmailNotificationsSuccess,
  payload: {
    Msgs: 1,
    WinkAutoReplayDefaultMessage_en: 'Hi, thanks for the wink',
    WinkAutoReplayDefaultMessage_he: 'היי, תודה על הקריצה',
  },
};
const opened: Action = { type: ActionTypes.increaseWinkAutoReplayCounterRequest };
const WHITE_LIST = ['profile', 'feed', 'inbox', 'views'];
/**
 * Written out by hand rather than taken from the record, so a changed default in the code fails a
 * test.
 */
const defaults = {
  counters: 0,
  interval: 300000,
  totalAutoWinkReplyDivShows: null,
  enabled: true,
  whiteList: WHITE_LIST,
  default: { en: null, he: null },
};

type Case = [string, WinkAutoReplayState, Action, Record<string, unknown>];

const cases: Case[] = [
  [
    'the start-up reply sets the number of shows and whether it is offered',
    winkAutoReplayDefaults,
    { ...startUp, payload: { TotalAutoWinkReplyDivShows: 3, HasNoWinkAutoReplay: false } },
    { ...defaults, totalAutoWinkReplyDivShows: 3, enabled: false },
  ],
  [
    'the e-mail settings give the default texts',
    winkAutoReplayDefaults,
    emailLoaded,
    { ...defaults, default: { en: 'Hi, thanks for the wink', he: 'היי, תודה על הקריצה' } },
  ],
  [
    'each opening is counted',
    reduce(winkAutoReplayDefaults, opened),
    opened,
    {
      ...defaults,
      counters: 2,
    },
  ],
  [
    'a saved text turns the prompt off',
    reduce(winkAutoReplayDefaults, startUp),
    { type: ActionTypes.saveWinkAutoReplaySuccess, payload: 'תודה!' },
    { ...defaults, totalAutoWinkReplyDivShows: 3, enabled: false },
  ],
  [
    'logout returns to the defaults',
    reduce(winkAutoReplayDefaults, startUp, emailLoaded, opened),
    { type: ActionTypes.logoutRequest },
    defaults,
  ],
];

describe('WinkAutoReplayReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = WinkAutoReplayReducer(before, action);
    // toJS gives a plain object either way, so this check is what shows that the result is still a
    // record whose fields can be read as properties.
    expect(next).toBeInstanceOf(WinkAutoReplayRecord);
    // The whole state is compared, so a field changed by accident fails the case.
    expect(next.toJS()).toEqual(expected);
  });

  // The start-up action has no payload here, so the reducer must return before it writes anything;
  // otherwise both fields would be overwritten with null.
  it.each([
    ['an unknown action', { type: 'NONE' }],
    ['a start-up reply that is not an object', { type: ActionTypes.setUserAccount }],
  ])('returns the same object for %s', (_name, action) => {
    const before = reduce(winkAutoReplayDefaults, startUp, opened);
    expect(WinkAutoReplayReducer(before, action as Action)).toBe(before);
  });

  it('comes back from the device as it was saved, constants from the code', () => {
    // Opening twice and loading both replies moves every saved field except enabled away from its
    // default, so a lost field shows up.
    const state = reduce(winkAutoReplayDefaults, startUp, emailLoaded, opened, opened);
    const saved = JSON.parse(JSON.stringify(dehydrateSlice(winkAutoReplaySlice, state))) as Record<
      string,
      unknown
    >;
    // The saved copy is altered to hold an interval of 5 and another route list. Equality with the
    // original state then proves that both were ignored and stayed at 300000 and the four built-in
    // routes.
    const revived = reviveSlice(
      winkAutoReplaySlice,
      { ...saved, interval: 5, whiteList: ['elsewhere'] },
      winkAutoReplayDefaults,
    );
    expect(revived).toBeInstanceOf(WinkAutoReplayRecord);
    expect((revived as WinkAutoReplayState).toJS()).toEqual(state.toJS());
  });

  // Each inner list holds the arguments of one run, so [[1]] passes the list [1] as the saved
  // value.
  it.each([[null], [[1]], ['text']])(
    'revives a saved value of another shape (%p) as defaults',
    (saved) => {
      expect(reviveSlice(winkAutoReplaySlice, saved, winkAutoReplayDefaults)).toBe(
        winkAutoReplayDefaults,
      );
    },
  );

  it('starts from the defaults', () => {
    // Compared by content with the hand-written copy, which also confirms the defaults of the
    // nested text record.
    expect(WinkAutoReplayReducer(undefined, { type: '@@init' }).toJS()).toEqual(defaults);
  });
});
