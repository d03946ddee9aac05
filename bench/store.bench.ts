/*
 * Times three kinds of store work, each at a small and a large size, and prints both figures with
 * their ratio, which shows how the cost grows with the data. Each test prepares its data outside
 * the clock and hands two timing functions to `sideBySide`, whose medians go to `report`. The
 * expectations only check that the work was really done and took time; none sets a speed limit.
 */
import { List } from 'immutable';
import { ActionTypes } from '../src/core/state/ActionTypes';
import { ProfilesReducer, profilesDefaults } from '../src/core/state/ProfilesReducer';
import { dehydrateCachedProfiles } from '../src/core/state/CachedProfilesReducer';
import { CachedProfile } from '../src/core/state/records/CachedProfile';
import { configureStore } from '../src/core/state/configureStore';
import { MemorySealedStorage } from '../test/fakes/MemorySealedStorage';
import { applyAll, events, MESSAGES, startingState } from '../test/support/realtimeFixture';
import { median } from './median';

// Store throughput at two sizes, measured side by side in this run; the figures are printed.
const RUNS = 9;
/**
 * The restore test also cuts this many entries from its own list of timings, so both places drop
 * the same rounds.
 */
const WARM_UPS = 2;

/**
 * Takes one figure per size in every round and returns the two medians. The functions are awaited
 * one after the other, so the two sizes never run at once.
 */
async function sideBySide(
  measureSmall: () => Promise<number> | number,
  measureLarge: () => Promise<number> | number,
) {
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < WARM_UPS + RUNS; round += 1) {
    // Alternate the order so a slow spell of the machine weighs on both alike.
    const pair =
      round % 2
        ? [await measureLarge(), await measureSmall()].reverse()
        : [await measureSmall(), await measureLarge()];
    // Rounds 0 and 1 are dropped and rounds 2 to 10 kept, which leaves nine figures for each size.
    if (round < WARM_UPS) continue;
    // Odd rounds measure the large size first and then reverse the pair, so index 0 is the small
    // size in every round.
    small.push(pair[0]!);
    large.push(pair[1]!);
  }
  return { small: median(small), large: median(large) };
}

function report(
  what: string,
  unit: string,
  sizes: [string, string],
  result: { small: number; large: number },
) {
  // Two times below the clock's grain give no ratio worth printing (0 / 0, or a figure over 0).
  if (Math.round(result.small) === 0 && Math.round(result.large) === 0) {
    console.info(`${what}: under 1 ${unit} at both sizes (${sizes[0]} and ${sizes[1]})`);
    return;
  }
  // Goes through `console.info` because the suite silences `console.log` while it runs. With 2.0
  // at the small size and 3.0 at the large one the ratio reads 1.50x.
  console.info(
    `${what}: ${result.small.toFixed(1)} ${unit} at ${sizes[0]}, ${result.large.toFixed(1)} ${unit} at ${sizes[1]}, ratio ${(result.large / result.small).toFixed(2)}x`,
  );
}

const feedRow = (id: number) => ({
  ClientId: id,
  Username: `member${id}`,
  Age: 30,
  City: 'Haifa',
  Pictures: [
    `https://cdn.example/Pictures/${id}_0.jpg`,
    `https://cdn.example/Pictures/${id}b_0.jpg`,
  ],
  Picture: `Pictures/${id}.jpg`,
});
/**
 * `range(1000, 3)` gives 1000, 1001, 1002: the second argument is a count, not an end.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function cachedProfiles(count: number) {
  // Read once, so all the profiles carry the same time of adding.
  const now = Date.now();
  return List(
    range(1000, count).map((id) =>
      CachedProfile({
        clientId: id,
        username: `member${id}`,
        age: 31,
        city: 'Tel Aviv',
        pictures: List(range(0, 4).map((n) => `https://cdn.example/Pictures/${id}_${n}_0.jpg`)),
        thumbs: List(range(0, 4).map((n) => `https://cdn.example/Pictures/${id}_${n}_60.jpg`)),
        addedOn: now,
      } as never),
    ),
  );
}

describe('store throughput', () => {
  const log = console.log;
  beforeAll(() => {
    // The settings slice writes a debug line per action; it would be most of what is measured.
    console.log = () => undefined;
  });
  afterAll(() => {
    console.log = log;
  });

  it('real-time messages into an inbox of 500 and of 5,000 conversations', async () => {
    // Built once, before any timing. Every round applies the same records to the same starting
    // state, so the inbox does not grow from round to round.
    const setups = [500, 5000].map((size) => ({
      start: startingState(size),
      records: events(size),
    }));
    const perMessage = (setup: (typeof setups)[number]) => {
      const began = performance.now();
      applyAll(setup.start, setup.records);
      return ((performance.now() - began) * 1000) / MESSAGES;
    };
    const result = await sideBySide(
      () => perMessage(setups[0]!),
      () => perMessage(setups[1]!),
    );
    report('real-time message (chat + inbox update)', 'µs', ['500', '5,000 conversations'], result);
    expect(result.small).toBeGreaterThan(0);
  });

  it('a feed page of 25 merged into 100 and into 2,000 rows', async () => {
    const feeds = [100, 2000].map((size) =>
      ProfilesReducer(profilesDefaults, {
        type: ActionTypes.refreshProfilesRequestSuccess,
        payload: range(1, size).map(feedRow),
      }),
    );
    // Ids 100,000 to 100,024 lie outside the 1 to 2,000 of the feeds, so no row of the page is
    // already there and each merge has to add all 25.
    const page = range(100_000, 25).map(feedRow);
    // One merge is too short to time well, so 200 are timed together: 10 ms in all would be 10 ×
    // 1000 / 200 = 50 µs each.
    const perMerge = (feed: (typeof feeds)[number]) => {
      const repeats = 200;
      let last = feed;
      const began = performance.now();
      for (let i = 0; i < repeats; i += 1) {
        // Merges into `feed`, not into `last`; otherwise the list would gain 25 rows with every
        // repeat and no longer have the size being reported.
        last = ProfilesReducer(feed, {
          type: ActionTypes.fetchProfilesRequestSuccess,
          payload: { data: page, reset: false },
        });
      }
      const took = ((performance.now() - began) * 1000) / repeats;
      // The page really was added: a merge that dropped it would measure nothing.
      const rows = (state: typeof feed) => state.get('profiles') as List<unknown>;
      // Checked after the clock has stopped: 125 rows from the feed of 100, 2,025 from that of
      // 2,000.
      expect(rows(last).size).toBe(rows(feed).size + page.length);
      return took;
    };
    const result = await sideBySide(
      () => perMerge(feeds[0]!),
      () => perMerge(feeds[1]!),
    );
    report('feed page merge', 'µs', ['100', '2,000 rows'], result);
    expect(result.small).toBeGreaterThan(0);
  });

  it('restore of the saved slices with 50 and 500 cached profiles', async () => {
    const storages = await Promise.all(
      [50, 500].map(async (count) => {
        const storage = new MemorySealedStorage();
        // Written in the dehydrated form under the slice's own key, so that a new store finds it
        // when it restores.
        await storage.set(
          'slice.CachedProfilesReducer',
          JSON.stringify(dehydrateCachedProfiles(cachedProfiles(count))),
        );
        return storage;
      }),
    );
    // What the first screen waits for (the settings), and the whole restore.
    const timings = new Map<MemorySealedStorage, { settings: number; all: number }[]>();
    // Makes a new store over the same storage each time. Both waits count from one starting point,
    // so `all` includes `settings`.
    const restore = async (storage: MemorySealedStorage) => {
      const began = performance.now();
      const { persistor, store } = configureStore({
        services: { sealedStorage: storage },
        log: () => undefined,
      });
      await persistor.settingsRestored;
      const settings = performance.now() - began;
      await persistor.restored;
      const all = performance.now() - began;
      // Shows that the profiles came back from the storage; a restore that found nothing would
      // look fast.
      expect(store.getState().get('CachedProfilesReducer').size).toBeGreaterThan(0);
      persistor.stop();
      timings.set(storage, [...(timings.get(storage) ?? []), { settings, all }]);
      return all;
    };
    const result = await sideBySide(
      () => restore(storages[0]!),
      () => restore(storages[1]!),
    );
    // `restore` runs once per round for each storage and appends in order, so cutting the first
    // entries removes the warm-up rounds and leaves the nine counted ones.
    const settingsOf = (storage: MemorySealedStorage) =>
      median(
        timings
          .get(storage)!
          .slice(WARM_UPS)
          .map((t) => t.settings),
      );
    report(
      'restore of the settings (the first screen waits for it)',
      'ms',
      ['50', '500 cached profiles'],
      {
        small: settingsOf(storages[0]!),
        large: settingsOf(storages[1]!),
      },
    );
    report('restore of all saved slices', 'ms', ['50', '500 cached profiles'], result);
    expect(result.small).toBeGreaterThan(0);
  });
});
