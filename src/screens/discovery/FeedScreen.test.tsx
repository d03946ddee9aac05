/*
 * Renders the feed against fake services and checks what it asks of them, what it shows and where
 * its buttons lead. A test mounts the feed, acts through test IDs or by calling the list's own
 * props, then reads back the recorded service calls, the store or the current route. Page numbers
 * are read from the third argument of `fetchProfiles`, so paging checks compare plain lists such
 * as [1, 2, 1]. Tests that leave the feed return with `backToFeed` before they use its cards
 * again. Where time matters, a test sets a fake clock, holds one chosen delay or waits in real
 * time, and puts any replaced timer back in a `finally`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { isWidenedPageDue, WIDEN_DELAY_MS } from '@/core/actions/SearchActions';
import { ActionTypes } from '@/core/state/ActionTypes';
import { PLAYER_PLAYING } from '@/core/state/PlayerReducer';
import {
  backToFeed,
  currentRoute,
  feedRow,
  feedRows,
  page,
  renderFeed,
  type FeedHarness,
} from './testing/feedHarness';

/**
 * Awaiting an empty async act lets promises that are already resolved run their continuations and
 * the state updates these cause, before the next check. A reply the test is still holding back
 * stays pending.
 */
const settle = () => act(async () => {});

/**
 * Mounts and then lets the first search's reply reach the screen, so callers can press cards at
 * once. A test that needs the state before that reply calls `renderFeed` itself.
 */
async function openFeed(options: Parameters<typeof renderFeed>[0] = {}) {
  const feed = renderFeed(options);
  await settle();
  return feed;
}

/**
 * The landing screens print their route's parameters as JSON text, which is parsed back here.
 * Comparisons therefore see plain data and no functions.
 */
const paramsOf = (name: string) =>
  JSON.parse(String(screen.getByTestId(`landing-${name}`).props.children));

describe('the feed on mount', () => {
  it('searches once, loads the e-mail settings, hides the splash and sets the crash user', async () => {
    // A full page: a short one widens the search and asks again after a moment, which a slow
    // machine reaches before the checks below.
    const feed = await openFeed({ rows: feedRows(25) });
    expect(feed.api.fetchProfiles).toHaveBeenCalledTimes(1);
    // Argument 2 is the page number, and pages count from 1.
    expect(feed.api.fetchProfiles.mock.calls[0][2]).toBe(1);
    expect(feed.api.fetchEmailNotifications).toHaveBeenCalledTimes(1);
    expect(feed.splash.hides).toBe(1);
    expect(feed.services.analytics.calls).toContainEqual({ kind: 'crashUserId', id: '1001' });
    // Pins just the first two actions and their order; whatever is dispatched after them is left
    // open.
    expect(feed.types().slice(0, 2)).toEqual(['START_SEARCH', 'REFREASH_PROFILES_REQUEST']);
    expect(screen.getByTestId('feed-card-100')).toBeTruthy();
    // The default normalizer trims and collapses spaces. The identity one keeps them, so the four
    // trailing spaces are part of what is checked.
    expect(screen.getAllByTestId('card-name')[0]).toHaveTextContent('member100, 30, Haifa    ', {
      normalizer: (text: string) => text,
    });
  });

  it('shows the two no-results texts and no list for an empty result', async () => {
    await openFeed({ rows: [] });
    expect(screen.getByTestId('feed-empty')).toHaveTextContent(
      'No Results were found.    Please alter the search\noptions to get better results    ',
      { normalizer: (text: string) => text },
    );
    expect(screen.queryByTestId('feed-list')).toBeNull();
    // With no list to show, the header button must still lead to the filter, since that is where
    // the member can alter the search.
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(currentRoute()).toBe('filter');
  });

  it('shows the searching spinner until the first page arrives', async () => {
    // A placeholder until the feed searches: the promise executor runs at once and puts its
    // resolver here, so the test decides when the first page arrives.
    let answer: (reply: unknown) => void = () => undefined;
    renderFeed({ api: { fetchProfiles: jest.fn(() => new Promise((r) => (answer = r))) } });
    await settle();
    expect(screen.getByTestId('feed-searching')).toBeTruthy();
    // Two rows give members 100 and 101, so finding card 101 below shows that the last row was
    // rendered too.
    await act(async () => answer({ result: feedRows(2) }));
    expect(screen.queryByTestId('feed-searching')).toBeNull();
    expect(screen.getByTestId('feed-card-101')).toBeTruthy();
  });
});

describe('likes', () => {
  // The same test ID appears on every card, so the button is looked up inside one member's card.
  const like = (id: number) =>
    fireEvent.press(
      screen.getByTestId(`feed-card-${id}`).findByProps({ testID: 'action-like' }) as never,
    );
  // `findAll` returns an empty array where `findByProps` would throw, so a card without the sent
  // label reads as "Like" instead of failing the test.
  const labelOf = (id: number) => {
    const card = screen.getByTestId(`feed-card-${id}`);
    const sent = card.findAll((node) => node.props.testID === 'action-like-sent-label');
    return sent.length > 0 ? 'Sent' : 'Like';
  };

  it('sends, shows "Sent", and a second press opens the notice without a request', async () => {
    const feed = await openFeed();
    // The async act lets the reply to the like arrive before the label is read.
    await act(async () => like(100));
    expect(feed.api.sendWink).toHaveBeenCalledTimes(1);
    expect(feed.api.sendWink.mock.calls[0][1]).toBe(100);
    expect(labelOf(100)).toBe('Sent');
    expect(labelOf(101)).toBe('Like');

    // Once the like is taken, the button answers to a different test ID, so this lookup would
    // throw if the card had not switched.
    fireEvent.press(
      screen.getByTestId('feed-card-100').findByProps({ testID: 'action-like-sent' }),
    );
    expect(currentRoute()).toBe('sentWinkPopup');
    expect(screen.getByTestId('sentWinkPopup-text')).toHaveTextContent(
      'Cannot send another like You already liked this user. It would be best to send a message.',
    );
    fireEvent.press(screen.getByTestId('sentWinkPopup-close'));
    expect(currentRoute()).toBe('feed');
    // Still one call after two presses: the second press led to the notice and not to the service.
    expect(feed.api.sendWink).toHaveBeenCalledTimes(1);
    expect(labelOf(100)).toBe('Sent');
  });

  // Columns are the case, the label expected afterwards, the route opened and the reply. The
  // replies are functions so that the rejected promise is created when the feed asks for it, not
  // while the table is built, where nothing would handle it. Of the four, just the reply about an
  // earlier like turns the label to "Sent".
  it.each([
    ['a failed request', 'Like', 'feed', () => Promise.reject(new Error('offline'))],
    ['"Restricted"', 'Like', 'feed', () => Promise.resolve({ Status: 'Restricted' })],
    [
      '"NonMemberAndHasNoPicture"',
      'Like',
      'uploadPicture',
      () => Promise.resolve({ Status: 'NonMemberAndHasNoPicture' }),
    ],
    [
      '"AlreadySentWinkInThePastHour"',
      'Sent',
      'sentWinkPopup',
      () => Promise.resolve({ Status: 'AlreadySentWinkInThePastHour' }),
    ],
  ])('after %s the button reads %s and the feed opens %s', async (_case, label, route, reply) => {
    await openFeed({ api: { sendWink: jest.fn(reply) } });
    await act(async () => like(101));
    expect(currentRoute()).toBe(route);
    // The upload screen is told whose card was pressed: member 101's picture and name, not the
    // signed-in member's.
    if (route === 'uploadPicture') {
      expect(paramsOf('uploadPicture')).toEqual({
        modal: true,
        payload: { picture: 'https://cdn.test/101/a_0.jpg', username: 'member101' },
      });
    }
    await backToFeed();
    expect(labelOf(101)).toBe(label);
  });

  it('without an approved main picture opens the picture upload and sends nothing', async () => {
    const feed = await openFeed({ hasMainPicture: false });
    await act(async () => like(100));
    expect(feed.api.sendWink).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('uploadPicture');
    // The chat buttons have no such guard.
    await backToFeed();
    // The voice button opens the chat with `voice` on and `keyboard` off; the message button,
    // checked further down, gives the reverse.
    fireEvent.press(screen.getByTestId('feed-card-100').findByProps({ testID: 'action-voice' }));
    expect(currentRoute()).toBe('chat');
    expect(paramsOf('chat')).toMatchObject({
      profile: { clientId: 100 },
      voice: true,
      keyboard: false,
    });
  });

  it('a row the service reports as liked shows "Sent" and opens the notice', async () => {
    // The row arrives already marked, so "Sent" must come from the search result alone, with no
    // like made in this session.
    const feed = await openFeed({ rows: [feedRow(7, { IsAlreadyMarkYes: true })] });
    expect(labelOf(7)).toBe('Sent');
    fireEvent.press(screen.getByTestId('feed-card-7').findByProps({ testID: 'action-like-sent' }));
    expect(currentRoute()).toBe('sentWinkPopup');
    expect(feed.api.sendWink).not.toHaveBeenCalled();
  });
});

describe('voice', () => {
  const play = (id: number) => fireEvent.press(screen.getByTestId(`voice-play-${id}`));
  // Builds options that seed the store before the feed mounts: the listening limit, the number
  // already played and the member's own voice. The voice is an object whose `get` gives the same
  // name for any key. `limit` is `unknown` because one case passes null.
  const withLimit = (limit: unknown, played: number, voiceName: string | null) =>
    ({
      prepare: (state) =>
        state
          .setIn(['RecordingPopupReducer', 'totalNumberForListening'], limit)
          .setIn(['RecordingPopupReducer', 'counters', 'recordingsPlayed'], played)
          .setIn(['AccountReducer', 'voice'], voiceName === null ? null : { get: () => voiceName }),
    }) satisfies Parameters<typeof renderFeed>[0];

  // The recording screen opens when the played count has reached the limit and the member has no
  // voice. 3 played of 3 leads there and 2 of 3 does not. 5 of 3 still plays for a member with a
  // voice, and a null limit stops nobody.
  it.each([
    ['the limit is reached and the member has no voice', 3, 3, '', 'recording'],
    ['the limit is not reached', 3, 2, '', 'feed'],
    ['the member has a voice of their own', 3, 5, 'me.aac', 'feed'],
    ['the limit is not set', null, 5, '', 'feed'],
  ])('when %s a play goes to %s', async (_case, limit, played, voice, route) => {
    const feed = await openFeed(withLimit(limit, played, voice));
    play(100);
    expect(currentRoute()).toBe(route);
    const player = feed.store.getState().get('PlayerReducer');
    if (route === 'recording') {
      expect(paramsOf('recording')).toEqual({
        name: '',
        duration: 0,
        intro: true,
        type: 'Play',
        profile: expect.objectContaining({ clientId: 100 }),
      });
      // A null status shows that the refused play never started the player behind the recording
      // screen.
      expect(player.get('status')).toBeNull();
    } else {
      expect(player.get('profileId')).toBe(100);
      expect(feed.sounds.from('https://cdn.test/100/voice.aac')).toHaveLength(1);
    }
  });

  // Starts a voice and completes the loading of the newest sound. It checks that the voice really
  // plays, since a later "stopped" check would otherwise pass on a voice that never began.
  const playing = async (feed: FeedHarness, id: number) => {
    play(id);
    await act(async () => feed.sounds.created.at(-1)?.finishLoading(20));
    expect(feed.store.getState().getIn(['PlayerReducer', 'status'])).toBe(PLAYER_PLAYING);
  };
  const status = (feed: FeedHarness) => feed.store.getState().getIn(['PlayerReducer', 'status']);

  it('opening the playing member keeps the voice, opening another stops it', async () => {
    const feed = await openFeed();
    await playing(feed, 100);
    fireEvent.press(screen.getByTestId('card-open-100'));
    expect(currentRoute()).toBe('profile');
    expect(paramsOf('profile')).toEqual({
      profile: expect.objectContaining({ clientId: 100, username: 'member100' }),
      showActions: true,
    });
    expect(status(feed)).toBe(PLAYER_PLAYING);
    await backToFeed();
    // The voice belongs to member 100, so opening member 101 has to end it, while opening 100
    // above left it alone.
    fireEvent.press(screen.getByTestId('card-open-101'));
    expect(status(feed)).toBeNull();
  });

  it('leaving for the filter or a chat stops the voice', async () => {
    const feed = await openFeed();
    await playing(feed, 100);
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(currentRoute()).toBe('filter');
    expect(status(feed)).toBeNull();
    await backToFeed();
    // The visit to the filter ended the first voice, so a second one has to be started before
    // leaving for the chat can be tested.
    await playing(feed, 101);
    fireEvent.press(screen.getByTestId('feed-card-101').findByProps({ testID: 'action-message' }));
    expect(paramsOf('chat')).toMatchObject({ voice: false, keyboard: true });
    expect(status(feed)).toBeNull();
  });

  it('a voice that cannot load shows the play icon again, and a tap asks for it anew', async () => {
    const feed = await openFeed();
    const voice = 'https://cdn.test/100/voice.aac';
    // The address must be marked as failing before the press, because the load begins with it.
    feed.sounds.failing.add(voice);
    play(100);
    expect(status(feed)).toBe(1);
    const button = screen.getByTestId('voice-play-100');
    expect(button.findAllByProps({ testID: 'voice-loading' })).toHaveLength(0);
    expect(button.findAllByProps({ testID: 'voice-play-icon' }).length).toBeGreaterThan(0);

    feed.sounds.failing.delete(voice);
    play(100);
    // Two sounds from one address: the one that failed and a new one, so the second tap did not
    // reuse the first.
    expect(feed.sounds.from(voice)).toHaveLength(2);
    await act(async () => feed.sounds.created.at(-1)?.finishLoading(20));
    expect(status(feed)).toBe(PLAYER_PLAYING);
  });

  it('scrolling down more than half a window stops the voice, scrolling up does not', async () => {
    const feed = await openFeed();
    await playing(feed, 100);
    const list = screen.getByTestId('feed-list');
    // Builds the event shape a scroll view sends; between calls just the vertical offset changes,
    // so the window stays 1334 tall.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 3015 * 10 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    const scroll = (y: number) => fireEvent.scroll(list, at(y));
    // The drag starts at 2000, and distance is measured from there. Half a window is 667. Moving
    // up to 1000 is a longer way but keeps the voice, 2667 is exactly half a window down and keeps
    // it too, and 2668 stops it.
    fireEvent(list, 'scrollBeginDrag', at(2000));
    scroll(1000);
    scroll(2000 + 1334 / 2);
    expect(status(feed)).toBe(PLAYER_PLAYING);
    scroll(2000 + 1334 / 2 + 1);
    expect(status(feed)).toBeNull();
  });
});

describe('paging', () => {
  it('asks for the next page at the end, once while it is on its way, and not after the end', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Page 1 is answered at once and later pages are held. `answer` is replaced with each held
    // request, so it resolves the latest one.
    const fetchProfiles = jest.fn((_t: string, _c: unknown, pageIndex: number) =>
      pageIndex === 1 ? page(feedRows(25)) : new Promise((r) => (answer = r)),
    );
    const feed = await openFeed({ api: { fetchProfiles } });
    const list = screen.getByTestId('feed-list');
    // The threshold counts visible lengths, so the list reports its end while up to seven windows
    // of content remain below.
    expect(list.props.onEndReachedThreshold).toBe(7);
    act(() => list.props.onEndReached());
    // The second report comes while page 2 is still on its way and must not ask for it twice.
    act(() => list.props.onEndReached());
    expect(fetchProfiles.mock.calls.map((call) => call[2])).toEqual([1, 2]);
    expect(screen.getByTestId('feed-fetching')).toBeTruthy();
    // Ids from 200 are new to the list, so this page adds rows and the next report of the end may
    // ask for page 3.
    await act(async () => answer({ result: feedRows(25, 200) }));
    act(() => list.props.onEndReached());
    expect(fetchProfiles.mock.calls.map((call) => call[2])).toEqual([1, 2, 3]);
    // An empty page after two widenings is the end of the results.
    act(() => {
      feed.store.dispatch({ type: ActionTypes.increaseExpandCounterRequest });
      feed.store.dispatch({ type: ActionTypes.increaseExpandCounterRequest });
    });
    await act(async () => answer({ result: [] }));
    expect(screen.getByTestId('feed-end')).toHaveTextContent('No more results    ', {
      normalizer: (text: string) => text,
    });
    // Counted after the end text is showing, so the check below concerns just the last report of
    // the end.
    const asked = fetchProfiles.mock.calls.length;
    act(() => list.props.onEndReached());
    expect(fetchProfiles).toHaveBeenCalledTimes(asked);
  });

  it('a short first page widens the search: the end of the list asks for nothing until the wider page is asked', async () => {
    const fetchProfiles = jest.fn((_t: string, _c: unknown, pageIndex: number) =>
      Promise.resolve(pageIndex === 1 ? page(feedRows(5)) : page(feedRows(25, 300))),
    );
    // The widening's delay is held here, so that a slow machine cannot reach it before the end
    // of the list does. An earlier test's store may widen meanwhile and be held too, so the check
    // is that this store's wider page is due, not how many were held.
    const held: (() => void)[] = [];
    // Kept from before the spy is set, because calling `global.setTimeout` inside the replacement
    // would call the replacement again without end.
    const realSetTimeout = global.setTimeout;
    // Timers with another delay run as usual. A widening is stored, and its caller gets the handle
    // of an empty timer, so it still has something valid to clear. Clearing that handle does not
    // take the callback out of `held`.
    const holdWidening = (run: () => void, ms?: number) => {
      if (ms !== WIDEN_DELAY_MS) return realSetTimeout(run, ms);
      held.push(run);
      return realSetTimeout(() => undefined, 0);
    };
    // Must be in place before the feed opens, since the short first page sets off the widening as
    // soon as it arrives.
    const timers = jest.spyOn(global, 'setTimeout').mockImplementation(holdWidening as never);
    try {
      const feed = await openFeed({ api: { fetchProfiles } });
      const list = screen.getByTestId('feed-list');
      act(() => list.props.onEndReached());
      await settle();
      expect(fetchProfiles.mock.calls.map((call) => call[2])).toEqual([1]);
      expect(isWidenedPageDue(feed.store.getState)).toBe(true);
      // `forEach` fixes its range before it starts, so a callback added while these run is not
      // visited. The second page 1 is short as well, and any widening it schedules stays held,
      // which keeps the list of pages at [1, 1].
      await act(async () => held.forEach((run) => run()));
      expect(fetchProfiles.mock.calls.map((call) => call[2])).toEqual([1, 1]);
    } finally {
      // Runs even when a check fails; otherwise later tests would inherit the held delay.
      timers.mockRestore();
    }
  });

  describe('a page that brings no new row', () => {
    // The list as the platform measures it: 25 cards 1005 tall (a 750-wide window) in a view
    // 1334 tall, scrolled to `offset`.
    const CONTENT = 25 * 1005;
    // 25125 - 1334 = 23791, the offset at which the last card's bottom edge meets the bottom of
    // the window.
    const AT_END = CONTENT - 1334;
    // The test renderer lays nothing out, so the sizes and the offset are handed to the list's own
    // handlers. With offset 0 the end is 23791 away, well beyond the seven windows (9338) of the
    // threshold; with `AT_END` it is 0 away.
    function measure(offset: number) {
      const list = screen.UNSAFE_getByType(FlatList);
      const size = { width: 750, height: CONTENT };
      const view = { width: 750, height: 1334 };
      act(() => {
        list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...view } } });
        list.props.onContentSizeChange(size.width, size.height);
        list.props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: size,
            layoutMeasurement: view,
          },
        });
      });
    }

    // The feed search answers from a script of pages; past its end it never answers.
    function scripted(pages: (Record<string, unknown>[] | 'fails')[]) {
      // `shift` empties the array it works on, so a copy leaves the caller's pages intact.
      const script = [...pages];
      return jest.fn(() => {
        const rows = script.shift();
        if (rows === 'fails') return Promise.reject(new Error('offline'));
        // Past the script's end the request stays pending, so the last page asked for is recorded
        // and brings on no further one.
        return rows ? page(rows) : new Promise(() => undefined);
      });
    }
    const askedPages = (fetchProfiles: jest.Mock) =>
      fetchProfiles.mock.calls.map((call: unknown[]) => call[2]);

    // The list reports its end once per length of its content, and such a page leaves the
    // length as it was: the feed asks for the next page itself while the end is within reach.
    // A failed page moves nothing: it is asked again only when the list reports its end.
    it.each<[string, (Record<string, unknown>[] | 'fails')[], number, number[]]>([
      ['repeats only, at the end: the next page', [feedRows(25), feedRows(25)], AT_END, [1, 2, 3]],
      [
        'the wider first page repeating the rows shown, at the end: its second page',
        [feedRows(25), feedRows(5, 200), feedRows(25)],
        AT_END,
        [1, 2, 1, 2],
      ],
      ['repeats only, far from the end: nothing more', [feedRows(25), feedRows(25)], 0, [1, 2]],
      ['a failed page, at the end: nothing more', [feedRows(25), 'fails'], AT_END, [1, 2]],
    ])('%s', async (_case, pages, offset, asked) => {
      const fetchProfiles = scripted(pages);
      // Mounting uses up the first scripted page, and the report of the end below uses the second.
      await openFeed({ api: { fetchProfiles } });
      measure(offset);
      act(() => screen.getByTestId('feed-list').props.onEndReached());
      // Past the moment a widened search asks for its first page.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
      // In the wider case, page 1 brings 25 rows and page 2 brings 5, which is short and widens
      // the search. Page 1 is then asked again and repeats the 25 rows shown, so page 2 follows
      // unprompted: [1, 2, 1, 2].
      expect(askedPages(fetchProfiles)).toEqual(asked);
    });

    it('a refresh started at the end asks for no page beside it', async () => {
      const fetchProfiles = scripted([feedRows(25), feedRows(25, 200)]);
      await openFeed({ api: { fetchProfiles } });
      const list = screen.getByTestId('feed-list');
      act(() => list.props.onEndReached());
      // Page 2 has to arrive before the list is measured; a page still on its way could itself
      // hold back the next request and hide what is being tested.
      await settle();
      measure(AT_END);
      // The script is spent, so the refresh stays pending with the list at its end. A page 3 asked
      // beside it would show up as a fourth entry.
      await act(async () => list.props.refreshControl.props.onRefresh());
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
      expect(askedPages(fetchProfiles)).toEqual([1, 2, 1]);
    });
  });

  it('pull-to-refresh asks for the first page again', async () => {
    const feed = await openFeed({ rows: feedRows(25) });
    const list = screen.getByTestId('feed-list');
    // Marks where the mount's actions stop, so the slice below holds the refresh's own.
    const before = feed.types().length;
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(feed.api.fetchProfiles.mock.calls.map((call) => call[2])).toEqual([1, 1]);
    expect(feed.types().slice(before)).toEqual([
      'REFREASH_PROFILES_REQUEST',
      'REFREASH_PROFILES_SUCCESS',
    ]);
  });
});

describe('the foreground rule and back to top', () => {
  // Packs three counts into one number: activity updates in the ones, counter updates in the tens,
  // searches in the hundreds. 211 is one activity update, one counter update and two searches. It
  // reads clearly while each count stays below ten.
  const ops = (feed: FeedHarness) =>
    feed.api.updateLastActivity.mock.calls.length +
    feed.api.updateCounters.mock.calls.length * 10 +
    feed.api.fetchProfiles.mock.calls.length * 100;

  // The search on mount accounts for 100 in each row. Returning adds 11, and a further 100 when
  // the feed searches again: not after 299 s, but after 301 s and when no time away was recorded.
  it.each([
    ['never left', null, 1, 1 + 10 + 200],
    ['left 299 s ago', 299_000, 1, 1 + 10 + 100],
    ['left 301 s ago', 301_000, 1, 1 + 10 + 200],
  ])('back in the foreground after %s', async (_case, awayMs, _n, expected) => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const feed = await openFeed();
      if (awayMs !== null) {
        act(() => feed.appState.set('background'));
        await settle();
        // Moves the clock without firing timers, so the time away grows while nothing scheduled
        // runs.
        jest.setSystemTime(1_000_000 + awayMs);
      }
      act(() => feed.appState.set('active'));
      await settle();
      expect(ops(feed)).toBe(expected);
      expect(feed.services.analytics.calls).toContainEqual({
        kind: 'crashLog',
        line: 'Internet handleAppState:active',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('is ignored while the internet is unreachable, and time away is not recorded then', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const feed = await openFeed();
      act(() => feed.appState.set('background'));
      await settle();
      feed.reachability.value = false;
      jest.setSystemTime(1_100_000);
      act(() => feed.appState.set('active'));
      act(() => feed.appState.set('background'));
      await settle();
      // 100 is the search on mount alone: neither the return nor the second departure led to a
      // request while unreachable.
      expect(ops(feed)).toBe(100);
      feed.reachability.value = true;
      // Measured from the first time away, over 300 s ago now.
      jest.setSystemTime(1_301_000);
      act(() => feed.appState.set('active'));
      await settle();
      // Counted from the first departure, 301 s have passed, so the feed searches again. Counted
      // from the second, at 1,100,000, it would be 201 s and the total would stay at 111.
      expect(ops(feed)).toBe(1 + 10 + 200);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refresh that starts, and the logo, take the list back to the top', async () => {
    const feed = await openFeed();
    await waitFor(() => screen.getByTestId('feed-list'));
    const list = screen.UNSAFE_getByType(FlatList);
    // The spy sits on the mounted list's instance, the object whose method has to be called for
    // the list to move.
    const scrollToOffset = jest.spyOn(list.instance, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('header-logo-button'));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    // The refresh is never answered, so the second scroll to the top must come from its start and
    // not from the arrival of rows.
    feed.api.fetchProfiles.mockImplementation(() => new Promise(() => undefined));
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });
});
