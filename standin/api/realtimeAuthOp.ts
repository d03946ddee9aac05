import { PUSHER_KEY, PUSHER_SECRET } from '../config';
import { errorReply, json } from '../http/respond';
import { BadRequest } from '../http/validate';
import { CHANNEL_NAME, channelAuth, mayJoin, SOCKET_ID } from '../realtime/channelAuth';
import type { Operation } from './types';

// Authorises the real-time client's private channels: the member's own channel and the typing
// channels of the member's pairs. The client posts socket_id and channel_name as a form.
export const realtimeAuthOp: Operation = {
  name: 'realtimeAuth',
  method: 'POST',
  path: 'RealTime/Auth/',
  auth: true,
  body: 'form',
  handle: ({ member, body }) => {
    const socketId = body.socket_id;
    const channel = body.channel_name;
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
      throw new BadRequest('socket_id is not a socket id', 'socket_id');
    }
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      throw new BadRequest('channel_name is not a channel name', 'channel_name');
    }
    if (!channel.startsWith('private-') || !mayJoin(member.id, channel)) {
      return errorReply(403, 'forbidden', `the member may not join ${channel}`);
    }
    return json({ auth: channelAuth(PUSHER_KEY, PUSHER_SECRET, socketId, channel) });
  },
};
