/*
 * Reduces one action at a time from prebuilt feed, inbox and viewer states and counts how many row
 * objects come through unchanged. Each entry of `measures` names a reducer, an action that depends
 * on the list size and the number of rows expected to survive. `run` turns such an entry into a
 * `reduce` function, and the single parameterised test calls it for both sizes, checks the rows
 * and then takes the timing. The timings gather in `lines`, which is printed once after the last
 * test.
 */
import { List } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';
import { InboxReducer, inboxDefaults } from './InboxReducer';
import { ProfilesReducer, profilesDefaults } from './ProfilesReducer';
import { ViewsReducer, viewsDefaults } from './ViewsReducer';
import type { MemberRow } from './memberRows';
import { malformed } from '@test/support/malformed';

// What the long lists cost per action at 500 and at 5,000 rows. The times are printed, not
// asserted (they depend on the machine); what is asserted is that the rows an action does not
// touch are shared with the previous state rather than copied.

const CDN = 'https://cdn.vimora.test/';
const SIZES = [500, 5000];
const RUNS = 200;

const feedRow = (id: number) => ({
  ClientId: id,
  Username: `member${id}`,
  Age: 30,
  Pictures: [`${CDN}Pictures/${id}_0.jpg`, `${CDN}Pictures/${id}b_0.jpg`],
  Picture: `Pictures/${id}.jpg`,
});
/**
 * Ids divisible by three are unread. Id 3 therefore starts unread, which gives the mark-as-read
 * measure a row to change.
 */
const inboxRow = (id: number) => ({
  ClientId: id,
  Unread: id % 3 === 0,
  Message: `text ${id}`,
  Picture: `Pictures/${id}.jpg`,
});
/**
 * Counts up from `from`: `range(501, 25)` gives 501 to 525, so a page that starts at `size + 1`
 * repeats no listed id.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// Any of the three list slices.
type ListState = { get(key: string): unknown };
type Reducer<S> = (state: S, action: Action) => S;

/**
 * Each call starts from the same `state`, so the list does not grow while it is timed. The first
 * 20 calls are left out of the timing to let the engine warm up. Milliseconds times 1000, divided
 * by the runs, give microseconds: 4 ms over 200 runs is 20 µs.
 */
function microsPerAction<S>(reducer: Reducer<S>, state: S, action: Action): number {
  for (let i = 0; i < 20; i += 1) reducer(state, action);
  const started = performance.now();
  for (let i = 0; i < RUNS; i += 1) reducer(state, action);
  return ((performance.now() - started) * 1000) / RUNS;
}

// How many rows of `before` are the very same objects in `after`.
function sharedRows(before: List<MemberRow>, after: List<MemberRow>): number {
  // A native Set compares objects by identity, so a row rebuilt with equal contents does not count
  // as shared.
  const previous = new Set(before);
  let shared = 0;
  after.forEach((row) => {
    if (previous.has(row)) shared += 1;
  });
  return shared;
}

// Builds each list once per size: the states are never changed, only reduced from.
function once<S>(build: (size: number) => S) {
  const built = new Map<number, S>();
  return (size: number) => {
    if (!built.has(size)) built.set(size, build(size));
    return built.get(size) as S;
  };
}

const feed = once((size: number) =>
  ProfilesReducer(profilesDefaults, {
    type: ActionTypes.refreshProfilesRequestSuccess,
    payload: range(1, size).map(feedRow),
  }),
);
const inbox = once((size: number) =>
  InboxReducer(inboxDefaults, {
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: { messages: range(1, size).map(inboxRow), clientId: 0 },
  }),
);
const viewers = once((size: number) =>
  ViewsReducer(viewsDefaults, {
    type: ActionTypes.refreshViewsRequestSuccess,
    payload: range(1, size).map((id) => ({ ClientId: id, ProfileViewViewed: true })),
  }),
);

/**
 * An id up to the list size addresses an existing conversation; `size + 1` addresses one that is
 * not listed yet.
 */
const message = (inboxId: number): Action => ({
  type: ActionTypes.updateInbox,
  payload: malformed({ inboxId, Unread: true, Message: 'new', Created: '2024-03-02T08:15:00' }),
});

interface Measure<S> {
  name: string;
  field: string;
  reducer: Reducer<S>;
  build: (size: number) => S;
  action: (size: number) => Action;
  // Rows of the previous state the action keeps unchanged.
  untouched: (size: number) => number;
}

// One slice's measure, run the same way as the others'.
interface Run {
  /**
   * Leaves out the state type of `Measure`, so that measures of different slices fit in one array.
   */
  name: string;
  field: string;
  untouched: (size: number) => number;
  reduce: (size: number) => { before: ListState; after: ListState; micros: () => number };
}

function run<S extends ListState>({
  name,
  field,
  reducer,
  build,
  action,
  untouched,
}: Measure<S>): Run {
  return {
    name,
    field,
    untouched,
    reduce: (size) => {
      const before = build(size);
      return {
        before,
        after: reducer(before, action(size)),
        // Deferred, so the timing loop runs only when the test asks for it, after the row checks.
        micros: () => microsPerAction(reducer, before, action(size)),
      };
    },
  };
}

const measures: Run[] = [
  run({
    name: 'feed: add a page of 25 (one repeat)',
    field: 'profiles',
    reducer: ProfilesReducer,
    build: feed,
    // At 500 rows the page holds id 500 again and the new ids 501 to 524. All 500 old rows must
    // stay the same objects, so the repeat may not replace its listed row.
    action: (size) => ({
      type: ActionTypes.fetchProfilesRequestSuccess,
      payload: { data: [feedRow(size), ...range(size + 1, 24).map(feedRow)], reset: false },
    }),
    untouched: (size) => size,
  }),
  run({
    name: 'feed: like one member',
    field: 'profiles',
    reducer: ProfilesReducer,
    build: feed,
    action: (size) => ({
      type: ActionTypes.sendWinkRequest,
      payload: { profileId: Math.floor(size / 2), time: 1 },
    }),
    // The liked row is replaced by a changed one: 499 of 500 stay shared.
    untouched: (size) => size - 1,
  }),
  run({
    name: 'feed: block one member',
    field: 'profiles',
    reducer: ProfilesReducer,
    build: feed,
    action: (size) => ({ type: ActionTypes.blockSuccess, payload: Math.floor(size / 2) }),
    // The blocked member's row leaves the list, so one fewer is found afterwards.
    untouched: (size) => size - 1,
  }),
  run({
    name: 'inbox: add a page of 25',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: (size) => ({
      type: ActionTypes.fetchInboxRequestSuccess,
      payload: { messages: range(size + 1, 25).map(inboxRow), clientId: 0 },
    }),
    untouched: (size) => size,
  }),
  run({
    name: 'inbox: move the 10th conversation to the top',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    // Ids run from 1 in list order, so id 10 stands at index 9.
    action: () => message(10),
    untouched: (size) => size - 1,
  }),
  run({
    name: 'inbox: move the last conversation to the top',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: (size) => message(size),
    untouched: (size) => size - 1,
  }),
  run({
    name: 'inbox: a new conversation at the top',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: (size) => message(size + 1),
    untouched: (size) => size,
  }),
  run({
    name: 'inbox: mark one conversation read',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: () => ({ type: ActionTypes.markAsReadSuccess, payload: [3] }),
    untouched: (size) => size - 1,
  }),
  run({
    name: 'views: the last viewer to the top',
    field: 'profiles',
    reducer: ViewsReducer,
    build: viewers,
    // At 500 rows this is id 497 at index 496, close to the end and so a long way from the top.
    action: (size) => ({
      type: ActionTypes.updateCounterViews,
      payload: {
        TotalUnReadProfileViews: 1,
        LastViewer: { ClientId: size - 3 },
        LastViewerClientid: size - 3,
      },
    }),
    untouched: (size) => size - 1,
  }),
];

describe('cost of the list slices as they grow', () => {
  const lines: string[] = [];
  afterAll(() => {
    console.log(
      [`cost per action (µs, mean of ${RUNS}) at ${SIZES.join(' / ')} rows`, ...lines].join('\n'),
    );
  });

  it.each(measures)('$name', ({ name, field, reduce, untouched }) => {
    const costs: string[] = [];
    for (const size of SIZES) {
      const { before, after, micros } = reduce(size);
      // Where `untouched` equals the size, an ignored action would pass the row count too; this
      // check rules that out.
      expect(after).not.toBe(before);
      const rowsBefore = before.get(field) as List<MemberRow>;
      expect(sharedRows(rowsBefore, after.get(field) as List<MemberRow>)).toBe(untouched(size));
      costs.push(micros().toFixed(1));
    }
    lines.push(`  ${name}: ${costs.join(' / ')}`);
  });
});
