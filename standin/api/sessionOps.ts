/*
 * Marks the signed-in member online, with the world's clock as the time of last activity, and ends
 * the session whose token came with the request. Both operations need a session and take no body.
 */
import { json } from '../http/respond';
import type { Operation } from './types';

// The member's presence and the end of a session.
export const sessionOps: Operation[] = [
  {
    name: 'updateLastActivity',
    method: 'POST',
    path: 'EditMyProfile/UpdateLastActivity',
    auth: true,
    body: 'none',
    handle: ({ world, member }) => {
      member.online = true;
      member.lastOnline = world.now();
      return json({ result: 'Success' });
    },
  },
  {
    name: 'logout',
    method: 'POST',
    path: 'Mobile/LogOut',
    auth: true,
    body: 'none',
    handle: ({ world, session }) => {
      world.endSession(session.token);
      return json({ result: 'Success' });
    },
  },
];
