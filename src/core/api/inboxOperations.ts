/*
 * Builds the inbox calls on the shared request frame. The two reads, inbox and counters, go
 * through frame.json and a decoder, which gives null for a reply of the wrong shape where its type
 * allows it. The three changes to conversations go through frame.succeeded and resolve to true,
 * with no data to read back.
 */
import type { ApiContext } from './ApiContext';
import { decodeCountersReply, type CountersReply } from './replies/countersReply';
import { decodeInboxReply, type InboxReply } from './replies/listReplies';
import { RESPONSE } from './RequestFrame';

/**
 * Readonly, so callers can pass lists they must not change; numbers and strings are sent as given.
 */
type MemberIds = readonly (number | string)[];

// The inbox, its marks and the unread counters.
export function inboxOperations({ frame }: ApiContext) {
  return {
    // A minimum age of 0, false or none sends no age bounds at all. A reply that does not
    // parse rejects with the response itself.
    async fetchInbox(
      token: string,
      pageIndex: number,
      minAge?: number | false | null,
      maxAge?: number | null,
    ): Promise<InboxReply | null> {
      // The test is for truthiness: 20 and 60 send both bounds, while 0 and 60 send neither.
      const body = minAge
        ? { pageIndex, pageSize: 25, minAge, maxAge, output: 'json' }
        : { pageIndex, pageSize: 25, output: 'json' };
      return decodeInboxReply(
        await frame.json(
          { method: 'POST', path: 'inbox/GetMyInboxOrderByDate', token, body },
          'Error in fetchInbox',
          RESPONSE,
        ),
      );
    },

    // The whole list goes in one request, and an empty list is sent too, since nothing here checks
    // its length.
    deleteMessage(token: string, partnerIds: MemberIds): Promise<true> {
      return frame.succeeded(
        { method: 'POST', path: 'inbox/DeleteConversations', token, body: { partnerIds } },
        'Error in deleteMessage',
      );
    },

    markAsRead(token: string, partnerIds: MemberIds): Promise<true> {
      return frame.succeeded(
        { method: 'POST', path: 'inbox/MarkConversationsAsRead', token, body: { partnerIds } },
        'Error in markAsRead',
      );
    },

    markAsUnRead(token: string, partnerIds: MemberIds): Promise<true> {
      return frame.succeeded(
        { method: 'POST', path: 'inbox/MarkConversationsAsUnread', token, body: { partnerIds } },
        'Error in markAsUnRead',
      );
    },

    // The request has no body. A reply whose data is not an object comes back without that field,
    // so callers must expect it to be absent.
    async updateCounters(token: string): Promise<CountersReply | null> {
      return decodeCountersReply(
        await frame.json(
          { method: 'POST', path: 'mobile/GetCounters', token },
          'Error in updateCounters',
        ),
      );
    },
  };
}
