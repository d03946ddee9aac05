import {
  updateChatAction,
  updateChatImageAction,
  updateChatVoiceAction,
} from '@/core/actions/ChatActions';
import {
  markAsReadAction,
  updateInboxAction,
  updateInboxCounterAction,
} from '@/core/actions/InboxActions';
import { updateViewsCounterAction } from '@/core/actions/ViewsActions';
import type { BannerRecord } from '../banner/BannerRecord';
import type { AppDispatch, GetState } from '@/core/state/AppThunk';
import { toMemberId } from '@/core/state/memberId';
import { summaryFromRealtime } from '@/core/state/profileSummaries';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import { getAccountId, getActiveChat, getLanguage } from '@/core/state/Selectors';
import { stringsFor } from '@/core/ui/strings/Strings';
import { likeBanner, messageBanner } from './realtimeBanner';
import {
  readChatMessage,
  readConversationCounter,
  readViewsCounter,
  type RealtimeChatMessage,
} from './realtimePayloads';

export type ChatKind = 'MESSAGE' | 'WINK';

// What the listener works with: the store, the saved route name, the foreground state, the
// delivered sound, the banner and the way to the chat.
export interface RealtimeEnvironment {
  dispatch: AppDispatch;
  getState: GetState;
  // The innermost route name saved at the last navigation change.
  readRouteName(): Promise<unknown>;
  appState(): string;
  // Plays the delivered sound when it has loaded.
  playDelivered(): void;
  showBanner(record: BannerRecord): void;
  // A tap on a banner: opens the chat with the sender.
  openChat(summary: ProfileSummary, kind: ChatKind): void;
  cdnBase: string;
  now?: () => number;
}

// The moment of an event: who the member is, whose chat is open, where the member is.
interface Moment {
  userId: number | null;
  activeChatId: number | null;
  route: unknown;
}

const PICTURE_TYPES = new Set(['ImageMessage', 'DecodedImageMessage']);

const isEmptyFile = (file: unknown) => file === undefined || file === null || file === '';

// The four server events of the member's channel and what the member sees and hears of them.
// A malformed event, or one whose route name cannot be read, changes nothing.
export class RealtimeReactions {
  constructor(private readonly env: RealtimeEnvironment) {}

  chatMessages = (data: unknown): Promise<void> =>
    this.guarded(async () => {
      const message = this.read(data);
      if (!message) return;
      const moment = await this.moment();
      if (!moment) return;
      const { dispatch } = this.env;
      const { userId, activeChatId, route } = moment;
      const fromOther = message.senderId !== userId;
      if (fromOther && activeChatId !== message.senderId && route !== 'inbox') {
        this.playSound();
        const strings = stringsFor(getLanguage(this.env.getState()));
        const summary = this.summary(message);
        this.env.showBanner(
          messageBanner(message, this.env.cdnBase, strings, () =>
            this.env.openChat(summary, 'MESSAGE'),
          ),
        );
      }
      const inboxId = fromOther ? message.senderId : message.receiverId;
      let unread = fromOther;
      if (route === 'chat' && activeChatId === inboxId) {
        void dispatch(markAsReadAction([inboxId]));
        unread = false;
      }
      if (fromOther && route === 'inbox') this.playSound();
      const record = {
        ...message.raw,
        inboxId,
        IsLastMessageIsIncoming: fromOther,
        Unread: unread,
      };
      if (fromOther) {
        if (PICTURE_TYPES.has(String(message.raw.MessageType))) {
          dispatch(updateChatImageAction(record));
        } else if (isEmptyFile(message.raw.VoiceFileName)) {
          dispatch(updateChatAction(record));
        } else {
          dispatch(updateChatVoiceAction(record));
        }
      }
      dispatch(updateInboxAction(record));
    });

  chatWinks = (data: unknown): Promise<void> =>
    this.guarded(async () => {
      const message = this.read(data);
      if (!message) return;
      const moment = await this.moment();
      if (!moment) return;
      const { dispatch } = this.env;
      const { userId, activeChatId, route } = moment;
      const fromOther = message.senderId !== userId;
      if (fromOther && activeChatId !== message.senderId && route !== 'inbox') {
        this.playSound();
        const summary = this.summary(message);
        this.env.showBanner(
          likeBanner(message, this.env.cdnBase, () => this.env.openChat(summary, 'WINK')),
        );
      }
      const inboxId = fromOther ? message.senderId : message.receiverId;
      const unread = !(route === 'chat' && activeChatId === inboxId) && fromOther;
      const record = {
        ...message.raw,
        inboxId,
        IsLastMessageIsIncoming: fromOther,
        Unread: unread,
      };
      if (fromOther) dispatch(updateChatAction(record));
      dispatch(updateInboxAction(record));
    });

  updateTotalProfileViewsUnread = (data: unknown): Promise<void> =>
    this.guarded(async () => {
      const counter = readViewsCounter(data);
      if (counter) this.env.dispatch(updateViewsCounterAction(counter));
    });

  // While the member is in the chat with the sender, the badge stays as it is.
  updateTotalConversationUnread = (data: unknown): Promise<void> =>
    this.guarded(async () => {
      const counter = readConversationCounter(data);
      if (!counter) return;
      const activeChatId = getActiveChat(this.env.getState());
      if (counter.lastSenderId !== null && counter.lastSenderId === activeChatId) return;
      this.env.dispatch(updateInboxCounterAction(counter.raw));
    });

  private userId(): number | null {
    return toMemberId(getAccountId(this.env.getState()));
  }

  private read(data: unknown): RealtimeChatMessage | null {
    return readChatMessage(data, this.userId());
  }

  // Read after the saved route name, so every decision uses the store of that moment.
  private async moment(): Promise<Moment | null> {
    let route: unknown;
    try {
      route = await this.env.readRouteName();
    } catch {
      // Without the route nothing can be decided, so the event is not acted on.
      return null;
    }
    const state = this.env.getState();
    return { userId: this.userId(), activeChatId: toMemberId(getActiveChat(state)), route };
  }

  private playSound(): void {
    if (this.env.appState() === 'active') this.env.playDelivered();
  }

  // The sender as the banner knows them, seen just now.
  private summary(message: RealtimeChatMessage): ProfileSummary {
    return summaryFromRealtime(message.raw, this.env.cdnBase, this.env.now?.() ?? Date.now());
  }

  // An event never throws into the real-time client.
  private async guarded(handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch {
      // Dropped: a throw into the real-time client would stop the channel's later events.
    }
  }
}
