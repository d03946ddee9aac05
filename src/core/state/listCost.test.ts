import { List } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';
import { InboxReducer, inboxDefaults } from './InboxReducer';
import { ProfilesReducer, profilesDefaults } from './ProfilesReducer';
import { ViewsReducer, viewsDefaults } from './ViewsReducer';
import type { MemberListState, MemberRow } from './memberRows';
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
const inboxRow = (id: number) => ({
  ClientId: id,
  Unread: id % 3 === 0,
  Message: `text ${id}`,
  Picture: `Pictures/${id}.jpg`,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type Reducer = (state: MemberListState, action: Action) => MemberListState;

function microsPerAction(reducer: Reducer, state: MemberListState, action: Action): number {
  for (let i = 0; i < 20; i += 1) reducer(state, action);
  const started = performance.now();
  for (let i = 0; i < RUNS; i += 1) reducer(state, action);
  return ((performance.now() - started) * 1000) / RUNS;
}

// How many rows of `before` are the very same objects in `after`.
function sharedRows(before: List<MemberRow>, after: List<MemberRow>): number {
  const previous = new Set(before);
  let shared = 0;
  after.forEach((row) => {
    if (previous.has(row)) shared += 1;
  });
  return shared;
}

// Builds each list once per size: the states are never changed, only reduced from.
function once(build: (size: number) => MemberListState) {
  const built = new Map<number, MemberListState>();
  return (size: number) => {
    if (!built.has(size)) built.set(size, build(size));
    return built.get(size) as MemberListState;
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

const message = (inboxId: number): Action => ({
  type: ActionTypes.updateInbox,
  payload: malformed({ inboxId, Unread: true, Message: 'new', Created: '2024-03-02T08:15:00' }),
});

interface Measure {
  name: string;
  field: string;
  reducer: Reducer;
  build: (size: number) => MemberListState;
  action: (size: number) => Action;
  // Rows of the previous state the action keeps unchanged.
  untouched: (size: number) => number;
}

const measures: Measure[] = [
  {
    name: 'feed: add a page of 25 (one repeat)',
    field: 'profiles',
    reducer: ProfilesReducer,
    build: feed,
    action: (size) => ({
      type: ActionTypes.fetchProfilesRequestSuccess,
      payload: { data: [feedRow(size), ...range(size + 1, 24).map(feedRow)], reset: false },
    }),
    untouched: (size) => size,
  },
  {
    name: 'feed: like one member',
    field: 'profiles',
    reducer: ProfilesReducer,
    build: feed,
    action: (size) => ({
      type: ActionTypes.sendWinkRequest,
      payload: { profileId: Math.floor(size / 2), time: 1 },
    }),
    untouched: (size) => size - 1,
  },
  {
    name: 'feed: block one member',
    field: 'profiles',
    reducer: ProfilesReducer,
    build: feed,
    action: (size) => ({ type: ActionTypes.blockSuccess, payload: Math.floor(size / 2) }),
    untouched: (size) => size - 1,
  },
  {
    name: 'inbox: add a page of 25',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: (size) => ({
      type: ActionTypes.fetchInboxRequestSuccess,
      payload: { messages: range(size + 1, 25).map(inboxRow), clientId: 0 },
    }),
    untouched: (size) => size,
  },
  {
    name: 'inbox: move the 10th conversation to the top',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: () => message(10),
    untouched: (size) => size - 1,
  },
  {
    name: 'inbox: move the last conversation to the top',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: (size) => message(size),
    untouched: (size) => size - 1,
  },
  {
    name: 'inbox: a new conversation at the top',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: (size) => message(size + 1),
    untouched: (size) => size,
  },
  {
    name: 'inbox: mark one conversation read',
    field: 'messages',
    reducer: InboxReducer,
    build: inbox,
    action: () => ({ type: ActionTypes.markAsReadSuccess, payload: [3] }),
    untouched: (size) => size - 1,
  },
  {
    name: 'views: the last viewer to the top',
    field: 'profiles',
    reducer: ViewsReducer,
    build: viewers,
    action: (size) => ({
      type: ActionTypes.updateCounterViews,
      payload: {
        TotalUnReadProfileViews: 1,
        LastViewer: { ClientId: size - 3 },
        LastViewerClientid: size - 3,
      },
    }),
    untouched: (size) => size - 1,
  },
];

describe('cost of the list slices as they grow', () => {
  const lines: string[] = [];
  afterAll(() => {
    console.log(
      [`cost per action (µs, mean of ${RUNS}) at ${SIZES.join(' / ')} rows`, ...lines].join('\n'),
    );
  });

  it.each(measures)('$name', ({ name, field, reducer, build, action, untouched }) => {
    const costs: string[] = [];
    for (const size of SIZES) {
      const before = build(size);
      const after = reducer(before, action(size));
      expect(after).not.toBe(before);
      const rowsBefore = before.get(field) as List<MemberRow>;
      expect(sharedRows(rowsBefore, after.get(field) as List<MemberRow>)).toBe(untouched(size));
      costs.push(microsPerAction(reducer, before, action(size)).toFixed(1));
    }
    lines.push(`  ${name}: ${costs.join(' / ')}`);
  });
});
