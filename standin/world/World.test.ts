/** @jest-environment node */
import { DEMO_MEMBER_ID } from '../config';
import { FIRST_WOMAN_ID } from './demoData';
import { World } from './World';

/**
 * Builds a world whose publisher records events in order and whose clock stands still. The null
 * reply delay keeps automatic answers out of the recorded list.
 */
function frozenWorld() {
  const published: { channel: string; event: string; data: any }[] = [];
  const world = new World(
    { publish: (channel, event, data) => published.push({ channel, event, data }) },
    { origin: 'http://127.0.0.1:1', replyDelayMs: null },
  );
  const now = Date.now();
  // Replaces the method on this instance, so every later reading of the clock inside the world
  // gives the same millisecond.
  world.now = () => now;
  return { world, published };
}

describe('World', () => {
  it('gives messages sent in the same millisecond distinct, rising times', () => {
    const { world } = frozenWorld();
    const me = world.member(DEMO_MEMBER_ID)!;
    const her = world.member(FIRST_WOMAN_ID + 45)!;
    // The first message takes the frozen time and each later one is a millisecond further on, so
    // the thirtieth is at now + 29.
    const times = Array.from(
      { length: 30 },
      (_, i) => world.deliver(me, her, { type: 'Message', text: String(i) }).created,
    );
    expect(new Set(times).size).toBe(30);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('tells both members of a message in real time, and the receiver of the new unread total', () => {
    const { world, published } = frozenWorld();
    const me = world.member(DEMO_MEMBER_ID)!;
    const her = world.member(FIRST_WOMAN_ID + 45)!;
    world.deliver(me, her, { type: 'Message', text: 'hi' });
    expect(published.map((p) => [p.channel, p.event])).toEqual([
      [`private-member-${her.id}`, 'chatMessages'],
      [`private-member-${me.id}`, 'chatMessages'],
      [`private-member-${her.id}`, 'updateTotalConversationUnread'],
    ]);
    // The total counts conversations, not messages.
    expect(published[2].data).toEqual({ TotalUnReadConversations: 1, lastSenderId: me.id });
  });
});
