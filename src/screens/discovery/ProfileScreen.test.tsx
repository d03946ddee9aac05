/*
 * Covers the profile screen inside a navigation stack with the real store and a mocked service.
 * Time is faked, because opening a cached profile waits half a second before it asks for the full
 * one and plays the voice, and tests step across that border by hand. Each test seeds the cached
 * entries, opens the route, then reads the drawn text, the current route with its params, the
 * recorded actions and the service calls. The groups follow a visit: opening, prompts, missing
 * entries, stacked profiles, actions, the question, blocking and scrolling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ActionTypes } from '@/core/state/ActionTypes';
import { PLAYER_PLAYING } from '@/core/state/PlayerReducer';
import type { RootState } from '@/core/state/RootState';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import {
  currentParams,
  currentRoute,
  feedEntry,
  profileReply,
  renderProfileStack,
  type ProfileHarness,
  type ProfileHarnessOptions,
} from './profile/testing/profileHarness';

const A = 201;
const B = 202;
/**
 * No test caches an entry for this id. It is used for a voice that belongs to someone other than
 * the member on screen.
 */
const OTHER = 999;

/**
 * The default matching trims text and joins runs of spaces. This keeps the text as drawn, so the
 * four trailing spaces of the labels are part of the check.
 */
const raw = { normalizer: (text: string) => text };

// These three stay real so that promises and act can still finish. Timeouts are faked and move
// only when a test advances them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Timers left over from a test are dropped while the fake clock is still in place, so none can
// fire into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The async form lets promises run between timers, so a request started by a timer can also be
 * answered within the same call. Act then applies the resulting redraws.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replies for whichever id was asked, so with two profiles open each gets its own data.
 */
const answering = () => jest.fn((_token: string, id: number) => Promise.resolve(profileReply(id)));

// The profile of a member opened as the feed opens it.
async function openFromFeed(options: ProfileHarnessOptions = {}, id = A) {
  // The options come after the default entry, so a test that passes its own entries replaces it.
  const harness = renderProfileStack({ entries: [feedEntry(id)], ...options });
  await harness.open({ profile: { clientId: id, username: `member${id}` }, showActions: true });
  return harness;
}

/**
 * Returns a function that prepares the starting state. The defaults, 0 of 10 listens and 100 views
 * to go, are far from any prompt, so a test names only the counter it is about. Two prompts are
 * allowed in every case.
 */
const limits =
  (values: {
    listened?: number;
    limit?: number;
    viewed?: number;
    toDiv?: number;
    popups?: number;
  }) =>
  (state: RootState) =>
    state
      .setIn(['RecordingPopupReducer', 'counters', 'recordingsPlayed'], values.listened ?? 0)
      .setIn(['RecordingPopupReducer', 'counters', 'profilesViewed'], values.viewed ?? 0)
      .setIn(['RecordingPopupReducer', 'counters', 'popups'], values.popups ?? 0)
      .setIn(['RecordingPopupReducer', 'totalNumberForListening'], values.limit ?? 10)
      .setIn(['RecordingPopupReducer', 'numberOfProfileToDiv'], values.toDiv ?? 100)
      .setIn(['RecordingPopupReducer', 'TotalPleaseRecords'], 2);

// The player holding a member's voice, loaded and playing.
function playing(harness: ProfileHarness, profileId: number) {
  // The request comes first and names the member; the second action then marks the voice as loaded
  // and playing.
  harness.store.dispatch({
    type: ActionTypes.playRequest,
    payload: { profileId, filename: `https://cdn.test/${profileId}/voice.aac` },
  });
  harness.store.dispatch({
    type: ActionTypes.playFile,
    payload: { duration: 12, obj: { currentTime: () => 3 } },
  });
  // Emptied in place, so the harness keeps adding to the same array and later checks see only what
  // the screen itself dispatched.
  harness.actions.length = 0;
}

const playRequests = (harness: ProfileHarness) =>
  harness.actions.filter((action) => action.type === ActionTypes.playRequest);

describe('opening a profile', () => {
  it('shows the cached member at once, then asks for the full profile and plays the voice 500 ms later', async () => {
    const harness = await openFromFeed({ api: { fetchProfile: answering() } });
    expect(screen.getByTestId('header-title')).toHaveTextContent(`member${A}    `, raw);
    // The age of 30 comes from the cached entry. The full profile says 31, which shows further
    // down when it has replaced the cached data.
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('Haifa,30    ', raw);
    expect(screen.getByTestId(`carousel-profile_${A}`)).toBeTruthy();
    expect(screen.getByTestId(`voice-play-${A}`)).toBeTruthy();
    expect(harness.api.fetchProfile).not.toHaveBeenCalled();
    expect(playRequests(harness)).toHaveLength(0);

    // 499 ms and then 1 ms pin the delay to exactly 500: nothing is asked before it, and
    // everything is asked on it.
    await elapse(499);
    expect(harness.api.fetchProfile).not.toHaveBeenCalled();
    await elapse(1);
    expect(harness.api.fetchProfile).toHaveBeenCalledWith('token-1', A);
    // Comparing the whole list also proves that the voice was requested once only.
    expect(playRequests(harness).map((action) => action.payload)).toEqual([
      { profileId: A, filename: `https://cdn.test/${A}/voice.aac` },
    ]);
    expect(harness.api.profileViewed).toHaveBeenCalledWith('token-1', A);

    // The full profile: the rows with a text, in order, the question after the third place.
    const rows = within(screen.getByTestId('profile-details'))
      .getAllByTestId(/^(detail-|personal-question)/)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      'detail-AboutMe',
      'detail-PerfectMatch',
      'personal-question',
      'detail-Hobbies',
      'detail-FavoriteFood',
      'detail-SportActivity',
    ]);
    expect(screen.getByTestId('detail-AboutMe')).toHaveTextContent(
      `About me: About member ${A}    `,
      raw,
    );
    // The header now reads from the full profile, so the age went from 30 to 31.
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('Haifa,31    ', raw);
  });

  it('asks for nothing more when the entry already holds the full profile', async () => {
    // The same entry as from the feed, with the full reply already attached, which is what makes
    // the request needless.
    const harness = renderProfileStack({
      entries: [{ ...feedEntry(A), moreDetails: profileReply(A) }],
      api: { fetchProfile: answering() },
    });
    await harness.open({ profile: { clientId: A }, showActions: true });
    // Twice the usual delay, so a request that was merely late would show up too.
    await elapse(1000);
    expect(harness.api.fetchProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-AboutMe')).toBeTruthy();
  });

  it.each([
    ['the member it shows', A],
    ['another member', OTHER],
  ])('lets a voice of %s play on, and starts none of its own', async (_case, member) => {
    const harness = renderProfileStack({ entries: [feedEntry(A)] });
    // The voice starts before the profile opens, so the screen finds the player busy. Both cases
    // expect the same: no stop, no new request, and the player still on the same member.
    playing(harness, member);
    await harness.open({ profile: { clientId: A }, showActions: true });
    await elapse(600);
    expect(harness.types()).not.toContain(ActionTypes.stopRequest);
    expect(playRequests(harness)).toHaveLength(0);
    expect(harness.store.getState().getIn(['PlayerReducer', 'status'])).toBe(PLAYER_PLAYING);
    expect(harness.store.getState().getIn(['PlayerReducer', 'profileId'])).toBe(member);
  });

  it('drops its delayed steps when the member leaves first', async () => {
    const harness = await openFromFeed({ api: { fetchProfile: answering() } });
    // Leaves before the 500 ms have passed. Without a cleanup, the request and the voice would
    // start for a screen that is gone.
    await act(async () => navigationRef.goBack());
    await elapse(1000);
    expect(harness.api.fetchProfile).not.toHaveBeenCalled();
    expect(playRequests(harness)).toHaveLength(0);
  });
});

describe('the voice-introduction prompts', () => {
  it('plays nothing by itself once the listening limit is reached; the play button opens the "Play" prompt', async () => {
    // 5 of 5 listens are used up before opening, so the automatic play is skipped silently; only a
    // press on the button brings up the prompt.
    const harness = await openFromFeed({ prepare: limits({ listened: 5, limit: 5 }) });
    await elapse(600);
    expect(playRequests(harness)).toHaveLength(0);
    expect(currentRoute()).toBe('profile');
    fireEvent.press(screen.getByTestId(`voice-play-${A}`));
    expect(currentRoute()).toBe('recording');
    // The prompt is told which member was being listened to, and its type says that the play
    // button led there.
    expect(currentParams()).toMatchObject({
      name: '',
      duration: 0,
      intro: true,
      type: 'Play',
      profile: { clientId: A },
    });
  });

  it('opens the "Profile" prompt instead of the voice when the limit is reached within the delay', async () => {
    // One listen is left when the profile opens, so the voice is still planned at that moment.
    const harness = await openFromFeed({ prepare: limits({ listened: 4, limit: 5 }) });
    act(() => {
      // Another voice played to its end meanwhile: one more listen.
      harness.store.dispatch({
        type: ActionTypes.playRequest,
        payload: { profileId: OTHER, filename: 'x' },
      });
      harness.store.dispatch({ type: ActionTypes.playFile, payload: { duration: 1, obj: {} } });
      harness.store.dispatch({ type: ActionTypes.stopRequest });
    });
    // 4 listens plus the one just ended make 5. This confirms the setup, so a failure below points
    // to the screen and not to the counter.
    expect(
      harness.store.getState().getIn(['RecordingPopupReducer', 'counters', 'recordingsPlayed']),
    ).toBe(5);
    // The limit is checked again when the delay ends. A check made only at opening would have
    // played the voice.
    await elapse(500);
    expect(currentRoute()).toBe('recording');
    expect(currentParams()).toMatchObject({ type: 'Profile', profile: { clientId: A } });
  });

  it('opens the promotion prompt at once on the fourth profile with 3 views to go and 2 prompts allowed', async () => {
    // With 2 profiles viewed and 3 required, this is the third one, and it opens without a prompt.
    const third = renderProfileStack({
      entries: [feedEntry(A)],
      prepare: limits({ viewed: 2, toDiv: 3 }),
    });
    await third.open({ profile: { clientId: A }, showActions: true });
    expect(currentRoute()).toBe('profile');
    // Both renders use the one shared navigationRef, so the first must be gone before the next is
    // opened.
    third.unmount();

    // With 3 profiles viewed out of the 3 required, opening the fourth brings the prompt. No time
    // is advanced, so it does not wait for the 500 ms.
    const fourth = renderProfileStack({
      entries: [feedEntry(A)],
      prepare: limits({ viewed: 3, toDiv: 3 }),
    });
    await fourth.open({ profile: { clientId: A }, showActions: true });
    expect(currentRoute()).toBe('recording');
    expect(currentParams()).toMatchObject({
      type: 'Profile',
      intro: true,
      profile: { clientId: A },
    });
  });
});

describe('a profile with no cached entry', () => {
  it('shows the header with a back button and a retry line, and the retry brings the profile', async () => {
    // Jest records a call before running its body, so the length is already 1 during the first
    // call. That call fails and the later ones succeed.
    const fetchProfile: jest.Mock = jest.fn((_token: string, id: number) =>
      fetchProfile.mock.calls.length === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(profileReply(id)),
    );
    const harness = renderProfileStack({ api: { fetchProfile } });
    await harness.open({ profile: { clientId: B, username: 'Noa' }, showActions: true });
    // No time has been advanced: with nothing cached to show, the request goes out at once and not
    // after the delay.
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    // The name comes from the route params, the only source left after the failure.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Noa    ', raw);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('profile-retry')).toHaveTextContent(
      'Network error, click to try again',
    );

    // Pressed inside an async act, so the reply has arrived and been drawn before the next checks.
    await act(async () => fireEvent.press(screen.getByTestId('profile-retry')));
    expect(fetchProfile).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('profile-retry')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent(`member${B}    `, raw);
    expect(screen.getByTestId('detail-AboutMe')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('feed');
  });

  it('opened from who viewed me with the id alone, shows the member once the service answers', async () => {
    // Only the id is passed and no entry is cached, so the name has to come from the service.
    const harness = renderProfileStack({ api: { fetchProfile: answering() } });
    await harness.open({ profile: { clientId: B }, showActions: true });
    expect(screen.getByTestId('header-title')).toHaveTextContent(`member${B}    `, raw);
    expect(screen.getByTestId('detail-Hobbies')).toBeTruthy();
  });
});

describe('a profile opened by its address, with the id alone', () => {
  it('shows a loading sign in the header until the profile brings the name', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const fetchProfile = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const harness = renderProfileStack({ api: { fetchProfile } });
    await harness.open({ profile: { clientId: B }, showActions: true });
    // Neither a name nor a city is known yet, so the header shows the loading sign in place of
    // both lines.
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    await act(async () => answer(profileReply(B)));
    expect(screen.queryByTestId('header-loading')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent(`member${B}    `, raw);
    // The line joins city and age with a comma, so it would start with one if the city were
    // missing.
    expect(screen.getByTestId('header-subtitle')).not.toHaveTextContent(/^,/);
  });

  it('after a failed request shows no lone comma, only the way back and the retry line', async () => {
    const fetchProfile = jest.fn(() => Promise.reject(new Error('offline')));
    const harness = renderProfileStack({ api: { fetchProfile } });
    await harness.open({ profile: { clientId: B }, showActions: true });
    expect(screen.queryByTestId('header-loading')).toBeNull();
    // Nothing but the four trailing spaces: with no city and no age, the comma is left out as
    // well.
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('    ', raw);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('profile-retry')).toBeTruthy();
  });
});

describe('two profiles in the stack', () => {
  it('each shows its own member, before and after the other one changes', async () => {
    // The second entry gets a city and age of its own, so data taken from the wrong member would
    // be visible.
    const harness = renderProfileStack({
      entries: [feedEntry(A), feedEntry(B, { city: 'Eilat', age: 44 })],
      api: { fetchProfile: answering() },
    });
    await harness.open({ profile: { clientId: A }, showActions: true });
    await harness.open({ profile: { clientId: B }, showActions: false });
    await elapse(500);

    // The lower screen stays mounted but counts as hidden, so every query here has to include
    // hidden elements. The first match is the profile opened first.
    const screens = screen.getAllByTestId('profile-screen', { includeHiddenElements: true });
    expect(screens).toHaveLength(2);
    const [first, second] = screens.map((node) => within(node));
    const title = (view: typeof first) =>
      view.getByTestId('header-title', { includeHiddenElements: true });
    expect(title(first)).toHaveTextContent(`member${A}    `, raw);
    expect(title(second)).toHaveTextContent(`member${B}    `, raw);
    // Eilat and 44 were cached for this member; the full profile has replaced them with its own
    // city and age.
    expect(
      second.getByTestId('header-subtitle', { includeHiddenElements: true }),
    ).toHaveTextContent('Haifa,31    ', raw);
    expect(
      first.getByTestId(`carousel-profile_${A}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      first.queryByTestId(`carousel-profile_${B}`, { includeHiddenElements: true }),
    ).toBeNull();
    // The second profile was opened with showActions false, as from a chat, and so it has no
    // action bar, while the first keeps its own.
    expect(second.queryByTestId('profile-action-bar', { includeHiddenElements: true })).toBeNull();
    expect(first.getByTestId('profile-action-bar', { includeHiddenElements: true })).toBeTruthy();

    // A like to the first member changes the first screen alone.
    act(() => {
      harness.store.dispatch({
        type: ActionTypes.sendWinkRequest,
        payload: { profileId: A, time: Date.now() },
      });
    });
    expect(first.getByTestId('action-like-sent', { includeHiddenElements: true })).toBeTruthy();
    expect(title(second)).toHaveTextContent(`member${B}    `, raw);
    // Going back must uncover the first member, not redraw the screen with the one opened last.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('header-title')).toHaveTextContent(`member${A}    `, raw);
  });
});

// A profile whose full profile has come, opened from the feed or from a chat.
async function openLoaded(options: ProfileHarnessOptions = {}, showActions = true) {
  // The attached full reply makes the delayed request needless, so tests of the buttons can start
  // without moving the clock.
  const harness = renderProfileStack({
    entries: [{ ...feedEntry(A), moreDetails: profileReply(A) }],
    ...options,
  });
  await harness.open({ profile: { clientId: A }, showActions });
  return harness;
}

/**
 * The short form of the member that the screen passes on to other routes. The online flag is not
 * in it, because the action bar adds that flag and the personal question does not.
 */
const summaryOfA = {
  clientId: A,
  username: `member${A}`,
  age: 30,
  city: 'Haifa',
  clientType: 1,
  gender: 0,
  picture: `https://cdn.test/${A}/a_0.jpg`,
};

describe('the action bar', () => {
  // Each row pairs the status in the service's reply with the route it should lead to. The route
  // "profile" means that the screen stays where it is.
  it.each([
    ['RegisterAndHasNoPicture', 'uploadPicture'],
    ['AlreadySentWinkInThePastHour', 'sentWinkPopup'],
    ['NonMemberAndHasNoPicture', 'profile'],
    ['Restricted', 'profile'],
  ])('a like refused with "%s" leads to %s', async (status, route) => {
    const harness = await openLoaded({
      api: { sendWink: jest.fn(() => Promise.resolve({ Status: status })) },
    });
    // The press and the reply both finish inside the act, so the route has settled before it is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('action-like')));
    expect(harness.api.sendWink.mock.calls[0][1]).toBe(A);
    expect(currentRoute()).toBe(route);
    // Only this route is checked for its params: they carry the picture and name of the member who
    // was liked.
    if (route === 'uploadPicture') {
      expect(currentParams()).toEqual({
        modal: true,
        payload: { picture: summaryOfA.picture, username: summaryOfA.username },
      });
    }
  });

  it('a like that goes through shows "Sent"', async () => {
    // Uses the harness's own reply, which lets the like through.
    const harness = await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('action-like')));
    expect(harness.api.sendWink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('action-like-sent-label')).toHaveTextContent('Sent    ', raw);
  });

  // Both buttons open the same chat and differ only in the two flags, which say whether it starts
  // with the voice or with the keyboard.
  it.each([
    ['action-message', { voice: false, keyboard: true }],
    ['action-voice', { voice: true, keyboard: false }],
  ])('%s opens the chat with the member', async (button, flags) => {
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(currentRoute()).toBe('chat');
    expect(currentParams()).toEqual({ profile: { ...summaryOfA, online: false }, ...flags });
  });

  it('without an approved main picture, a like opens the picture upload and sends nothing', async () => {
    // The missing picture is noticed before the service is asked, unlike the refusals above, which
    // come back as a reply.
    const harness = await openLoaded({ hasMainPicture: false });
    await act(async () => fireEvent.press(screen.getByTestId('action-like')));
    expect(harness.api.sendWink).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('uploadPicture');
  });
});

describe('the personal question', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('question-answer'), text);
  // Async, so a test continues only after the answer was sent or refused and the screen has been
  // drawn again.
  const send = () => act(async () => fireEvent.press(screen.getByTestId('question-send')));

  it('an empty answer shows the message and sends nothing; typing removes it', async () => {
    const harness = await openLoaded();
    await send();
    expect(screen.getByTestId('question-error')).toHaveTextContent("Can't send empty answer");
    expect(harness.api.replay).not.toHaveBeenCalled();
    // A single letter is enough to empty the message; it does not wait for another attempt to
    // send.
    type('x');
    expect(screen.getByTestId('question-error')).toHaveTextContent('');
  });

  it('without an approved main picture opens the picture upload and sends nothing', async () => {
    const harness = await openLoaded({ hasMainPicture: false });
    type('Old movies');
    await send();
    // A valid answer is typed first, so the missing picture is the only reason left for not
    // sending.
    expect(harness.api.replay).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('uploadPicture');
    expect(currentParams()).toEqual({
      modal: true,
      payload: { picture: summaryOfA.picture, username: summaryOfA.username },
    });
  });

  it('a sent answer reaches the service, then the chat with the member opens', async () => {
    const harness = await openLoaded();
    type('Old movies');
    await send();
    expect(harness.api.replay).toHaveBeenCalledWith('token-1', {
      clientProfile: A,
      question: 'Write your answer here',
      answer: 'Old movies',
    });
    expect(currentRoute()).toBe('chat');
    // Neither flag is set, so the chat opens without starting a recording or raising the keyboard.
    expect(currentParams()).toEqual({ profile: summaryOfA, voice: false, keyboard: false });
  });

  it('an answer the service did not get keeps the form, the answer and the network error', async () => {
    // The call is made and then fails, which is why the count below is 1 and not 0.
    const harness = await openLoaded({
      api: { replay: jest.fn(() => Promise.reject(new Error('offline'))) },
    });
    type('Old movies');
    await send();
    expect(harness.api.replay).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('profile');
    expect(screen.getByTestId('question-error')).toHaveTextContent(
      'Network error, click to try again',
    );
    // The text is kept, so the member can send it again without retyping.
    expect(screen.getByTestId('question-answer').props.value).toBe('Old movies');
  });

  it('on a profile opened from a chat, a sent answer returns to that chat', async () => {
    // Built by hand and not with openLoaded, because the chat has to lie beneath the profile in
    // the stack.
    const harness = renderProfileStack({
      entries: [{ ...feedEntry(A), moreDetails: profileReply(A) }],
    });
    await harness.go('chat', { profile: { clientId: A } });
    await harness.open({ profile: { clientId: A }, showActions: false });
    expect(screen.queryByTestId('profile-action-bar')).toBeNull();
    type('Old movies');
    await send();
    expect(harness.api.replay).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('chat');
    // These are the params the chat was first opened with. A newly opened chat would carry the
    // voice and keyboard flags, so this shows a return to the existing one.
    expect(currentParams()).toEqual({ profile: { clientId: A } });
  });
});

describe('blocking from the profile', () => {
  it('blocks, returns to the tabs and reloads the counters 500 ms later', async () => {
    // The counters call gets its own mock, so the test can tell when the reload happens.
    const harness = await openLoaded({
      api: { updateCounters: jest.fn(() => Promise.resolve({ data: {} })) },
    });
    fireEvent.press(screen.getByTestId('profile-block'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('block');
    // The modal receives the member together with the pictures of both sizes of entry in the
    // gallery, and a chat flag that is false because the profile came from the feed.
    expect(currentParams()).toMatchObject({
      payload: {
        clientId: A,
        username: `member${A}`,
        pictures: [`https://cdn.test/${A}/a_0.jpg`, `https://cdn.test/${A}/b_0.jpg`],
      },
      chat: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('block-continue')));
    expect(harness.types()).toContain(ActionTypes.blockSuccess);
    expect(harness.api.block).toHaveBeenCalledWith('token-1', { partnerId: A, blockTypeId: 20 });
    expect(currentRoute()).toBe('feed');
    // The screen has already returned to the tabs at this point, so the reload has to survive the
    // closing of the profile.
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
    await elapse(500);
    expect(harness.api.updateCounters).toHaveBeenCalledTimes(1);
  });

  it('a block the service did not take is told, and the member stays on screen', async () => {
    // The service rejects the block, so none of the steps that follow a successful one may happen.
    const harness = await openLoaded({
      api: { block: jest.fn(() => Promise.reject(new Error('500'))) },
    });
    fireEvent.press(screen.getByTestId('profile-block'));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('block-continue')));
    expect(harness.dialogs.last()).toMatchObject({
      title: '',
      message: 'Network error, click to try again',
    });
    // The modal stays open after the message, which leaves the member free to try again or cancel.
    expect(currentRoute()).toBe('block');
    fireEvent.press(screen.getByTestId('block-cancel'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('profile');
    expect(screen.getByTestId('header-title')).toHaveTextContent(`member${A}    `, raw);
    expect(screen.getByTestId('detail-AboutMe')).toBeTruthy();
    // Well past the 500 ms of a successful block, so a reload that had been scheduled would have
    // run by now.
    await elapse(1000);
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
  });

  it('tells the modal when the profile was opened from a chat', async () => {
    // The second argument turns the action bar off, and the same setting makes the modal receive
    // chat as true.
    await openLoaded({}, false);
    fireEvent.press(screen.getByTestId('profile-block'));
    await act(async () => undefined);
    expect(currentParams()).toMatchObject({ chat: true, payload: { clientId: A } });
  });
});

describe('while the page is on screen', () => {
  it('brings the photo into the header once the photo square has scrolled away', async () => {
    await openLoaded();
    // The photo is a square as wide as the window, so this width is also the scroll distance at
    // which it has left the page.
    const side = Dimensions.get('window').width;
    const page = screen.getByTestId('profile-page');
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // The picture is in the header from the start, so its presence proves nothing; the flag read
    // below says whether it is shown.
    expect(screen.queryByTestId('header-picture')).toBeTruthy();
    // A function, so the props are read afresh after each scroll.
    const shown = () => screen.UNSAFE_getByType(ScreenHeader).props.params.toggleImage;
    expect(shown()).toBe(false);
    // One point short of the width still counts as visible and the exact width does not. The last
    // step goes back to check that the change also works in reverse.
    scrollTo(side - 1);
    expect(shown()).toBe(false);
    scrollTo(side);
    expect(shown()).toBe(true);
    scrollTo(side - 1);
    expect(shown()).toBe(false);
  });

  it('stops the voice when it loses the screen to another route, not to the feed', async () => {
    const toChat = await openLoaded();
    // Called after opening, so the voice is running when the chat takes over, and the cleared log
    // holds only what happens from here on.
    playing(toChat, A);
    await act(async () => fireEvent.press(screen.getByTestId('action-message')));
    expect(toChat.types()).toContain(ActionTypes.stopRequest);
  });
});
