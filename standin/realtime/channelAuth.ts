import { createHmac, timingSafeEqual } from 'node:crypto';

// Channel names as Pusher Channels allows them.
export const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
// A socket id is two decimal numbers; anything else (a colon above all) could make a signature
// valid for another channel.
export const SOCKET_ID = /^\d{1,20}\.\d{1,20}$/;

export function signChannel(secret: string, socketId: string, channel: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

export function channelAuth(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string {
  return `${key}:${signChannel(secret, socketId, channel)}`;
}

export function verifyChannelAuth(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const colon = auth.indexOf(':');
  if (colon < 0 || auth.slice(0, colon) !== key) return false;
  const given = Buffer.from(auth.slice(colon + 1), 'utf8');
  const expected = Buffer.from(signChannel(secret, socketId, channel), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

// Which private channels a member may join: the own member channel, and the two typing
// channels of each pair the member belongs to.
export function mayJoin(memberId: number, channel: string): boolean {
  const own = /^private-member-(\d+)$/.exec(channel);
  if (own) return Number(own[1]) === memberId;
  const typing = /^private-(\d+)-(\d+)-isTyping$/.exec(channel);
  if (typing) {
    const [a, b] = [Number(typing[1]), Number(typing[2])];
    return a !== b && (a === memberId || b === memberId);
  }
  return false;
}
