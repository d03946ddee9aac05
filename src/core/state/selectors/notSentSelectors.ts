import type { RootState } from '../RootState';
import { createSelector } from './memo';

// The partners of conversations that hold an own message that did not go: the inbox marks
// their rows. The same set while it holds the same partners, so the rows are not drawn again.
let lastPartners: ReadonlySet<number> = new Set();

const sameMembers = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

export const getNotSentPartners = createSelector(
  [(state: RootState) => state.getIn(['ChatsReducer', 'chats'])],
  (chats): ReadonlySet<number> => {
    const partners = new Set<number>();
    chats?.forEach((chat) => {
      if (chat.clientId !== null && chat.messages.some((message) => message.notSent)) {
        partners.add(chat.clientId);
      }
    });
    if (!sameMembers(partners, lastPartners)) lastPartners = partners;
    return lastPartners;
  },
);
