/*
 * Runs the second registration step end to end: user name, birth date and city are filled in,
 * Continue is pressed, and the model given to completeRegistration is compared. The outside world
 * is scripted: the harness's Places fake holds prediction requests until a test answers or fails
 * them, mockDialog stands for the Android date dialog, and the clock is fixed. Most of the cases
 * concern order, such as late answers, double taps and typing after a pick. The last group makes
 * the first post fail and reopens the step, to see whose draft comes back and when it is
 * forgotten.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COLORS } from '@/core/ui/styles/COLORS';
import type { CalendarDay } from '@/core/ui/dates/calendarDay';
import { ActionTypes } from '@/core/state/ActionTypes';
import { forgetStepTwoDraft } from './registration/stepTwoDraft';
import { fakeSignInApi, SETTINGS } from './testing/fakeSignInApi';
import { openRegistration, overlayOn, renderSignIn } from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';
import { colorOf, typeInto, valueOf } from './testing/typing';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

// The Android date dialog, answered by the test; off unless a test turns it on.
const mockDialog = {
  enabled: false,
  answer: null as CalendarDay | null,
  opened: [] as CalendarDay[],
};
// The factory can run while the imports load, before mockDialog has its value, so it touches the
// object lazily. The getter also lets a test switch the dialog on after the screen is up; a plain
// property would be fixed at load. Jest accepts the outer name because it begins with "mock".
jest.mock('@/core/platform/openDateDialog', () => ({
  get hasDateDialog() {
    return mockDialog.enabled;
  },
  openDateDialog: (initial: CalendarDay) => {
    mockDialog.opened.push(initial);
    return Promise.resolve(mockDialog.answer);
  },
}));

withSignInTimers();
beforeEach(() => {
  // Months count from 0 here, so this is 15 June 2024, 21:30 local time. The age limit and the
  // proposed date are worked out from it, and the late hour would expose a day lost in a time zone
  // conversion. Setting the time needs fake timers, so withSignInTimers() stays above this hook.
  jest.setSystemTime(new Date(2024, 5, 15, 21, 30));
  mockDialog.enabled = false;
  mockDialog.answer = null;
  mockDialog.opened = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const TEL_AVIV = { placeID: 'ChIJ-tlv', fullText: 'Tel Aviv-Yafo, Israel' };
const HAIFA = { placeID: 'ChIJ-haifa', fullText: 'Haifa, Israel' };

/**
 * BirthYear 0 and an empty city name stand for details the service does not have. The gender is
 * the end of a step-one testID, so step two gets its params from a real press.
 */
async function showStepTwo(
  data: unknown = { BirthYear: 0, DefaultCityName: '' },
  gender = 'malewoman',
) {
  const { api, mocks } = fakeSignInApi();
  const harness = await renderSignIn({ api });
  openRegistration({ data });
  fireEvent.press(await screen.findByTestId(`stepOne-${gender}`));
  await screen.findByTestId('stepTwoScreen');
  // The Places session answers.
  await waitFor(() => expect(harness.places.sessions).toBe(1));
  return { ...harness, mocks };
}

type Harness = Awaited<ReturnType<typeof showStepTwo>>;

function typeCity(text: string) {
  fireEvent.changeText(screen.getByTestId('city-input'), text);
}

/**
 * Focus comes first because it empties the field, and the answer must name exactly the text typed.
 * HAIFA is added as a second row, so passing it as the city would put it in the answer twice.
 */
async function pickCity(harness: Harness, typed: string, city = TEL_AVIV) {
  const input = screen.getByTestId('city-input');
  fireEvent(input, 'focus');
  typeCity(typed);
  harness.places.answer(typed, [city, HAIFA]);
  fireEvent.press(await screen.findByTestId(`city-prediction-${city.placeID}`));
}

/**
 * Continue does not check at once; 100 ms carries the fake clock past the screen's own short wait.
 */
async function continueAndSettle() {
  fireEvent.press(screen.getByTestId('stepTwo-continue'));
  await elapse(100);
}

/**
 * Reads the first post, so it throws if nothing was sent; call it after a post has gone out.
 */
const sentModel = (harness: Harness) =>
  (harness.mocks.completeRegistration.mock.calls[0][1] as { model: Record<string, unknown> }).model;

describe('RegistrationStepTwoScreen', () => {
  it('sends a prefilled date and city as they came, and the user name as typed', async () => {
    const harness = await showStepTwo(
      {
        BirthYear: 1990,
        BirthMonth: 3,
        BirthDay: 5,
        DefaultCityName: 'Haifa',
        CityGooglePlaceId: 'ChIJ-haifa',
      },
      'womanmale',
    );
    // Months count from 1 in the service's details: 1990, 3, 5 is shown as 05.03.1990 and sent as
    // 1990-03-05, both padded with zeros.
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe('05.03.1990');
    expect(valueOf('city-input')).toBe('Haifa');
    expect(screen.getByText('Continue')).toBeTruthy();
    // The trailing space is deliberate: the model below must carry the name untrimmed.
    typeInto('username-input', 'dana k ');
    await continueAndSettle();
    await screen.findByTestId('landing-App');
    expect(sentModel(harness)).toEqual({
      BirthDate: '1990-03-05',
      DefaultCityName: 'Haifa',
      SelectedCityName: 'Haifa',
      CityGooglePlaceId: 'ChIJ-haifa',
      Gender: 0,
      InterestedInGender: 1,
      Username: 'dana k ',
    });
    expect(overlayOn(harness)).toBe(false);
  });

  it('shows every missing detail at once and sends nothing', async () => {
    const harness = await showStepTwo();
    await continueAndSettle();
    // The checks do not stop at the first gap. All three fields report together, the date in the
    // text of its own button.
    expect(valueOf('username-input')).toBe('Username is a required field');
    expect(valueOf('city-input')).toBe('City is a required field');
    expect(colorOf('city-input')).toBe(COLORS.red);
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe(
      'Birthdate is missing',
    );
    expect(harness.mocks.completeRegistration).not.toHaveBeenCalled();
  });

  it('empties a prefilled city on focus; left empty, it is missing', async () => {
    const harness = await showStepTwo({
      BirthYear: 1990,
      BirthMonth: 3,
      BirthDay: 5,
      DefaultCityName: 'Haifa',
      CityGooglePlaceId: 'ChIJ-haifa',
    });
    // Focus drops the prefilled city for good: the blur brings back the prompt, not 'Haifa', and
    // Continue then counts the city as missing although the service had sent a place id.
    fireEvent(screen.getByTestId('city-input'), 'focus');
    expect(valueOf('city-input')).toBe('');
    fireEvent(screen.getByTestId('city-input'), 'blur');
    expect(valueOf('city-input')).toBe('City');
    typeInto('username-input', 'dana');
    await continueAndSettle();
    expect(valueOf('city-input')).toBe('City is a required field');
    expect(harness.mocks.completeRegistration).not.toHaveBeenCalled();
  });

  it('asks for predictions from the second letter, and tells analytics within the Places session', async () => {
    const harness = await showStepTwo();
    fireEvent(screen.getByTestId('city-input'), 'focus');
    typeCity('T');
    // One letter asks nothing; the second sends the first request.
    expect(harness.places.texts()).toEqual([]);
    typeCity('Te');
    expect(harness.places.pending.map((p) => [p.text, p.session])).toEqual([['Te', 'session-1']]);
    expect(screen.getByTestId('city-fetching')).toBeTruthy();
    // charCount is the length of the text asked about, 2 for 'Te', and the session is the one the
    // request itself used.
    expect(harness.analytics.calls).toContainEqual({
      kind: 'event',
      name: 'getAutocompletePredictions_stepTwo',
      params: { charCount: 2, googleSession: 'session-1' },
      options: { whenTrackingAuthorized: true },
    });
    harness.places.answer('Te', [TEL_AVIV]);
    expect(await screen.findByTestId('city-prediction-ChIJ-tlv')).toBeTruthy();
    // Back to one letter: the list goes.
    typeCity('T');
    expect(screen.queryByTestId('city-predictions')).toBeNull();
  });

  it('picks a city: looks it up, starts a new session and holds its place id', async () => {
    const harness = await showStepTwo();
    await pickCity(harness, 'Tel');
    expect(valueOf('city-input')).toBe('Tel Aviv-Yafo, Israel');
    expect(screen.queryByTestId('city-predictions')).toBeNull();
    // The pick leaves the field: no spinner stays under it.
    expect(screen.queryByTestId('city-fetching')).toBeNull();
    // The lookup still belongs to the session that gave the predictions; the new session, the
    // second in the count below, comes with the pick.
    expect(harness.places.lookups).toEqual([
      { placeID: 'ChIJ-tlv', fields: ['placeID'], session: 'session-1' },
    ]);
    await waitFor(() => expect(harness.places.sessions).toBe(2));
    expect(harness.analytics.calls).toContainEqual(
      expect.objectContaining({
        name: 'selectCity_stepTwo',
        params: { placeId: 'ChIJ-tlv', googleSession: 'session-1' },
      }),
    );
  });

  it('drops the place id when the member types after a pick, so a typed name is not sent', async () => {
    const harness = await showStepTwo();
    // The name and a date of age are filled in too, so the city is the one thing that can hold the
    // post back.
    mockDialog.enabled = true;
    mockDialog.answer = { year: 1990, month: 1, day: 1 };
    await pickCity(harness, 'Tel');
    typeInto('username-input', 'dana');
    fireEvent.press(screen.getByTestId('birth-date-button'));
    fireEvent(screen.getByTestId('city-input'), 'focus');
    // The earlier pick had set a place id. Typing must clear it, or the post would pair the name
    // 'Jerusalem' with the id of Tel Aviv.
    typeCity('Jerusalem');
    fireEvent(screen.getByTestId('city-input'), 'blur');
    await continueAndSettle();
    expect(valueOf('city-input')).toBe('City is a required field');
    expect(harness.mocks.completeRegistration).not.toHaveBeenCalled();
  });

  it('drops predictions that answer a text no longer in the field', async () => {
    const harness = await showStepTwo();
    fireEvent(screen.getByTestId('city-input'), 'focus');
    typeCity('Ha');
    typeCity('Hai');
    // The answers come in reverse order: 'Hai' fills the list first, then the late answer to 'Ha'
    // must not replace it.
    harness.places.answer('Hai', [HAIFA]);
    await screen.findByTestId('city-prediction-ChIJ-haifa');
    // The older question answers last.
    harness.places.answer('Ha', [TEL_AVIV]);
    await elapse(10);
    expect(screen.queryByTestId('city-prediction-ChIJ-tlv')).toBeNull();
    // An answer on its way when the member picks does not bring the list back.
    typeCity('Haif');
    // The list from 'Hai' is still up while 'Haif' is out, so there is a row to press. The pick
    // changes the text, which makes the pending answer stale.
    fireEvent.press(screen.getByTestId('city-prediction-ChIJ-haifa'));
    harness.places.answer('Haif', [HAIFA]);
    await elapse(10);
    expect(screen.queryByTestId('city-predictions')).toBeNull();
  });

  it('keeps the list as it was when a predictions request fails', async () => {
    // Keeps the output quiet and doubles as the sign that the failure has been handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await showStepTwo();
    fireEvent(screen.getByTestId('city-input'), 'focus');
    typeCity('Te');
    harness.places.answer('Te', [TEL_AVIV]);
    await screen.findByTestId('city-prediction-ChIJ-tlv');
    typeCity('Tel');
    harness.places.fail('Tel');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('City predictions could not be loaded'));
    // The row comes from the answer to 'Te', although the field now says 'Tel'.
    expect(screen.getByTestId('city-prediction-ChIJ-tlv')).toBeTruthy();
  });

  it('stops the spinner when a predictions request fails; the next letter asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await showStepTwo();
    fireEvent(screen.getByTestId('city-input'), 'focus');
    typeCity('Je');
    expect(screen.getByTestId('city-fetching')).toBeTruthy();
    harness.places.fail('Je');
    await waitFor(() => expect(screen.queryByTestId('city-fetching')).toBeNull());
    typeCity('Jer');
    // The failed request is no longer listed, so the new text stands alone.
    expect(harness.places.texts()).toEqual(['Jer']);
    expect(screen.getByTestId('city-fetching')).toBeTruthy();
    harness.places.answer('Jer', [{ placeID: 'ChIJ-jlm', fullText: 'Jerusalem, Israel' }]);
    expect(await screen.findByTestId('city-prediction-ChIJ-jlm')).toBeTruthy();
  });

  // Today is 15 June 2024: someone born on 15 June 2006 turns 18 today and passes, someone born a
  // day later turns 18 tomorrow and is refused.
  it.each([
    ['exactly 18 years before today', { year: 2006, month: 6, day: 15 }, true],
    ['one day short of 18 years', { year: 2006, month: 6, day: 16 }, false],
  ])('on Android takes a birth date %s: %p', async (_, day, passes) => {
    mockDialog.enabled = true;
    mockDialog.answer = day;
    const harness = await showStepTwo();
    fireEvent.press(screen.getByTestId('birth-date-button'));
    // Without a held date the dialog opens 29 years back.
    expect(mockDialog.opened).toEqual([{ year: 1995, month: 6, day: 15 }]);
    // The dialog answers through a promise, so the text changes a little later. The pattern admits
    // the 15th and the 16th, one for each row of the table.
    await waitFor(() =>
      expect(screen.getByTestId('birth-date-button-text').props.children).toMatch(
        /^1[56]\.06\.2006$/,
      ),
    );
    typeInto('username-input', 'dana');
    await pickCity(harness, 'Tel');
    await continueAndSettle();
    if (passes) {
      await screen.findByTestId('landing-App');
      expect(sentModel(harness).BirthDate).toBe('2006-06-15');
      return;
    }
    // Unlike a missing date, which replaces the button's text, this error has its own line and the
    // refused date stays readable on the button.
    expect(screen.getByTestId('birth-date-error').props.children).toBe(
      'You must be at least 18 years old',
    );
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe('16.06.2006');
    // The refused date is no longer held.
    await continueAndSettle();
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe(
      'Birthdate is missing',
    );
    expect(harness.mocks.completeRegistration).not.toHaveBeenCalled();
  });

  it('on iOS takes the proposed date from the picker late in the evening, and keeps its day on every reopening', async () => {
    const harness = await showStepTwo();
    // Each round reopens the picker on the date held and confirms it unchanged. A day lost per
    // round would add up, to 10.06.1995 after five, so even a small slip shows.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByTestId('birth-date-button'));
      await screen.findByTestId('birth-date-picker');
      fireEvent.press(screen.getByTestId('birth-date-update'));
      await waitFor(() => expect(screen.queryByTestId('birth-date-picker')).toBeNull());
    }
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe('15.06.1995');
    typeInto('username-input', 'dana');
    await pickCity(harness, 'Tel');
    await continueAndSettle();
    await screen.findByTestId('landing-App');
    expect(sentModel(harness).BirthDate).toBe('1995-06-15');
  });

  it('sends a double tap on Continue once', async () => {
    const harness = await showStepTwo({
      BirthYear: 1990,
      BirthMonth: 3,
      BirthDay: 5,
      DefaultCityName: 'Haifa',
      CityGooglePlaceId: 'ChIJ-haifa',
    });
    // Holds the request open until the test calls it, which keeps the third tap inside the time
    // the post is out.
    let answer: (reply: unknown) => void = () => undefined;
    harness.mocks.completeRegistration.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    typeInto('username-input', 'dana');
    fireEvent.press(screen.getByTestId('stepTwo-continue'));
    // At 50 ms the first tap is still waiting for its checks and nothing has been sent, so the
    // guard has to cover the wait as well as the request.
    await elapse(50);
    // Within the wait for the checks, and while the request is out.
    fireEvent.press(screen.getByTestId('stepTwo-continue'));
    await elapse(100);
    fireEvent.press(screen.getByTestId('stepTwo-continue'));
    await elapse(200);
    expect(harness.mocks.completeRegistration).toHaveBeenCalledTimes(1);
    // The overlay is a toggle: on here means that the later taps did not flip it back.
    expect(overlayOn(harness)).toBe(true);
    answer({});
    await screen.findByTestId('landing-App');
    expect(harness.mocks.completeRegistration).toHaveBeenCalledTimes(1);
    expect(overlayOn(harness)).toBe(false);
  });
});

describe('RegistrationStepTwoScreen after a post that failed', () => {
  // The draft lives outside the screen and the store, so without this it would carry over into the
  // next test.
  afterEach(() => forgetStepTwoDraft());

  const SERVICE_DETAILS = { BirthYear: 0, DefaultCityName: '' };

  // Step two as a signed-in member reaches it; another session, when told.
  async function stepTwoFor(harness: Harness, clientId: number) {
    // The settings go in before the step opens, because the ClientId decides whether a kept draft
    // belongs to this member.
    harness.store.dispatch({
      type: ActionTypes.setSettings,
      payload: { ...SETTINGS, ClientId: clientId },
    });
    openRegistration({ data: SERVICE_DETAILS });
    fireEvent.press(await screen.findByTestId('stepOne-malewoman'));
    await screen.findByTestId('stepTwoScreen');
  }

  async function failFirstPost() {
    // This first visit brings up the app and the fakes; stepTwoFor then opens the step again as
    // member 1001, and that second visit is the one filled in.
    const harness = await showStepTwo(SERVICE_DETAILS);
    // Rejects one time only, so a later post gets the fake's usual reply and goes through.
    harness.mocks.completeRegistration.mockRejectedValueOnce(new Error('Error in register'));
    mockDialog.enabled = true;
    mockDialog.answer = { year: 1991, month: 7, day: 9 };
    await stepTwoFor(harness, 1001);
    typeInto('username-input', 'new member');
    await pickCity(harness, 'Tel');
    fireEvent.press(screen.getByTestId('birth-date-button'));
    await waitFor(() =>
      expect(screen.getByTestId('birth-date-button-text').props.children).toBe('09.07.1991'),
    );
    await continueAndSettle();
    // A failed post leaves the step for the error landing, so the draft has to outlive the screen.
    await screen.findByTestId('landing-Error');
    return harness;
  }

  it('shows what was sent when the step opens again, and sends it as it was', async () => {
    const harness = await failFirstPost();
    await stepTwoFor(harness, 1001);
    expect(valueOf('username-input')).toBe('new member');
    // The colour of typed text, not of the prompt: the restored name counts as filled in.
    expect(colorOf('username-input')).toBe('#212121');
    expect(valueOf('city-input')).toBe('Tel Aviv-Yafo, Israel');
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe('09.07.1991');
    await continueAndSettle();
    await screen.findByTestId('landing-App');
    const models = harness.mocks.completeRegistration.mock.calls.map(
      (call) => (call[1] as { model: unknown }).model,
    );
    expect(models).toHaveLength(2);
    // Comparing whole models covers what the screen does not show, above all the place id, without
    // which the restored city would count as missing.
    expect(models[1]).toEqual(models[0]);
    expect(models[1]).toMatchObject({
      Username: 'new member',
      CityGooglePlaceId: 'ChIJ-tlv',
      BirthDate: '1991-07-09',
    });
  });

  it('shows nothing of it to another member', async () => {
    const harness = await failFirstPost();
    // The draft was kept for 1001, so member 2002 gets the plain prompts, as on a first visit.
    await stepTwoFor(harness, 2002);
    expect(valueOf('username-input')).toBe('Username');
    expect(valueOf('city-input')).toBe('City');
    expect(screen.getByTestId('birth-date-button-text').props.children).toBe('Birthdate');
  });

  it('forgets it once the registration went through', async () => {
    const harness = await failFirstPost();
    // This visit posts the restored draft and succeeds. The next one, by the same member, shows
    // prompts again, so it is the success and not a change of member that clears it.
    await stepTwoFor(harness, 1001);
    await continueAndSettle();
    await screen.findByTestId('landing-App');
    await stepTwoFor(harness, 1001);
    expect(valueOf('username-input')).toBe('Username');
    expect(valueOf('city-input')).toBe('City');
  });
});
