import type { RealtimeChannel, RealtimeClient } from '@/core/runtime/realtime/RealtimeClient';

export const IS_TYPING_EVENT = 'client-partnerIsTyping';
export const STOP_TYPING_EVENT = 'client-partnerStopTyping';
// The member's announcement ends by itself after this long.
export const OWN_TYPING_MS = 8000;
// The partner's typing line ends by itself after this long.
export const PARTNER_TYPING_MS = 10000;

export const typingChannelName = (sender: number, receiver: number) =>
  `private-${sender}-${receiver}-isTyping`;

export interface TypingEventData {
  senderId: number;
  receiverId: number;
}

export interface TypingView {
  // The partner's typing line.
  setTyping(typing: boolean): void;
  // The partner shows as online from the first announcement on.
  setOnline(): void;
}

type Timer = ReturnType<typeof setTimeout>;

const asId = (value: unknown): number | null => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
};

// The typing line between the member and one partner, over two private channels of the
// real-time client: the member announces on "member-partner" and hears on "partner-member".
// Peers write the events, so only an event of this partner to this member counts.
export class TypingChannel {
  private readonly data: TypingEventData | null;
  private sending: RealtimeChannel | null = null;
  private subscribed: string[] = [];
  private iAmTyping = false;
  private partnerTyping = false;
  private readonly timers = new Set<Timer>();
  private ended = false;

  constructor(
    private readonly socket: RealtimeClient | false | null | undefined,
    ownId: unknown,
    partnerId: unknown,
    private readonly view: TypingView,
  ) {
    const senderId = asId(ownId);
    const receiverId = asId(partnerId);
    // Channel names are built from checked ids only: an id holding "-" would name another pair.
    this.data = senderId !== null && receiverId !== null ? { senderId, receiverId } : null;
  }

  get initIsTyping(): boolean {
    return this.subscribed.length > 0;
  }

  start(): void {
    const socket = this.socket;
    const data = this.data;
    if (!socket || !data || this.initIsTyping || this.ended) return;
    const receiving = typingChannelName(data.receiverId, data.senderId);
    const sending = typingChannelName(data.senderId, data.receiverId);
    for (const name of [receiving, sending]) {
      const channel = socket.subscribe(name);
      channel.bind(IS_TYPING_EVENT, this.userTyping);
      channel.bind(STOP_TYPING_EVENT, this.userStoppedTyping);
      this.subscribed.push(name);
      if (name === sending) this.sending = channel;
    }
  }

  // The composer's whole text after each change, the emptying after a send included.
  onInputTextChanged = (text: string): void => {
    if (!this.initIsTyping || this.ended) return;
    if (text === '' && this.iAmTyping) {
      this.iAmTyping = false;
      this.trigger(STOP_TYPING_EVENT);
    } else if (text !== '' && !this.iAmTyping) {
      this.iAmTyping = true;
      this.trigger(IS_TYPING_EVENT);
      // Not cancelled by a later stop: an earlier spell's timer may end a later one, and the
      // next keystroke announces again.
      this.later(OWN_TYPING_MS, () => {
        this.iAmTyping = false;
        this.trigger(STOP_TYPING_EVENT);
      });
    }
  };

  // A new message of the partner ends the partner's typing line.
  partnerMessageArrived(): void {
    if (this.partnerTyping) this.setPartnerTyping(false);
  }

  // The screen goes away: timers end, a standing announcement is taken back, channels close.
  stop(): void {
    if (this.ended) return;
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.iAmTyping && this.initIsTyping) this.trigger(STOP_TYPING_EVENT);
    this.iAmTyping = false;
    if (this.socket) for (const name of this.subscribed) this.socket.unsubscribe(name);
    this.subscribed = [];
    this.sending = null;
  }

  private fromPartner(payload: unknown): boolean {
    if (!this.data || typeof payload !== 'object' || payload === null) return false;
    const sender = 'senderId' in payload ? payload.senderId : undefined;
    const receiver = 'receiverId' in payload ? payload.receiverId : undefined;
    return asId(sender) === this.data.receiverId && asId(receiver) === this.data.senderId;
  }

  private userTyping = (payload: unknown): void => {
    if (this.ended || !this.fromPartner(payload) || this.partnerTyping) return;
    this.setPartnerTyping(true);
    this.view.setOnline();
    this.later(PARTNER_TYPING_MS, () => this.setPartnerTyping(false));
  };

  private userStoppedTyping = (payload: unknown): void => {
    if (this.ended || !this.fromPartner(payload) || !this.partnerTyping) return;
    this.setPartnerTyping(false);
  };

  private setPartnerTyping(typing: boolean): void {
    if (this.partnerTyping === typing) return;
    this.partnerTyping = typing;
    this.view.setTyping(typing);
  }

  private trigger(event: string): void {
    if (!this.sending || !this.data) return;
    try {
      this.sending.trigger(event, this.data);
    } catch {
      // Typing events are never confirmed or repeated; a lost one is made up by the timers.
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) action();
    }, ms);
    this.timers.add(timer);
  }
}
