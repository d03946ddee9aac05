import { randomBytes } from 'node:crypto';
import { PUSHER_APP_ID, PUSHER_KEY } from '../config';
import { Addresses, hasApprovedMainPicture } from './addresses';
import { BlobStore } from './blobStore';
import { buildDemoData } from './demoData';
import { AUTO_REPLIES, pick } from './demoTexts';
import { newMember } from './newMember';
import { realtimeMessage, viewsRow } from './rows';
import { search, type SavedSearch, type SearchCriteria } from './search';
import type {
  Conversation,
  ConversationSide,
  Language,
  Member,
  MessageType,
  ProfileView,
  Session,
  StoredMessage,
} from './types';

export interface RealtimePublisher {
  publish(channel: string, event: string, data: unknown): void;
}

export interface WorldOptions {
  origin: string;
  // Delay of the demo members' answers; null turns them off.
  replyDelayMs: number | null;
}

/**
 * Apart from 'Success', these are the reasons refusal can return; it signals permission with null.
 */
export type SendStatus =
  | 'Success'
  | 'Restricted'
  | 'AlreadySentWinkInThePastHour'
  | 'NonMemberAndHasNoPicture'
  | 'RegisterAndHasNoPicture'
  | 'NoMoreImagesAllowed';

export interface LoginSettings {
  AuthKey: string;
  ClientId: number;
  ChannelName: string;
  PusherAppId: string;
  PusherKey: string;
}

export const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
// A free member (a man) may open this many new conversations a day.
export const MAX_DAILY_CONVERSATIONS = 3;
// Pictures one member may send another within a day.
export const MAX_DAILY_PICTURES = 10;
/**
 * The fifth wrong code already gets 'tooMany', not the sixth.
 */
const MAX_WRONG_CODES = 5;

export const memberChannel = (id: number) => `private-member-${id}`;
/**
 * The channel has a direction: member 7 typing to 9 uses "private-7-9-isTyping", and the reverse
 * uses "private-9-7-isTyping".
 */
export const typingChannel = (from: number, to: number) => `private-${from}-${to}-isTyping`;
/**
 * Puts the smaller id first, so (9, 4) and (4, 9) both give "4-9" and two members share one
 * conversation whoever writes first.
 */
const pairKey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);

// The service's state: members, sessions, conversations, views and blocks, all in memory.
export class World {
  readonly addresses: Addresses;
  readonly uploads = new BlobStore();
  members = new Map<number, Member>();
  maintenance: unknown = 1;
  geoCountry: string | null = 'IL';
  replyDelayMs: number | null;
  private conversations = new Map<string, Conversation>();
  /**
   * Keyed "viewer>viewed", so a pair has at most one view in each direction.
   */
  private views = new Map<string, ProfileView>();
  /**
   * Entries are "blocker>blocked"; the direction is stored, though isBlocked ignores it.
   */
  private blocks = new Set<string>();
  // The age bounds each member's inbox was last asked for, which the start-up reply returns.
  private inboxAgeFilters = new Map<number, { min: number; max: number }>();
  // Each member's last search, which the start-up reply returns as the member's filter.
  private savedSearches = new Map<number, SavedSearch>();
  // The length of each voice message sent through the control endpoint, by its CDN path, so the
  // file the CDN draws lasts as long as the message says.
  readonly voiceSeconds = new Map<string, number>();
  private sessions = new Map<string, Session>();
  private smsRequests = new Map<string, { wrong: number }>();
  /**
   * Holds the timers still waiting to fire, so that a reset can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private nextMessageId = 1;
  private lastMessageTime = 0;
  private nextPictureId = 1;
  private nextMemberId = 1;

  constructor(
    private readonly realtime: RealtimePublisher,
    private readonly options: WorldOptions,
  ) {
    this.addresses = new Addresses(options.origin);
    this.replyDelayMs = options.replyDelayMs;
    this.reset();
  }

  /**
   * Without an argument the delay returns to the one given at construction; an explicit null turns
   * answers off until it is changed again.
   */
  reset(replyDelayMs: number | null = this.options.replyDelayMs): void {
    // Pending answers must go first, or one scheduled before the reset would be delivered into the
    // fresh data.
    this.stopTimers();
    const demo = buildDemoData(Date.now());
    this.members = new Map(demo.members.map((m) => [m.id, m]));
    this.conversations = new Map(demo.conversations.map((c) => [pairKey(c.a, c.b), c]));
    this.views = new Map(demo.views.map((v) => [`${v.viewer}>${v.viewed}`, v]));
    this.blocks = new Set();
    this.inboxAgeFilters = new Map();
    this.savedSearches = new Map();
    this.voiceSeconds.clear();
    this.sessions = new Map();
    this.smsRequests = new Map();
    this.uploads.clear();
    this.nextMessageId = demo.nextMessageId;
    this.lastMessageTime = 0;
    this.nextPictureId = demo.nextPictureId;
    this.nextMemberId = demo.nextMemberId;
    this.maintenance = 1;
    this.geoCountry = 'IL';
    this.replyDelayMs = replyDelayMs;
  }

  stopTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  now(): number {
    return Date.now();
  }

  // --- members and sessions -------------------------------------------------------------

  member(id: number): Member | undefined {
    // A deleted member stays in the map but looks missing to callers of this method.
    const m = this.members.get(id);
    return m && !m.deleted ? m : undefined;
  }

  createMember(language: Language): Member {
    const member = newMember(this.nextMemberId++, language, this.now());
    this.members.set(member.id, member);
    return member;
  }

  allocatePictureId(): number {
    return this.nextPictureId++;
  }

  signIn(member: Member): LoginSettings {
    // Twenty random bytes give a token of 40 hex characters. Each sign-in adds a session and
    // leaves the member's earlier ones valid.
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, { token, memberId: member.id, created: this.now() });
    member.online = true;
    member.lastOnline = this.now();
    return this.loginSettings(token, member.id);
  }

  loginSettings(token: string, memberId: number): LoginSettings {
    return {
      AuthKey: token,
      ClientId: memberId,
      ChannelName: memberChannel(memberId),
      PusherAppId: PUSHER_APP_ID,
      PusherKey: PUSHER_KEY,
    };
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  endSession(token: string): void {
    // The session is read before it is deleted because its member id is still needed. An unknown
    // token changes nothing.
    const session = this.sessions.get(token);
    this.sessions.delete(token);
    const member = session && this.members.get(session.memberId);
    if (member) member.online = false;
  }

  // --- SMS codes ----------------------------------------------------------------------------

  requestSmsCode(phone: string): void {
    // Asking again replaces the entry, which sets the count of wrong codes back to zero.
    this.smsRequests.set(phone, { wrong: 0 });
  }

  // "ok", "wrong" (no code requested, or another code), or "tooMany" after repeated wrong codes.
  checkSmsCode(phone: string, code: string, expected: string): 'ok' | 'wrong' | 'tooMany' {
    const request = this.smsRequests.get(phone);
    if (!request) return 'wrong';
    // Checked before the code itself, so once the limit is reached even the right code is refused
    // until a new one is requested.
    if (request.wrong >= MAX_WRONG_CODES) return 'tooMany';
    if (code !== expected) {
      request.wrong += 1;
      return request.wrong >= MAX_WRONG_CODES ? 'tooMany' : 'wrong';
    }
    // A code works once: with the entry gone, the same code then gets 'wrong'.
    this.smsRequests.delete(phone);
    return 'ok';
  }

  findByPhone(phone: string): Member | undefined {
    return [...this.members.values()].find((m) => m.phone === phone && !m.deleted);
  }

  // --- blocks -------------------------------------------------------------------------------

  block(blocker: number, blocked: number): void {
    this.blocks.add(`${blocker}>${blocked}`);
  }

  /**
   * An arrow property rather than a method, because search receives it as a bare function and it
   * must keep its "this". A block in either direction counts for both members.
   */
  isBlocked = (a: number, b: number): boolean =>
    this.blocks.has(`${a}>${b}`) || this.blocks.has(`${b}>${a}`);

  // --- search -------------------------------------------------------------------------------

  search(searcher: Member, criteria: SearchCriteria): Member[] {
    return search(searcher, this.members.values(), criteria, this.isBlocked, this.now());
  }

  savedSearch(memberId: number): SavedSearch | undefined {
    return this.savedSearches.get(memberId);
  }

  rememberSearch(memberId: number, saved: SavedSearch): void {
    this.savedSearches.set(memberId, saved);
  }

  // --- conversations ------------------------------------------------------------------------

  conversation(a: number, b: number): Conversation | undefined {
    return this.conversations.get(pairKey(a, b));
  }

  side(conversation: Conversation, memberId: number): ConversationSide {
    // Created on first use, even by a read, so callers never handle a missing side. The defaults
    // mean read, with nothing hidden.
    let side = conversation.sides.get(memberId);
    if (!side) {
      side = { unread: false, hiddenUpTo: 0 };
      conversation.sides.set(memberId, side);
    }
    return side;
  }

  // The messages a member still sees, oldest first.
  visibleMessages(conversation: Conversation, memberId: number): StoredMessage[] {
    const { hiddenUpTo } = this.side(conversation, memberId);
    return conversation.messages.filter((m) => m.id > hiddenUpTo);
  }

  // The member's conversations, the most recent first, without blocked members.
  conversationsOf(
    memberId: number,
  ): { partner: Member; conversation: Conversation; last: StoredMessage }[] {
    const list = [];
    for (const conversation of this.conversations.values()) {
      if (conversation.a !== memberId && conversation.b !== memberId) continue;
      const partnerId = conversation.a === memberId ? conversation.b : conversation.a;
      const partner = this.member(partnerId);
      if (!partner || this.isBlocked(memberId, partnerId)) continue;
      const visible = this.visibleMessages(conversation, memberId);
      // A conversation the member has hidden completely drops out here and returns when a message
      // with a higher id arrives.
      if (visible.length === 0) continue;
      list.push({ partner, conversation, last: visible[visible.length - 1] });
    }
    // Equal times are settled by message id, the higher one first.
    return list.sort((x, y) => y.last.created - x.last.created || y.last.id - x.last.id);
  }

  inboxAgeFilter(memberId: number): { min: number; max: number } {
    return this.inboxAgeFilters.get(memberId) ?? { min: 18, max: 120 };
  }

  rememberInboxAgeFilter(memberId: number, min: number, max: number): void {
    this.inboxAgeFilters.set(memberId, { min, max });
  }

  unreadConversations(memberId: number): number {
    // Built on conversationsOf, so an unread flag does not count while the partner is blocked or
    // deleted, or while all messages are hidden.
    return this.conversationsOf(memberId).filter(
      ({ conversation }) => this.side(conversation, memberId).unread,
    ).length;
  }

  hasLiked(from: number, to: number): boolean {
    const conversation = this.conversation(from, to);
    // Looks through the full history, including messages either side has hidden.
    return !!conversation?.messages.some((m) => m.type === 'Wink' && m.from === from);
  }

  // Why a message or like from one member to another is refused, or null when it may go.
  refusal(from: Member, to: Member, type: MessageType): SendStatus | null {
    // The order of the checks decides which reason is reported: a sender without an approved main
    // picture hears about that even when also blocked.
    if (!hasApprovedMainPicture(from)) {
      return from.isNonMember ? 'NonMemberAndHasNoPicture' : 'RegisterAndHasNoPicture';
    }
    if (this.isBlocked(from.id, to.id) || !to.hasBasicDetails) return 'Restricted';
    const conversation = this.conversation(from.id, to.id);
    const now = this.now();
    if (!conversation && from.isNonMember && from.gender === 1) {
      // The window is the last 24 hours, not the calendar day, and counts only conversations this
      // member started. With three in the window a fourth is 'Restricted', while writing in an
      // existing conversation skips this check.
      const startedToday = [...this.conversations.values()].filter(
        (c) => c.startedBy === from.id && now - c.startedAt < DAY_MS,
      ).length;
      if (startedToday >= MAX_DAILY_CONVERSATIONS) return 'Restricted';
    }
    if (type === 'Wink' && conversation) {
      const recent = conversation.messages.some(
        (m) => m.type === 'Wink' && m.from === from.id && now - m.created < HOUR_MS,
      );
      if (recent) return 'AlreadySentWinkInThePastHour';
    }
    if (type === 'ImageMessage' && conversation) {
      const pictures = conversation.messages.filter(
        (m) => m.type === 'ImageMessage' && m.from === from.id && now - m.created < DAY_MS,
      ).length;
      if (pictures >= MAX_DAILY_PICTURES) return 'NoMoreImagesAllowed';
    }
    return null;
  }

  // Stores a message, tells both members in real time, and lets a demo member answer.
  deliver(
    from: Member,
    to: Member,
    content: {
      type: MessageType;
      text: string;
      file?: string | null;
      seconds?: number;
      guid?: string;
    },
  ): StoredMessage {
    // Message times are unique, so that the oldest time of a page is an exact paging cursor.
    const now = Math.max(this.now(), this.lastMessageTime + 1);
    // With the clock at 1000 and the last message also at 1000, the new one gets 1001. The counter
    // is shared by all conversations, so times rise across the whole world even if the clock steps
    // back.
    this.lastMessageTime = now;
    const key = pairKey(from.id, to.id);
    let conversation = this.conversations.get(key);
    if (!conversation) {
      conversation = {
        a: Math.min(from.id, to.id),
        b: Math.max(from.id, to.id),
        startedBy: from.id,
        startedAt: now,
        messages: [],
        sides: new Map(),
      };
      this.conversations.set(key, conversation);
    }
    const message: StoredMessage = {
      id: this.nextMessageId++,
      guid: content.guid ?? '',
      from: from.id,
      to: to.id,
      type: content.type,
      text: content.text,
      created: now,
      file: content.file ?? null,
      seconds: content.seconds ?? 0,
    };
    conversation.messages.push(message);
    // Must happen before the unread total is published below, or that total would miss this
    // conversation.
    this.side(conversation, to.id).unread = true;
    // Sending also marks the conversation as read for the sender.
    this.side(conversation, from.id).unread = false;
    from.lastOnline = now;

    const event = message.type === 'Wink' ? 'chatWinks' : 'chatMessages';
    const payload = realtimeMessage(this, message);
    // The receiver is told first, then the sender with the same payload.
    this.realtime.publish(memberChannel(to.id), event, payload);
    this.realtime.publish(memberChannel(from.id), event, payload);
    this.realtime.publish(memberChannel(to.id), 'updateTotalConversationUnread', {
      TotalUnReadConversations: this.unreadConversations(to.id),
      lastSenderId: from.id,
    });
    // Two members who both answer automatically would otherwise reply to each other without end.
    if (to.autoReply && !from.autoReply) this.answerLater(to, from, message);
    return message;
  }

  private answerLater(demo: Member, person: Member, received: StoredMessage): void {
    // The delay is read when the message arrives, so a later change does not move an answer
    // already scheduled.
    const delay = this.replyDelayMs;
    if (delay === null) return;
    let text: string;
    let type: MessageType = 'Message';
    if (received.type === 'Wink') {
      // A demo member without a text for likes leaves them unanswered.
      if (!demo.winkAutoReplay) return;
      text = demo.winkAutoReplay;
      type = 'WinkAutoReply';
    } else {
      text = pick(AUTO_REPLIES[demo.language], received.id);
    }
    // With a delay of 0 the typing event is skipped, but the answer still goes through a timer and
    // so arrives after deliver has returned.
    if (delay > 0) this.typing(demo.id, person.id, true);
    this.later(delay, () => {
      // Checked again when the timer fires, since either member may have been deleted or a block
      // added during the wait.
      if (this.member(demo.id) && this.member(person.id) && !this.isBlocked(demo.id, person.id)) {
        this.deliver(demo, person, { type, text });
      }
    });
  }

  later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      // A timer that fires removes itself, so the set keeps only those that stopTimers can still
      // cancel.
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }

  typing(from: number, to: number, typing: boolean): void {
    // Pusher reserves the "client-" prefix for events that clients send to each other, so these
    // look as if the partner's own app had sent them.
    const event = typing ? 'client-partnerIsTyping' : 'client-partnerStopTyping';
    this.realtime.publish(typingChannel(from, to), event, { senderId: from, receiverId: to });
  }

  /**
   * Passing true marks conversations unread again. Partners without a conversation are skipped,
   * and no event is published.
   */
  markRead(memberId: number, partnerIds: number[], unread: boolean): void {
    for (const partnerId of partnerIds) {
      const conversation = this.conversation(memberId, partnerId);
      if (conversation) this.side(conversation, memberId).unread = unread;
    }
  }

  hideConversations(memberId: number, partnerIds: number[]): void {
    for (const partnerId of partnerIds) {
      const conversation = this.conversation(memberId, partnerId);
      if (!conversation) continue;
      const side = this.side(conversation, memberId);
      // Remembers the highest message id so far instead of deleting anything, so the partner's
      // view is unchanged. With ids 4, 7 and 9 the mark becomes 9 and a later message 10 is
      // visible again; an empty conversation gives 0.
      side.hiddenUpTo = conversation.messages.reduce((max, m) => Math.max(max, m.id), 0);
      side.unread = false;
    }
  }

  // --- profile views ------------------------------------------------------------------------

  recordView(viewer: Member, viewed: Member): void {
    if (viewer.id === viewed.id || this.isBlocked(viewer.id, viewed.id)) return;
    // A repeated visit replaces the earlier record: the time is renewed and the view counts as
    // unseen again, but the total does not grow by a second entry.
    this.views.set(`${viewer.id}>${viewed.id}`, {
      viewer: viewer.id,
      viewed: viewed.id,
      time: this.now(),
      seen: false,
    });
    // Published after the record is stored, so the total and the viewer's row include this visit.
    this.publishViews(viewed, viewer);
  }

  /**
   * With a null viewer only the total carries news, and both viewer fields are sent as null.
   */
  publishViews(viewed: Member, lastViewer: Member | null): void {
    this.realtime.publish(memberChannel(viewed.id), 'updateTotalProfileViewsUnread', {
      TotalUnReadProfileViews: this.unseenViews(viewed.id),
      LastViewer: lastViewer
        ? viewsRow(this, this.viewOf(lastViewer.id, viewed.id), lastViewer)
        : null,
      LastViewerClientid: lastViewer ? lastViewer.id : null,
    });
  }

  viewOf(viewer: number, viewed: number): ProfileView {
    return (
      this.views.get(`${viewer}>${viewed}`) ?? { viewer, viewed, time: this.now(), seen: true }
    );
  }

  // The member's viewers, newest first.
  viewsOf(memberId: number): { view: ProfileView; viewer: Member }[] {
    const list = [];
    for (const view of this.views.values()) {
      if (view.viewed !== memberId) continue;
      const viewer = this.member(view.viewer);
      if (!viewer || this.isBlocked(memberId, viewer.id)) continue;
      list.push({ view, viewer });
    }
    return list.sort((x, y) => y.view.time - x.view.time);
  }

  unseenViews(memberId: number): number {
    // Counts from viewsOf, so unseen views by blocked or deleted members are left out.
    return this.viewsOf(memberId).filter(({ view }) => !view.seen).length;
  }

  markViewsSeen(memberId: number, viewerIds: number[]): void {
    for (const viewerId of viewerIds) {
      // The key starts with the viewer, the reverse of this method's argument order. Ids without a
      // recorded view are ignored.
      const view = this.views.get(`${viewerId}>${memberId}`);
      if (view) view.seen = true;
    }
  }
}
