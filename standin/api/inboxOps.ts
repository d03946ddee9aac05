/*
 * Lists a member's conversations and profile views and changes their read state. The listing
 * handlers take what the world holds for the signed-in member, build rows and cut one page. The
 * three operations on partner ids come from one factory, which checks the list before passing it
 * on. Deleting hides conversations for the calling member through the world.
 */
import { json } from '../http/respond';
import { BadRequest, optionalInt, requireIntList, type Json } from '../http/validate';
import { inboxRow, viewsRow } from '../world/rows';
import { ageOf } from '../world/search';
import { page } from './paging';
import type { Operation } from './types';

function requireJsonOutput(body: Json): void {
  if (body.output !== 'json') throw new BadRequest('output must be "json"', 'output');
}

/**
 * Builds an operation that applies one world change to a list of partners. `apply` runs only after
 * the whole list has passed its check, and an error it throws replaces the 'Success' reply.
 */
const partnerIdsOp = (
  name: string,
  path: string,
  apply: (ctx: Parameters<Operation['handle']>[0], ids: number[]) => void,
): Operation => ({
  name,
  method: 'POST',
  path,
  auth: true,
  body: 'json',
  handle: (ctx) => {
    apply(ctx, requireIntList(ctx.body, 'partnerIds'));
    return json({ result: 'Success' });
  },
});

// The inbox, the who-viewed-me list and their counters.
export const inboxOps: Operation[] = [
  {
    name: 'fetchInbox',
    method: 'POST',
    path: 'inbox/GetMyInboxOrderByDate',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      requireJsonOutput(body);
      const minAge = optionalInt(body, 'minAge');
      const maxAge = optionalInt(body, 'maxAge');
      // The filter is remembered only when both limits are sent. A single limit still filters this
      // reply but leaves the remembered one untouched.
      if (minAge !== undefined && maxAge !== undefined) {
        world.rememberInboxAgeFilter(member.id, minAge, maxAge);
      }
      // Read once, so that all ages in the reply are worked out for the same moment.
      const now = world.now();
      const rows = world
        .conversationsOf(member.id)
        .filter(({ partner }) => {
          const age = ageOf(partner, now);
          // Both limits are inclusive: with 25 and 30, partners aged 25 and 30 stay in. A limit
          // that was not sent lets everyone through on that side.
          return (minAge === undefined || age >= minAge) && (maxAge === undefined || age <= maxAge);
        })
        .map(({ partner, conversation, last }) =>
          inboxRow(world, member.id, partner, last, world.side(conversation, member.id).unread),
        );
      // The page is cut from the filtered rows, while the unread total is asked for without the
      // age filter, so it can exceed the unread rows listed.
      return json({
        result: {
          InboxResultViewModel: page(rows, body),
          TotalUnReadConversations: world.unreadConversations(member.id),
        },
      });
    },
  },
  partnerIdsOp('deleteMessage', 'inbox/DeleteConversations', ({ world, member }, ids) =>
    world.hideConversations(member.id, ids),
  ),
  partnerIdsOp('markAsRead', 'inbox/MarkConversationsAsRead', ({ world, member }, ids) =>
    world.markRead(member.id, ids, false),
  ),
  partnerIdsOp('markAsUnRead', 'inbox/MarkConversationsAsUnread', ({ world, member }, ids) =>
    world.markRead(member.id, ids, true),
  ),
  {
    name: 'updateCounters',
    method: 'POST',
    path: 'mobile/GetCounters',
    auth: true,
    body: 'none',
    handle: ({ world, member }) =>
      json({
        data: {
          TotalUnReadProfileViews: world.unseenViews(member.id),
          TotalUnReadConversations: world.unreadConversations(member.id),
        },
      }),
  },
  {
    name: 'fetchViews',
    method: 'POST',
    path: 'ProfileViews',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      requireJsonOutput(body);
      const autoMarkAsRead = body.autoMarkAsRead;
      if (autoMarkAsRead !== undefined && typeof autoMarkAsRead !== 'boolean') {
        throw new BadRequest('autoMarkAsRead must be true or false', 'autoMarkAsRead');
      }
      // Paged before anything is marked, so marking covers the viewers on this page alone: of 50
      // views with a page size of 20, at most 20 are marked.
      const shown = page(world.viewsOf(member.id), body);
      // Rows are built before the marking below, so they are taken from the views as they stood
      // when the member opened the list.
      const rows = shown.map(({ view, viewer }) => viewsRow(world, view, viewer));
      if (autoMarkAsRead)
        world.markViewsSeen(
          member.id,
          shown.map(({ viewer }) => viewer.id),
        );
      return json({ result: { ProfileViewsResultViewModel: rows } });
    },
  },
  {
    name: 'resetViews',
    method: 'POST',
    path: 'ProfileViews/SetProfileViewsAsRead',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      // Marks just the viewers the client names, whichever page they were on.
      world.markViewsSeen(member.id, requireIntList(body, 'clientIds'));
      return json({ result: 'Success' });
    },
  },
];
