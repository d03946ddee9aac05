/*
 * Feeds 2,500 generated payloads through RealtimeReactions, one event at a time, into a store that
 * starts with a signed-in member and one inbox message. Each round picks a route, an event and a
 * payload, awaits the reaction, and collects whatever throws instead of stopping. The selectors
 * are read during the run and once more at the end. All choices come from one seeded generator, so
 * their order matters: an extra draw anywhere changes all the data after it.
 */
import {
  junkObject,
  junkValue,
  mutate,
  oddObject,
  seededRandom,
  type Random,
} from '@test/support/junk';
import { ActionTypes } from '@/core/state/ActionTypes';
import { configureStore } from '@/core/state/configureStore';
import type { RootState } from '@/core/state/RootState';
import { Selectors } from '@/core/state/Selectors';
import { RealtimeReactions } from '@/core/runtime/listeners/realtimeReactions';
import type { BannerRecord } from '@/core/runtime/banner/BannerRecord';

// Every real-time event of the member's channel with malformed data, through the listener's
// reactions into a real store: nothing throws (the reactions' own safety net is lifted here, so
// a throw anywhere shows), and every selector answers afterwards. Fixed seed.

const SEED = 31337;
const ROUNDS = 2500;
const ME = 1001;
const EVENTS = [
  'chatMessages',
  'chatWinks',
  'updateTotalProfileViewsUnread',
  'updateTotalConversationUnread',
] as const;
/**
 * Besides real route names, the reader may answer with nothing, a number or an object, so the
 * reactions cannot count on a string.
 */
const ROUTES = ['inbox', 'chat', 'feed', null, undefined, 5, {}];

const message = {
  Id: 501,
  Guid: 'guid-501',
  SenderID: 12,
  RecieverID: ME,
  Message: 'Hi there',
  MessageType: 'VoiceMessage',
  MessageTypeId: 1,
  Created: '2024-05-01T10:00:00',
  Picture: 'members/12/p1.jpg',
  FileName: 'f.jpg',
  VoiceFileName: 'v.aac',
  VoiceTotalSeconds: 65,
  Username: 'Noa',
  Age: '29',
  City: 'Haifa',
  ClientType: 1,
  Gender: '0',
  IsOnline: true,
};
/**
 * Typing the keys by EVENTS makes the compiler ask for a template whenever an event is added.
 */
const TEMPLATES: Record<(typeof EVENTS)[number], unknown> = {
  chatMessages: message,
  chatWinks: { ...message, MessageType: 'Wink', VoiceFileName: '' },
  updateTotalProfileViewsUnread: {
    TotalUnReadProfileViews: 3,
    LastViewer: { ClientId: 12, Username: 'Noa', Picture: 'p.jpg' },
    LastViewerClientid: 12,
  },
  updateTotalConversationUnread: { TotalUnReadConversations: 4, lastSenderId: 12 },
};

/**
 * Picks how broken the payload is from one draw: 55% are mutated templates, 10% mutated templates
 * as JSON text, 10% odd objects, 15% junk objects and 10% junk values. A roll of 0.6 gives JSON
 * text, 0.95 a bare junk value. The large first share keeps many payloads close to the real shape,
 * so they get past the first checks.
 */
function data(random: Random, event: (typeof EVENTS)[number]): unknown {
  const roll = random();
  if (roll < 0.55) return mutate(random, TEMPLATES[event]);
  if (roll < 0.65) return JSON.stringify(mutate(random, TEMPLATES[event]));
  if (roll < 0.75) return oddObject(random);
  return roll < 0.9 ? junkObject(random) : junkValue(random);
}

/**
 * Calls each export of Selectors with the state and the route props of member 12, the sender in
 * the templates. The results are dropped; only a throw matters.
 */
function readEverySelector(state: RootState): void {
  const props = { route: { params: { profile: { clientId: 12 } } } };
  for (const [name, selector] of Object.entries(Selectors)) {
    // Exports named make... are factories: calling one gives the selector to run. A selector whose
    // own name began with make would be called without a state here.
    const read = name.startsWith('make')
      ? (selector as () => (s: RootState, p: unknown) => unknown)()
      : (selector as (s: RootState, p: unknown) => unknown);
    read(state, props);
  }
}

describe('real-time events with malformed data', () => {
  let log: jest.SpyInstance;
  let guard: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Let every throw through: the reactions would otherwise swallow it.
    guard = jest
      .spyOn(RealtimeReactions.prototype as never, 'guarded' as never)
      .mockImplementation((async (handle: () => Promise<void>) => handle()) as never);
  });
  afterEach(() => {
    guard.mockRestore();
    log.mockRestore();
  });

  it('never throw, and leave a store whose selectors all answer', async () => {
    const random = seededRandom(SEED);
    const { store, persistor } = configureStore({ log: () => undefined });
    // Restoring must be over before the first dispatch, or restored slices could replace what the
    // test puts in.
    await persistor.restored;
    store.dispatch({
      type: ActionTypes.setSettings,
      payload: { AuthKey: 't', ClientId: ME, ChannelName: 'c', PusherAppId: 1, PusherKey: 'k' },
    });
    store.dispatch({ type: ActionTypes.setUserAccount, payload: { ClientId: ME } });
    // Member 12 already has an inbox entry, so events from that sender meet existing data as well
    // as an empty store.
    store.dispatch({
      type: ActionTypes.refreshInboxRequestSuccess,
      payload: { clientId: ME, messages: [{ ClientId: 12, Unread: true }] },
    });
    const banners: BannerRecord[] = [];
    let route: unknown = 'feed';
    const reactions = new RealtimeReactions({
      // Read requests the listener starts are not part of this test.
      dispatch: ((action: unknown) =>
        typeof action === 'function'
          ? Promise.resolve(undefined)
          : store.dispatch(action as never)) as never,
      getState: store.getState,
      // Reads the variable set at the start of each round; the value 'fail' stands for a route
      // that cannot be read and rejects.
      readRouteName: async () => {
        if (route === 'fail') throw new Error('unreadable');
        return route;
      },
      // Draws from the shared generator, so the number of times a reaction asks for the state
      // shifts the later rounds.
      appState: () => (random() < 0.5 ? 'active' : 'background'),
      playDelivered: () => undefined,
      showBanner: (record) => banners.push(record),
      openChat: () => undefined,
      cdnBase: 'https://cdn.test/',
      // A fixed clock keeps the run repeatable.
      now: () => 1_700_000_000_000,
    });

    const failures: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // About one round in ten has an unreadable route; the others take one of ROUTES with equal
      // chance.
      route = random() < 0.1 ? 'fail' : ROUTES[Math.floor(random() * ROUTES.length)];
      if (random() < 0.2) {
        // Half of these dispatches open the chat with member 12 and half close it, so messages
        // arrive both for the open chat and for others.
        store.dispatch({ type: ActionTypes.setActiveChat, payload: random() < 0.5 ? 12 : null });
      }
      const event = EVENTS[Math.floor(random() * EVENTS.length)]!;
      try {
        await reactions[event](data(random, event));
        // Reading every selector is costly, so it happens on rounds 0, 25, 50 and so on, 100 times
        // in all. A selector that throws is reported under the event of that round.
        if (round % 25 === 0) readEverySelector(store.getState());
      } catch (error) {
        // Ten messages are enough to find a cause and keep the report of a broad failure readable.
        if (failures.length < 10) failures.push(`${event}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
    // The last round is 2,499, which is not a multiple of 25, so the final state needs its own
    // read.
    expect(() => readEverySelector(store.getState())).not.toThrow();
    // The well-formed events among them still worked.
    expect(banners.length).toBeGreaterThan(0);
    // Malformed names must not reach a banner as something other than text.
    for (const banner of banners) expect(typeof banner.title).toBe('string');
    persistor.stop();
  });
});
