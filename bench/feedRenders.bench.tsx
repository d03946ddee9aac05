import { act, fireEvent, screen } from '@testing-library/react-native';
import { feedRows, renderFeed } from '../src/screens/discovery/testing/feedHarness';

// How many cards of the feed draw again for one like, over 100 rows. Each card's photo strip
// draws whenever its card draws: a profiler around the strip counts the cards drawn.
const mockDraws = new Map<string, number>();
jest.mock('../src/screens/discovery/shared/PhotoCarousel', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/discovery/shared/PhotoCarousel')>(
    '../src/screens/discovery/shared/PhotoCarousel',
  );
  return {
    PhotoCarousel: (props: Parameters<typeof actual.PhotoCarousel>[0]) =>
      createElement(
        Profiler,
        {
          id: String(props.swiperKey),
          onRender: (id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1),
        },
        createElement(actual.PhotoCarousel, props),
      ),
  };
});

const ROWS = 100;

it('one like draws one feed card of 100 again', async () => {
  const log = console.log;
  console.log = () => undefined;
  try {
    const feed = renderFeed({ rows: feedRows(ROWS) });
    await act(async () => {});
    expect(screen.getByTestId('feed-list').props.data).toHaveLength(ROWS);
    const mounted = mockDraws.size;
    mockDraws.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-card-101').findByProps({ testID: 'action-like' }));
    });
    const drawnAgain = [...mockDraws.keys()];
    console.info(
      `feed cards drawn again for one like: ${drawnAgain.length} of ${ROWS} rows (${mounted} cards mounted); cards: ${drawnAgain.join(', ')}`,
    );
    expect(feed.api.sendWink).toHaveBeenCalledTimes(1);
    expect(drawnAgain).toEqual(['101']);
  } finally {
    console.log = log;
  }
});
