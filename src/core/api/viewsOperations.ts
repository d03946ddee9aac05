/*
 * Sends two profile-view requests through the context's `frame`: one reads a page of views and
 * decodes the reply, the other posts client ids to the mark-as-read path and hands its reply back
 * undecoded.
 */
import type { ApiContext } from './ApiContext';
import { decodeViewsReply, type ViewsReply } from './replies/listReplies';
import { RESPONSE } from './RequestFrame';

// Who viewed the member.
export function viewsOperations({ frame }: ApiContext) {
  return {
    // A reply that does not parse rejects with the response itself.
    async fetchViews(token: string, pageIndex: number): Promise<ViewsReply | null> {
      // The body turns automatic marking off, so marking views as read takes a separate
      // `resetViews` call.
      const reply = await frame.json(
        {
          method: 'POST',
          path: 'ProfileViews',
          token,
          body: { pageIndex, pageSize: 60, output: 'json', autoMarkAsRead: false },
        },
        'Error in fetchViews',
        RESPONSE,
      );
      return decodeViewsReply(reply);
    },

    resetViews(token: string, clientIds: readonly (number | string)[]): Promise<unknown> {
      return frame.json(
        { method: 'POST', path: 'ProfileViews/SetProfileViewsAsRead', token, body: { clientIds } },
        'Error in resetViews',
      );
    },
  };
}
