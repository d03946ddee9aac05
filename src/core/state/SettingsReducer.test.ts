/*
 * Runs sequences of actions through SettingsReducer and checks the resulting state, then sends
 * such states through dehydrateSlice, JSON text and reviveSlice as a save and restore would. The
 * run helper folds the actions in array order, so a test can build a signed-in state first and
 * hand it on as the starting point of a second run. console.log is replaced around every test,
 * which keeps the output quiet and lets one test check exactly what the reducer logs.
 */
import { fromJS, List, Map } from 'immutable';
import { ActionTypes, type StoreAction } from './ActionTypes';
import { settingsDefaults, settingsSlice, SettingsReducer } from './SettingsReducer';
import { dehydrateSlice, reviveSlice } from './sliceTable';

const TOKEN = 'auth-7d1c9a2e-secret';
/**
 * The keys are spelled as the sign-in reply spells them; the reducer stores them under its own
 * names, so AuthKey is looked for later as authToken.
 */
const SESSION = {
  AuthKey: TOKEN,
  ClientId: 314,
  ChannelName: 'private-314',
  PusherAppId: 99,
  PusherKey: 'pk-1',
};
const on = (type: string, payload?: unknown): StoreAction => ({ type, payload });
/**
 * Array.reduce also passes an index and the array, which the reducer ignores as it takes two
 * parameters. An empty list gives back the starting state.
 */
const run = (actions: StoreAction[], from = settingsDefaults) =>
  actions.reduce(SettingsReducer, from);
const account = (fields: Record<string, unknown>) => on(ActionTypes.setUserAccount, fields);

let log: jest.SpyInstance;
// A fresh spy for each test means log.mock.calls holds the calls of that test alone.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('SettingsReducer', () => {
  it('starts signed out, with registration not yet started', () => {
    // toEqual treats an undefined property like a missing one, so the undefined lines prove that
    // these fields hold no value, not that their keys exist.
    expect(SettingsReducer(undefined, on('@@INIT')).toJS()).toEqual({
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
  });

  it('takes the five session values of a sign-in as given', () => {
    expect(run([on(ActionTypes.setSettings, SESSION)]).toJS()).toMatchObject({
      authToken: TOKEN,
      clientId: 314,
      channelName: 'private-314',
      pusherAppId: 99,
      pusherKey: 'pk-1',
    });
  });

  // Only 'he' and 'IL' select Hebrew; any other value, a missing one included, falls back to 'en'.
  it.each([
    ['he', 'he'],
    ['IL', 'he'],
    ['en', 'en'],
    ['US', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('sets the language %s as %s', (lang, expected) => {
    // The reducer reads lang alone, so reset makes no difference to this slice.
    const state = run([on(ActionTypes.setLanguage, { lang, reset: false })]);
    expect(state.get('language')).toBe(expected);
  });

  describe('the start-up account record', () => {
    // Both codes become numbers and are joined into a lookup key: '0' and '1' give '0,1', which is
    // straightFemale. A pair outside the table, such as 2 and 0, has no orientation, yet its
    // gender is still male because only code 0 means female. An empty text becomes NaN, not 0, so
    // it does not count as female.
    it.each([
      [0, 0, 'female', 'lesbian'],
      [0, 1, 'female', 'straightFemale'],
      [1, 1, 'male', 'gay'],
      [1, 0, 'male', 'straightMale'],
      ['0', '1', 'female', 'straightFemale'],
      ['1', 0, 'male', 'straightMale'],
      [2, 0, 'male', undefined],
      [undefined, undefined, 'male', undefined],
      ['', 1, 'male', undefined],
    ])('Gender %j seeking %j gives %s, %s', (Gender, InterestedInGender, gender, orientation) => {
      const state = run([account({ Gender, InterestedInGender })]);
      expect([state.get('gender'), state.get('sexOrientation')]).toEqual([gender, orientation]);
      // The sought gender is stored as received, so the text '1' stays a text even though the
      // lookup used the number 1.
      expect(state.get('interestedInGender')).toBe(InterestedInGender);
    });

    // A single picture counts unless its Status is 'Avatar'. Two or more count without a look at
    // their status, which is why a pair of placeholders gives true.
    it.each([
      ['no pictures', [], false],
      ['only the placeholder', [{ Status: 'Avatar' }], false],
      ['one real picture', [{ Status: 'Pending' }], true],
      ['the placeholder and another', [{ Status: 'Avatar' }, { Status: 'Avatar' }], true],
      ['pictures as an Immutable list', List([Map({ Status: 'Main' })]), true],
    ])(
      'with %s sets the tutorial flag to %s, replacing the old one',
      (_label, Pictures, expected) => {
        // Starting from the opposite flag shows that the record writes the value: a record without
        // pictures must turn an earlier true into false.
        const before = settingsDefaults.set('tutorialComplete', !expected);
        expect(run([account({ Pictures })], before).get('tutorialComplete')).toBe(expected);
      },
    );

    it('records membership and registration and keeps the session', () => {
      const signedIn = run([on(ActionTypes.setSettings, SESSION)]);
      const state = run(
        [
          account({
            IsNonMember: true,
            HasNoCellular: false,
            Gender: 1,
            InterestedInGender: 0,
            LanguageCode: 'en',
          }),
        ],
        signedIn,
      );
      // isMember is the negation of IsNonMember, so true in the record becomes false here. The
      // token and key come from the earlier sign-in and must survive the account record.
      expect(state.toJS()).toMatchObject({
        isMember: false,
        hasNoCellular: false,
        registrationInit: false,
        registrationComplete: true,
        language: 'en',
        authToken: TOKEN,
        pusherKey: 'pk-1',
      });
      expect(run([account({ IsNonMember: false })]).get('isMember')).toBe(true);
    });

    // The payload fields are read through one helper that must accept Immutable maps as well as
    // plain objects.
    it('reads an account given as an Immutable map', () => {
      const state = run([
        on(
          ActionTypes.setUserAccount,
          fromJS({ Gender: 0, InterestedInGender: 1, LanguageCode: 'he' }),
        ),
      ]);
      expect([state.get('sexOrientation'), state.get('language')]).toEqual([
        'straightFemale',
        'he',
      ]);
    });

    it('keeps the language when the record carries no language code', () => {
      const hebrew = run([on(ActionTypes.setLanguage, { lang: 'he' })]);
      expect(run([account({ Gender: 1 })], hebrew).get('language')).toBe('he');
    });
  });

  it('marks the tutorial complete when a picture is uploaded', () => {
    expect(run([on(ActionTypes.uploadPictureSuccess, { url: 'x' })]).get('tutorialComplete')).toBe(
      true,
    );
  });

  it('forgets the session on logout but keeps the language and the two device flags', () => {
    // The three kept fields are first moved away from their defaults, language to 'he',
    // registrationInit to false and tutorialComplete to true, so a field lost on logout would
    // show. registrationComplete is not kept and returns to false.
    const state = run([
      on(ActionTypes.setSettings, SESSION),
      account({
        Gender: 1,
        InterestedInGender: 0,
        Pictures: [{ Status: 'Main' }],
        LanguageCode: 'he',
      }),
      on(ActionTypes.logoutRequest),
    ]);
    expect(state).toEqual(
      settingsDefaults.merge({ language: 'he', registrationInit: false, tutorialComplete: true }),
    );
  });

  it('writes the action type, and only the type, for every action it sees', () => {
    // The second action is one the reducer does not own, and its payload carries the token:
    // logging happens before the ownership check, and exact call arguments prove that no payload
    // is logged with the type.
    run([on(ActionTypes.setSettings, SESSION), on('SOMETHING_ELSE', { AuthKey: TOKEN })]);
    expect(log.mock.calls).toEqual([
      ['DEBUGXX settingsReducer', 'SET_SETTINGS'],
      ['DEBUGXX settingsReducer', 'SOMETHING_ELSE'],
    ]);
  });

  it('keeps the very same state on an action it does not handle', () => {
    const state = run([on(ActionTypes.setSettings, SESSION)]);
    // toBe compares identity, so an equal copy would fail; code that compares states by reference
    // then sees no change.
    expect(SettingsReducer(state, on('NONE'))).toBe(state);
  });
});

describe('the saved settings', () => {
  // Going through JSON text drops fields that are undefined. Restoring leaves those at their
  // default, so the round trip can still give an equal state.
  const saved = (state: unknown) =>
    JSON.parse(JSON.stringify(dehydrateSlice(settingsSlice, state)));

  it('come back as they were written', () => {
    const state = run([
      on(ActionTypes.setSettings, SESSION),
      account({ Gender: 0, InterestedInGender: 0, LanguageCode: 'en' }),
    ]);
    expect(reviveSlice(settingsSlice, saved(state), settingsDefaults)).toEqual(state);
  });

  it('are laid over the defaults, ignoring unknown keys and values of the wrong kind', () => {
    // Restoring walks the keys of the defaults, so the unknown key is never looked at, and the
    // nested object fails the check for gender.
    const revived = reviveSlice(
      settingsSlice,
      { authToken: TOKEN, language: 'he', unknown: 1, gender: { nested: true } },
      settingsDefaults,
    );
    expect(revived).toEqual(settingsDefaults.merge({ authToken: TOKEN, language: 'he' }));
  });

  it.each([
    ['a language that is not a text', { language: 5 }],
    ['a gender other than the two', { gender: 'other' }],
    ['a flag that is not a boolean', { registrationInit: 'no', tutorialComplete: 1 }],
    ['an orientation that is not a text', { sexOrientation: true }],
  ])('keep the default for %s', (_label, data) => {
    // The valid token beside each bad value shows that one refused field does not discard the rest
    // of the saved data.
    expect(reviveSlice(settingsSlice, { ...data, authToken: TOKEN }, settingsDefaults)).toEqual(
      settingsDefaults.set('authToken', TOKEN),
    );
  });

  it('keep the service values of the session as they were saved, any plain kind', () => {
    // The text '42' is not turned into a number, and null counts as a saved value; only undefined
    // or an object is refused for these fields.
    const data = { clientId: '42', pusherAppId: 7, hasNoCellular: null, interestedInGender: 1 };
    expect(reviveSlice(settingsSlice, data, settingsDefaults).toJS()).toEqual({
      ...settingsDefaults.toJS(),
      ...data,
    });
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'garbage'],
    ['null', null],
  ])('count as absent when they are %s', (_label, data) => {
    // The defaults object itself comes back, not a copy.
    expect(reviveSlice(settingsSlice, data, settingsDefaults)).toBe(settingsDefaults);
  });
});
