/*
 * Renders the profile editor over a fake account api, edits it as a member would, and checks what
 * is offered, asked and sent. The Save button is the usual gauge, since it shows only while the
 * private copy differs from the stored account. Typed text reaches the copy when the keyboard
 * hides, which hideKeyboard plays through the listeners gathered in beforeEach; options and city
 * picks need no such step. What was sent is read from the second argument of updateAccount. The
 * second suite covers the city field, where a typed name is not enough without a place id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Keyboard } from 'react-native';
import { stackOf } from '@test/support/renderApp';
import type { FakePlacesClient as FakePlaces } from '@test/fakes/FakePlacesClient';
import { editorResult, fakeEditorApi, goToTab, renderEditor } from './editor/testing/renderEditor';

/**
 * Receives the position of the pressed button in the sheet's options, counted from 0.
 */
type SheetCallback = (index: number) => void;

// The system action sheet of iOS (the platform of the Jest preset): the test sees its options
// and presses one by index.
function captureSheets() {
  // The array is returned while still empty and grows as sheets open, so sheets[0] is the first
  // one shown and a length of 0 means none was.
  const sheets: { options: { title?: string; options: string[] }; press: SheetCallback }[] = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      sheets.push({ options: options as never, press: callback as SheetCallback });
    });
  return sheets;
}

/**
 * Uses a query rather than a get, so that a missing button reads as false and does not throw.
 */
const saveShown = () => screen.queryByTestId('header-right-button') !== null;

/**
 * Opens the field's list, waits for the option to be drawn and presses it. The code is part of the
 * test ID: maritalStatus with 3 presses "option-maritalStatus-3".
 */
async function chooseOption(param: string, code: number) {
  fireEvent.press(screen.getByTestId(`option-${param}-header`));
  fireEvent.press(await screen.findByTestId(`option-${param}-${code}`));
}

// The keyboard's did-hide, as the phone reports it after typing.
let keyboardListeners: { event: string; listener: () => void }[] = [];
function hideKeyboard() {
  act(() => {
    // A listener may subscribe again while it runs, which pushes onto this array; looping over a
    // copy calls just those present at the start.
    for (const { event, listener } of [...keyboardListeners]) {
      if (event === 'keyboardDidHide') listener();
    }
  });
}

beforeEach(() => {
  keyboardListeners = [];
  // Stands in for the keyboard's own registry. Removal compares the entry object and not the
  // listener, so one function subscribed twice loses one subscription at a time.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    const entry = { event, listener };
    keyboardListeners.push(entry);
    return { remove: () => (keyboardListeners = keyboardListeners.filter((e) => e !== entry)) };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('offers Save only while the copy differs from the stored account', async () => {
    const { api } = fakeEditorApi();
    await renderEditor({ api });
    expect(saveShown()).toBe(false);

    await chooseOption('maritalStatus', 3);
    expect(saveShown()).toBe(true);
    expect(screen.getByTestId('save-bottom')).toBeTruthy();

    // 2 is the stored value, so the copy equals the account again. Save goes away because values
    // are compared; a mere "was touched" flag would keep it.
    await chooseOption('maritalStatus', 2);
    expect(saveShown()).toBe(false);
  });

  it('lists the options by code, without "-1", with the current one checked', async () => {
    const { api } = fakeEditorApi();
    await renderEditor({ api, result: undefined });
    fireEvent.press(screen.getByTestId('option-maritalStatus-header'));
    const list = await screen.findByTestId('option-maritalStatus-list');
    // The rendered tree holds both components and the host elements they draw, so one option can
    // turn up several times under the same test ID. The filter thins these out and the Set below
    // drops the repeats.
    const codes = list
      .findAll((node) => /^option-maritalStatus-\d+$/.test(String(node.props.testID)))
      .filter((node) => typeof node.type === 'string' || node.props.accessibilityRole)
      .map((node) => String(node.props.testID));
    // The order counts: 10 comes after 3, whereas codes sorted as text would put "10" before "2".
    expect([...new Set(codes)]).toEqual([
      'option-maritalStatus-2',
      'option-maritalStatus-3',
      'option-maritalStatus-10',
    ]);
    // The pattern above accepts digits only, so an option with code -1 would have slipped past it
    // and needs a check of its own.
    expect(screen.queryByTestId('option-maritalStatus--1')).toBeNull();
    expect(screen.getByTestId('option-maritalStatus-value')).toHaveTextContent('Single');
  });

  it('saves the copy once, then searches; the copy follows the reply', async () => {
    const { api, mocks } = fakeEditorApi();
    const { store } = await renderEditor({ api });
    await chooseOption('maritalStatus', 10);
    // A second tap while the save runs sends nothing more.
    const save = screen.getByTestId('save-bottom');
    // The button was looked up once, before the first tap, because that tap hides Save and a
    // second lookup would find nothing.
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(mocks.fetchProfiles).toHaveBeenCalled());
    // The search starts only after a successful save, so by now both taps have had their effect
    // and the count is final.
    expect(mocks.updateAccount).toHaveBeenCalledTimes(1);
    const body = mocks.updateAccount.mock.calls[0][1] as {
      model: Record<string, Record<string, unknown>>;
    };
    // Fields that were not edited travel along with the changed one. The birth date goes both in
    // parts and whole: 5 March 1990 gives '05', '03', '1990' and '1990-03-05'.
    expect(body.model.ClientViewModelUpdateBasicInfo).toMatchObject({
      MaritalStatus: 10,
      Height: 170,
      BirthDay: '05',
      BirthMonth: '03',
      BirthYear: '1990',
      BirthDate: '1990-03-05',
      CityGooglePlaceId: 'ChIJ-haifa',
    });
    expect(store.getState().getIn(['AccountReducer', 'actions', 'updating'])).toBe(false);
    // The copy has taken over the account from the reply; had it stayed behind, the two would
    // differ and Save would be back.
    expect(saveShown()).toBe(false);
  });

  it('keeps the edits after a failed save, says so and offers Save again', async () => {
    const { api, mocks } = fakeEditorApi();
    // Rejects one call only, so the second attempt further down gets the fake's usual answer.
    mocks.updateAccount.mockRejectedValueOnce(new Error('Error in updateAccount'));
    const { store, dialogs } = await renderEditor({ api });
    await chooseOption('maritalStatus', 10);
    fireEvent.press(screen.getByTestId('header-right-button'));
    await waitFor(() => expect(dialogs.last()?.message).toBe('Network error, click to try again'));
    expect(store.getState().getIn(['AccountReducer', 'actions', 'updating'])).toBe(false);
    expect(store.getState().getIn(['ProfilesReducer', 'refreshing'])).toBeFalsy();
    // The search belongs to a successful save and must not follow a failed one.
    expect(mocks.fetchProfiles).not.toHaveBeenCalled();
    expect(saveShown()).toBe(true);

    // Forgets the failed call, so that the count and calls[0] below belong to the second attempt.
    mocks.updateAccount.mockClear();
    fireEvent.press(screen.getByTestId('header-right-button'));
    await waitFor(() => expect(mocks.updateAccount).toHaveBeenCalledTimes(1));
    const body = mocks.updateAccount.mock.calls[0][1] as {
      model: Record<string, Record<string, unknown>>;
    };
    // The value chosen before the failure is still the one sent, so the edit did not have to be
    // made again.
    expect(body.model.ClientViewModelUpdateBasicInfo.MaritalStatus).toBe(10);
  });

  it('refuses to save while the user name is missing; Fix leads back to the tab', async () => {
    const { api, mocks } = fakeEditorApi();
    const { dialogs } = await renderEditor({ api });
    const input = screen.getByTestId('text-username-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    // The strip is there before the keyboard hides, so the missing name is reported while typing.
    expect(screen.getByTestId('text-username-strip')).toHaveTextContent('Required field');
    hideKeyboard();
    fireEvent(input, 'blur');
    // An error does not take Save away; the refusal comes when it is pressed.
    expect(saveShown()).toBe(true);
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(dialogs.last()).toMatchObject({
      title: 'Warning',
      message:
        'There are errors in the changes you made to your profile, what would you like to do?',
    });
    expect(mocks.updateAccount).not.toHaveBeenCalled();
    expect(saveShown()).toBe(true);
    // The dialog's button runs app code outside any fired event, so act is needed for its updates
    // to be rendered before the check.
    act(() => dialogs.press('Fix'));
    expect(stackOf('account')?.some((route) => route.name === 'account')).toBe(true);
  });

  it('learns a text only when the keyboard hides, and keeps at most 499 characters', async () => {
    const { api } = fakeEditorApi();
    await renderEditor({ api });
    const input = screen.getByTestId('text-aboutMe-input');
    expect(input.props.maxLength).toBe(499);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'A brand new text about me');
    // The typed text is still held by the field, so the copy equals the account until the keyboard
    // hides.
    expect(saveShown()).toBe(false);
    hideKeyboard();
    expect(saveShown()).toBe(true);
    // Back to the stored text before the keyboard hides: nothing to save.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'about');
    // The Close button under the field (iOS) reports the text as the keyboard hiding does.
    fireEvent.press(screen.getByTestId('text-aboutMe-close'));
    expect(saveShown()).toBe(false);
  });

  it('a text field visited without typing changes nothing, an absent text included', async () => {
    const { api } = fakeEditorApi();
    await renderEditor({ api });
    // aboutMe has a stored text and favoriteBooks has none. A visit that turned the absent text
    // into '' would count as a change and bring Save up.
    for (const param of ['aboutMe', 'favoriteBooks']) {
      const input = screen.getByTestId(`text-${param}-input`);
      fireEvent(input, 'focus');
      hideKeyboard();
      fireEvent(input, 'blur');
    }
    expect(saveShown()).toBe(false);
    // Typed and emptied again, the absent text has become an empty one.
    const books = screen.getByTestId('text-favoriteBooks-input');
    fireEvent(books, 'focus');
    fireEvent.changeText(books, 'x');
    fireEvent.changeText(books, '');
    hideKeyboard();
    // Unlike the mere visit above, typing counts: '' is not the same as no text, so there is
    // something to save.
    expect(saveShown()).toBe(true);
  });

  it('asks before leaving with unsaved changes, and reloads when shown again', async () => {
    const { api, mocks } = fakeEditorApi();
    const { dialogs } = await renderEditor({ api });
    // Nothing was edited, so leaving is silent. Coming back is the second showing, and each
    // showing after the first reloads the account through initFeed.
    goToTab('feed');
    goToTab('account');
    await waitFor(() => expect(mocks.initFeed).toHaveBeenCalledTimes(1));
    // The refreshing row goes away when the reload is over, so the next edit is made on a settled
    // copy.
    await waitFor(() => expect(screen.queryByTestId('edit-profile-refreshing')).toBeNull());
    expect(dialogs.shown).toHaveLength(0);

    await chooseOption('maritalStatus', 3);
    // The question does not hold the member on the tab: the feed opens and the dialog appears over
    // it, which is why the test goes back to the account itself after Cancel.
    goToTab('feed');
    expect(dialogs.last()?.message).toBe(
      "You didn't save the changes you have made, what would you like to do?",
    );
    act(() => dialogs.press('Cancel'));
    goToTab('account');
    await waitFor(() => expect(mocks.initFeed).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('edit-profile-refreshing')).toBeNull());
    // Cancel drops the edits: the copy is the stored account again, and leaving asks nothing.
    expect(screen.getByTestId('option-maritalStatus-value')).not.toHaveTextContent('Married');
    // The list of dialogs keeps the earlier question, so silence is shown by an unchanged length
    // and not by an empty list.
    const asked = dialogs.shown.length;
    goToTab('feed');
    expect(dialogs.shown).toHaveLength(asked);
    expect(mocks.updateAccount).not.toHaveBeenCalled();

    // Save in the same question sends the edits.
    goToTab('account');
    await chooseOption('maritalStatus', 3);
    goToTab('feed');
    act(() => dialogs.press('Save'));
    await waitFor(() => expect(mocks.updateAccount).toHaveBeenCalledTimes(1));
  });

  it('offers the picture menus by status and deletes after a confirmation', async () => {
    const sheets = captureSheets();
    const { api, mocks } = fakeEditorApi();
    const { dialogs } = await renderEditor({ api });
    // Two or more pictures: the main one offers nothing.
    fireEvent.press(screen.getByTestId('main-picture'));
    expect(sheets).toHaveLength(0);

    fireEvent.press(screen.getByTestId('grid-picture-0'));
    expect(sheets[0].options).toMatchObject({
      title: 'Options',
      options: ['Cancel', 'Set as main picture', 'Delete'],
    });
    // Index 0 is Cancel, so 1 is "Set as main picture". The 8 expected below is the id of the
    // first grid picture, not its place in the grid.
    await act(async () => sheets[0].press(1));
    expect(mocks.setAsMain).toHaveBeenCalledWith(expect.anything(), 8);

    // A refused picture has its badge and no "set as main".
    expect(screen.getByTestId('grid-picture-badge-1')).toHaveTextContent('Refused');
    fireEvent.press(screen.getByTestId('grid-picture-1'));
    // The sheet is one entry shorter for this picture, so index 1 now means Delete: what a
    // position stands for depends on the picture's status.
    expect(sheets[1].options.options).toEqual(['Cancel', 'Delete']);
    act(() => sheets[1].press(1));
    expect(dialogs.last()?.message).toBe('You are about to delete a picture Are you sure?');
    // The sheet's Delete only opens the question; the request goes out on Ok, and the async act
    // lets it finish.
    await act(async () => dialogs.press('Ok'));
    expect(mocks.deletePicture).toHaveBeenCalledWith(expect.anything(), 9);

    // An empty cell leads to the upload screen, whose probe prints the route's parameters as JSON.
    fireEvent.press(screen.getByTestId('grid-empty-2'));
    expect(screen.getByTestId('landing-uploadPicture')).toHaveTextContent('{"modal":false}');
  });

  it('opens the recording with the voice of the copy', async () => {
    const { api } = fakeEditorApi();
    await renderEditor({ api });
    expect(screen.getByTestId('voice-row-label')).toHaveTextContent('Record your voice :');
    fireEvent.press(screen.getByTestId('voice-row'));
    // The empty name is a string and passes through as it is, while a duration that is not a
    // number arrives as null.
    expect(JSON.parse(screen.getByTestId('landing-recording').props.children)).toEqual({
      name: '',
      duration: null,
    });
  });
});

describe('the city field', () => {
  it('searches from two characters, and a pick reports the city with its place id', async () => {
    const { api, mocks } = fakeEditorApi();
    const { places, analytics } = await renderEditor({ api });
    const input = screen.getByTestId('field-city-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'T');
    // One letter sends no request; the second makes 'Te', the first text that is searched.
    expect(places.texts()).toEqual([]);
    fireEvent.changeText(input, 'Te');
    expect(places.texts()).toEqual(['Te']);
    // charCount is the length of 'Te'. The same session id returns in the position lookup and in
    // the selection event below, tying the three together.
    expect(analytics.calls).toContainEqual({
      kind: 'event',
      name: 'getAutocompletePredictions_account',
      params: { charCount: 2, googleSession: 'session-1' },
      options: undefined,
    });
    await act(async () =>
      places.answer('Te', [{ placeID: 'ChIJ-tel-aviv', fullText: 'Tel Aviv-Yafo, Israel' }]),
    );
    fireEvent.press(screen.getByTestId('city-prediction-ChIJ-tel-aviv'));
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('field-city-strip')).toBeNull();
    expect(places.lookups).toEqual([
      { placeID: 'ChIJ-tel-aviv', fields: ['placeID', 'location'], session: 'session-1' },
    ]);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({
        name: 'selectCity_account',
        params: { placeId: 'ChIJ-tel-aviv', googleSession: 'session-1' },
      }),
    );
    // No keyboard event is needed before saving, because a picked city goes into the copy by
    // itself.
    fireEvent.press(screen.getByTestId('header-right-button'));
    await waitFor(() => expect(mocks.updateAccount).toHaveBeenCalled());
    const body = mocks.updateAccount.mock.calls[0][1] as {
      model: Record<string, Record<string, unknown>>;
    };
    expect(body.model.ClientViewModelUpdateBasicInfo).toMatchObject({
      DefaultCityName: 'Tel Aviv-Yafo, Israel',
      CityGooglePlaceId: 'ChIJ-tel-aviv',
    });
  });

  // The stored city is Haifa, with its position.
  const haifa = () => editorResult({ CityLatitude: 32.794, CityLongitude: 34.9896 });

  // Types two letters, answers the search and picks the one prediction. The press is awaited
  // inside act so that the position lookup it starts can settle before the field is left and the
  // profile saved.
  async function pickTelAviv(places: { answer: (text: string, list: never[]) => void }) {
    const input = screen.getByTestId('field-city-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Te');
    await act(async () =>
      places.answer('Te', [
        { placeID: 'ChIJ-tel-aviv', fullText: 'Tel Aviv-Yafo, Israel' },
      ] as never[]),
    );
    await act(async () => fireEvent.press(screen.getByTestId('city-prediction-ChIJ-tel-aviv')));
    fireEvent(input, 'blur');
  }

  // Saves and returns the basic info of the first update. It waits for the search and for Save to
  // go away, so that no part of the save is still running when the caller checks the result.
  async function savedBasicInfo(mocks: ReturnType<typeof fakeEditorApi>['mocks']) {
    fireEvent.press(screen.getByTestId('header-right-button'));
    // The save ends with a search.
    await waitFor(() => expect(mocks.fetchProfiles).toHaveBeenCalled());
    await waitFor(() => expect(saveShown()).toBe(false));
    const body = mocks.updateAccount.mock.calls[0][1] as {
      model: Record<string, Record<string, unknown>>;
    };
    return body.model.ClientViewModelUpdateBasicInfo;
  }

  it('saves a picked city with its own position', async () => {
    const { api, mocks } = fakeEditorApi();
    const { places } = await renderEditor({ api, result: haifa() });
    places.locations.set('ChIJ-tel-aviv', { latitude: 32.0853, longitude: 34.7818 });
    await pickTelAviv(places);
    // The account started with Haifa's position, so these numbers show that the pick replaced both
    // coordinates along with the place id.
    expect(await savedBasicInfo(mocks)).toMatchObject({
      CityGooglePlaceId: 'ChIJ-tel-aviv',
      CityLatitude: 32.0853,
      CityLongitude: 34.7818,
    });
  });

  // Two ways to end up without coordinates, a lookup that answers without a position and one that
  // fails, must give the same save.
  it.each([
    ['tells no position', (_places: FakePlaces) => undefined],
    ['fails', (places: FakePlaces) => places.failingLookups.add('ChIJ-tel-aviv')],
  ])('saves a picked city without a position when its lookup %s', async (_name, arrange) => {
    const { api, mocks } = fakeEditorApi();
    const { places } = await renderEditor({ api, result: haifa() });
    arrange(places);
    await pickTelAviv(places);
    const basic = await savedBasicInfo(mocks);
    expect(basic.CityGooglePlaceId).toBe('ChIJ-tel-aviv');
    // The keys are checked, not the values, since a key holding undefined must not be there
    // either. Haifa's stored coordinates would be wrong beside Tel Aviv's place id.
    expect(Object.keys(basic)).not.toContain('CityLatitude');
    expect(Object.keys(basic)).not.toContain('CityLongitude');
  });

  it('keeps the stored position while the city is left alone', async () => {
    const { api, mocks } = fakeEditorApi();
    await renderEditor({ api, result: haifa() });
    await chooseOption('maritalStatus', 10);
    // Only the marital status was changed, yet the stored coordinates are sent too; dropping them
    // is for a newly picked city.
    expect(await savedBasicInfo(mocks)).toMatchObject({
      CityGooglePlaceId: 'ChIJ-haifa',
      CityLatitude: 32.794,
      CityLongitude: 34.9896,
    });
  });

  it('a failed search stops its spinner, and the next letter asks again', async () => {
    const { api } = fakeEditorApi();
    const { places } = await renderEditor({ api });
    const input = screen.getByTestId('field-city-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Je');
    expect(screen.getByTestId('field-city-fetching')).toBeTruthy();
    await act(async () => places.fail('Je'));
    expect(screen.queryByTestId('field-city-fetching')).toBeNull();
    fireEvent.changeText(input, 'Jer');
    // The failed 'Je' is no longer listed, so the single entry is the new request.
    expect(places.texts()).toEqual(['Jer']);
    expect(screen.getByTestId('field-city-fetching')).toBeTruthy();
    // An empty answer leaves nothing turning either.
    await act(async () => places.answer('Jer', []));
    expect(screen.queryByTestId('field-city-fetching')).toBeNull();
  });

  it('a name typed after a pick loses the place id and cannot be saved', async () => {
    const { api, mocks } = fakeEditorApi();
    const { places, dialogs } = await renderEditor({ api });
    const input = screen.getByTestId('field-city-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Te');
    await act(async () =>
      places.answer('Te', [{ placeID: 'ChIJ-tel-aviv', fullText: 'Tel Aviv-Yafo, Israel' }]),
    );
    fireEvent.press(screen.getByTestId('city-prediction-ChIJ-tel-aviv'));
    fireEvent(input, 'focus');
    // The pick had set a place id; changing the text afterwards parts the name from it, even
    // though the name still begins like the picked city.
    fireEvent.changeText(input, 'Tel Aviv but typed');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('field-city-strip')).toHaveTextContent('Required field');
    // The typed text stays in the field beside the error and is not swapped for the picked name.
    expect(input.props.value).toBe('Tel Aviv but typed');
    fireEvent.press(screen.getByTestId('header-right-button'));
    // These are the buttons of the refusal, so the save stopped at the check and no request was
    // made.
    expect(dialogs.last()?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Fix']);
    expect(mocks.updateAccount).not.toHaveBeenCalled();
  });

  it('focusing and leaving without typing brings the city back without an error', async () => {
    const { api } = fakeEditorApi();
    await renderEditor({ api });
    const input = screen.getByTestId('field-city-input');
    fireEvent(input, 'focus');
    // Focus empties the field for a new search. Leaving it untouched has to bring the stored name
    // back, since this empty value was not typed by the member.
    expect(input.props.value).toBe('');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('field-city-input').props.value).toBe('חיפה');
    expect(screen.queryByTestId('field-city-strip')).toBeNull();
  });
});
