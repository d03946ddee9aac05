/*
 * Checks the counters and limits behind the recording prompt by running the reducer on prepared
 * states. The `reduce` helper builds a starting state from a chain of actions, so each state is
 * one the reducer itself can reach. The first table compares the resulting values, the second
 * demands the identical object where nothing may change, and the last test covers the state before
 * any action.
 */
import { ActionTypes, type Action } from './ActionTypes';
import {
  RecordingPopupReducer,
  RecordingPopupRecord,
  recordingPopupDefaults,
  type RecordingPopupState,
} from './RecordingPopupReducer';
import { malformed } from '@test/support/malformed';

/**
 * Array `reduce` also passes an index and the array to its callback; the reducer takes two
 * parameters, so they have no effect.
 */
const reduce = (state: RecordingPopupState, ...actions: Action[]) =>
  actions.reduce(RecordingPopupReducer, state);

const startUp = (limits: Record<string, unknown>): Action => ({
  type: ActionTypes.setUserAccount,
  payload: { Username: 'dana_k', ...limits },
});
/**
 * The names are those of the reply; the state keeps the last two with a small first letter, as the
 * expected values of the first case show.
 */
const limits = { TotalPleaseRecords: 2, NumberOfProfileToDiv: 5, TotalNumberForListening: 3 };
const profile: Action = {
  type: ActionTypes.Profile,
  payload: { profileId: 12, showActions: true },
};
/**
 * The reducer counts the action alone and does not read this payload.
 */
const played: Action = { type: ActionTypes.playFile, payload: { duration: 20, obj: {} } };
const prompt = (intro: unknown, type: string): Action => ({
  type: ActionTypes.recordingRequest,
  payload: malformed({ intro, type }),
});

/**
 * Two prompts may be shown from here: after two profile prompts the test 2 > 2 fails and opened
 * profiles stop counting.
 */
const withLimits = reduce(recordingPopupDefaults, startUp(limits));
const counters = (profilesViewed: number, recordingsPlayed: number, popups: number) => ({
  profilesViewed,
  recordingsPlayed,
  popups,
});

type Case = [string, RecordingPopupState, Action, Record<string, unknown>];

/**
 * Each entry holds a title, the state before, the action, and the fields expected afterwards. In
 * the profile prompt case the counters go from (2, 1, 0) to (0, 1, 1): the views restart while the
 * played recordings stay.
 */
const cases: Case[] = [
  [
    'the start-up reply sets the limits and keeps the counters',
    reduce(recordingPopupDefaults, played, played),
    startUp(limits),
    {
      counters: counters(0, 2, 0),
      TotalPleaseRecords: 2,
      numberOfProfileToDiv: 5,
      totalNumberForListening: 3,
    },
  ],
  [
    'an opened profile counts while prompts are left',
    reduce(withLimits, profile),
    profile,
    { counters: counters(2, 0, 0) },
  ],
  [
    'an opened profile before the first start-up reply is not counted',
    recordingPopupDefaults,
    profile,
    { counters: counters(0, 0, 0) },
  ],
  [
    'with every prompt shown, opened profiles are no longer counted',
    reduce(withLimits, prompt(true, 'Profile'), prompt(true, 'Profile')),
    profile,
    { counters: counters(0, 0, 2) },
  ],
  [
    'every played voice counts, two plays count 2',
    reduce(recordingPopupDefaults, played),
    played,
    { counters: counters(0, 2, 0) },
  ],
  [
    'a profile prompt counts a prompt and restarts the view count',
    reduce(withLimits, profile, profile, played),
    prompt(true, 'Profile'),
    { counters: counters(0, 1, 1) },
  ],
  [
    'logout returns to the defaults',
    reduce(withLimits, profile, played, prompt(true, 'Profile')),
    { type: ActionTypes.logoutRequest },
    {
      counters: counters(0, 0, 0),
      TotalPleaseRecords: null,
      numberOfProfileToDiv: null,
      totalNumberForListening: null,
    },
  ],
];

describe('RecordingPopupReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = RecordingPopupReducer(before, action);
    expect(next).toBeInstanceOf(RecordingPopupRecord);
    // `toJS` turns the nested counters into a plain object too, and `toMatchObject` leaves fields
    // that a case does not name unchecked.
    expect(next.toJS()).toMatchObject(expected);
  });

  it.each([
    ['an unknown action', { type: 'NONE' }],
    ['a prompt of the play kind', prompt(true, 'Play')],
    ['a prompt that is not an introduction', prompt(false, 'Profile')],
  ])('returns the same object for %s', (_name, action) => {
    const before = reduce(withLimits, profile, played);
    // `toBe` is the point here: an equal but new record would still look like a change to whatever
    // compares states by identity.
    expect(RecordingPopupReducer(before, action as Action)).toBe(before);
  });

  it('starts with zero counts and no limits', () => {
    expect(RecordingPopupReducer(undefined, { type: '@@init' })).toBe(recordingPopupDefaults);
  });
});
