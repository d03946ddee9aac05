/*
 * Counts the renders of feed cards in a 100-row feed to check that a like, a play or an unrelated
 * action redraws just the cards it concerns, then checks the fill a progress ring keeps. The
 * mocked PhotoCarousel wraps the actual one in a Profiler that adds to the shared mockDraws map
 * under the strip's swiperKey. feedOf100 empties that map after the first draw, so a test sees
 * only later redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import { feedRows, renderFeed } from '../testing/feedHarness';

// Each card's photo strip mockDraws whenever its card mockDraws, so counting the strip's mockDraws counts
// the card's.
const mockDraws = new Map<string, number>();
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with mock, hence mockDraws. React and the actual carousel are loaded inside the
// factory for the same reason.
jest.mock('../shared/PhotoCarousel', () => {
  const { Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<typeof import('../shared/PhotoCarousel')>('../shared/PhotoCarousel');
  return {
    PhotoCarousel: (props: Parameters<typeof actual.PhotoCarousel>[0]) => (
      <Profiler
        id={String(props.swiperKey)}
        onRender={(id) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1)}
      >
        <actual.PhotoCarousel {...props} />
      </Profiler>
    ),
  };
});

const ROWS = 100;

async function feedOf100() {
  const feed = renderFeed({
    rows: feedRows(ROWS),
    // Enough rows that the search is not widened meanwhile.
  });
  await act(async () => {});
  // Every card is drawn, so a stray redraw anywhere would count.
  const list = screen.getByTestId('feed-list');
  expect(list.props.data).toHaveLength(ROWS);
  mockDraws.clear();
  return feed;
}

/**
 * Lists which cards were drawn, not how often: a card drawn twice appears once. Sorting makes the
 * result independent of the drawing order.
 */
const drawn = () => [...mockDraws.keys()].sort();

describe('cards drawn again, over 100 rows', () => {
  it('one like draws its card alone', async () => {
    const feed = await feedOf100();
    expect(screen.getAllByTestId(/^feed-card-/).length).toBeGreaterThan(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-card-101').findByProps({ testID: 'action-like' }));
    });
    expect(feed.api.sendWink).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual(['101']);
  });

  it('a play draws the card that starts and the card that stops, no other', async () => {
    const feed = await feedOf100();
    fireEvent.press(screen.getByTestId('voice-play-100'));
    expect(drawn()).toEqual(['100']);
    await act(async () => feed.sounds.created.at(-1)?.finishLoading(12));
    expect(drawn()).toEqual(['100']);
    mockDraws.clear();
    fireEvent.press(screen.getByTestId('voice-play-102'));
    expect(drawn()).toEqual(['100', '102']);
  });

  it('actions that concern no row draw no card', async () => {
    const feed = await feedOf100();
    act(() => {
      feed.store.dispatch({ type: ActionTypes.setCounters, payload: { views: 3, inbox: 4 } });
      feed.store.dispatch({
        type: ActionTypes.updateInbox,
        payload: { inboxId: 5, Message: 'hi', Unread: true, IsLastMessageIsIncoming: true },
      });
    });
    expect(drawn()).toEqual([]);
  });
});

describe('the ring of a voice another card takes over', () => {
  const ringOf = (id: number) =>
    screen.getByTestId(`feed-card-${id}`).findByProps({ testID: 'progress-ring' }).props
      .accessibilityValue?.now as number;
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('keeps the fill it had reached; a voice that stops fills its ring', async () => {
    const feed = await feedOf100();
    fireEvent.press(screen.getByTestId('voice-play-100'));
    await act(async () => feed.sounds.created.at(-1)?.finishLoading(12));
    await wait(400);
    fireEvent.press(screen.getByTestId('voice-play-102'));
    // Read right after 102 takes the player over. The later reads of ring 100 must equal this
    // value, although 102's voice has its own loading and 300 ms of playing in between.
    const held = ringOf(100);
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(100);
    await act(async () => feed.sounds.created.at(-1)?.finishLoading(12));
    await wait(300);
    expect(ringOf(100)).toBe(held);

    // The stop fills the ring of 102, which holds the player, while 100 keeps its partial fill
    // because it lost the player before the stop.
    act(() => void feed.store.dispatch({ type: ActionTypes.stopRequest }));
    expect(ringOf(102)).toBe(100);
    expect(ringOf(100)).toBe(held);
  });
});
