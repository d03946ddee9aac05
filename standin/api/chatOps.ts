/*
 * Handles likes, text, voice and picture messages, and the paged chat history. Each send operation
 * validates its input, resolves the partner and ends in send, which recognises repeats, asks the
 * world's contact rules and delivers. Malformed input throws and becomes an HTTP error in the
 * router, whereas a contact rule that forbids the message is an ordinary reply with the reason in
 * Status. The two history operations share one paging function and differ in the cursor and in
 * marking the chat as read.
 */
import { FACEBOOK_TOKENS } from '../config';
import { json } from '../http/respond';
import { BadRequest, NotFound, requireInt, requireObject, requireString } from '../http/validate';
import { chatItem } from '../world/rows';
import { parseServiceTime } from '../world/serviceTime';
import type { Member, MessageType, StoredMessage } from '../world/types';
import type { World } from '../world/World';
import type { OpContext, Operation } from './types';
import {
  audioExtension,
  filePart,
  intPart,
  secondsPart,
  MAX_PICTURE_BYTES,
  MAX_RECORDING_BYTES,
  textPart,
} from './uploads';

export const HISTORY_PAGE = 20;
/**
 * The id becomes part of a file path, so nothing but digits is accepted.
 */
const FACEBOOK_IMAGE_ID = /^\d{1,30}$/;

function partner(world: World, id: number): Member {
  // A blocked account gets the same 404 as an id that does not exist.
  const member = world.member(id);
  if (!member || member.accountBlocked) throw new NotFound(`member ${id}`);
  return member;
}

function queryPartner(ctx: OpContext): Member {
  const raw = ctx.query.get('partnerId');
  // At most 12 digits, which Number converts exactly. Signs, decimals and an empty value are
  // refused here, before the partner is looked up.
  if (raw === null || !/^\d{1,12}$/.test(raw))
    throw new BadRequest('partnerId must be a member id', 'partnerId');
  if (ctx.query.get('apiVersion') !== '2')
    throw new BadRequest('apiVersion must be 2', 'apiVersion');
  return partner(ctx.world, Number(raw));
}

function requireGuid(value: unknown, field: string): string {
  // The value is returned untrimmed, because send compares it exactly with the client ids of
  // stored messages.
  if (typeof value !== 'string' || value.trim() === '' || value.length > 100) {
    throw new BadRequest(`${field} must be the message's client id`, field);
  }
  return value;
}

// Sends one message under the contact rules and answers with the service's send reply.
function send(
  world: World,
  from: Member,
  to: Member,
  content: {
    type: MessageType;
    text: string;
    guid: string;
    file?: string | null;
    seconds?: number;
  },
  extra: (message: StoredMessage) => string = () => '',
) {
  // A message sent again with the client id it already went with (its first answer was lost)
  // is stored once: the answer names the stored copy. Likes keep their own hourly rule.
  const earlier =
    content.type === 'Wink'
      ? undefined
      : world
          .conversation(from.id, to.id)
          ?.messages.find((message) => message.from === from.id && message.guid === content.guid);
  // Answered before the contact rules are asked and without a delivery, so the repeat adds nothing
  // to the conversation.
  if (earlier) return json({ Status: 'Success', MsgId: earlier.id, Extra: extra(earlier) });
  const refusal = world.refusal(from, to, content.type);
  // MsgId 0 marks that nothing was stored; the refusal text itself is the Status the client reads.
  if (refusal) return json({ Status: refusal, MsgId: 0, Extra: '' });
  const message = world.deliver(from, to, content);
  return json({ Status: 'Success', MsgId: message.id, Extra: extra(message) });
}

function history(world: World, member: Member, other: Member, before: number | null) {
  const conversation = world.conversation(member.id, other.id);
  // Two members who have never written get an empty page, not an error. The messages are those
  // this member may still see, so a conversation the member deleted comes back empty.
  const visible = conversation ? world.visibleMessages(conversation, member.id) : [];
  // The cursor is exclusive: the message whose time is sent is already on the client's screen and
  // must not come again.
  const older = before === null ? visible : visible.filter((m) => m.created < before);
  // The list runs from oldest to newest, so the newest page is at its end. With 60 messages the
  // first page takes positions 40 to 59 and reverses them. More remain while the filtered list
  // exceeds 20: 60 and 40 say yes, the last 20 say no.
  const newestFirst = older.slice(-HISTORY_PAGE).reverse();
  return {
    ChatViewModel: newestFirst.map((m) => chatItem(world, m, member.id)),
    HasMoreHistoryMessages: older.length > HISTORY_PAGE,
  };
}

// Likes, chat messages of every kind and the chat history.
export const chatOps: Operation[] = [
  {
    name: 'sendWink',
    method: 'POST',
    path: 'Chat/SendWink',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const to = partner(world, requireInt(body, 'recieverID', 1));
      const guid = requireGuid(body.Guid, 'Guid');
      // Minimum and maximum are both 2, so this is a check for exactly that version; the result is
      // not needed.
      requireInt(body, 'apiVersion', 2, 2);
      return send(world, member, to, { type: 'Wink', text: '', guid });
    },
  },
  {
    name: 'sendMessage',
    method: 'POST',
    path: 'Chat/SendMessage',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const model = requireObject(body.chatMessage, 'chatMessage');
      requireInt(body, 'apiVersion', 2, 2);
      const text = requireString(model, 'Message', { max: 4000 });
      // The sender named in the body is just compared. The message is sent from the member the
      // session belongs to.
      if (requireInt(model, 'SenderID') !== member.id) {
        throw new BadRequest('SenderID is not the signed-in member', 'SenderID');
      }
      // Likes, recordings and pictures have operations of their own, so this one takes plain text
      // messages alone.
      if (model.MessageType !== 'Message')
        throw new BadRequest('MessageType must be "Message"', 'MessageType');
      const to = partner(world, requireInt(model, 'RecieverID', 1));
      const guid = requireGuid(model.Guid, 'Guid');
      return send(world, member, to, { type: 'Message', text, guid });
    },
  },
  {
    name: 'sendVoiceMessage',
    method: 'POST',
    path: 'Chat/SendVoiceMessage',
    auth: true,
    body: 'multipart',
    handle: ({ world, member, parts }) => {
      const file = filePart(parts, 'file', 'audio', MAX_RECORDING_BYTES);
      const seconds = secondsPart(parts, 'totalSeconds', 0, 600);
      const guid = requireGuid(textPart(parts, 'Guid'), 'Guid');
      const to = partner(world, intPart(parts, 'partnerId', 1, 1e12));
      if (textPart(parts, 'apiVersion') !== '2')
        throw new BadRequest('apiVersion must be 2', 'apiVersion');
      // Asked before the upload is stored, so a refused recording leaves no file behind. send asks
      // again for its own callers that have no upload.
      const refusal = world.refusal(member, to, 'VoiceMessage');
      if (refusal) return json({ Status: refusal, MsgId: 0, Extra: '' });
      const id = world.uploads.put(file.data, file.contentType);
      // The extension follows the part's content type, not the client's file name: upload 17 of
      // type audio/aac becomes u/17.aac.
      const path = `u/${id}.${audioExtension(file.contentType)}`;
      return send(
        world,
        member,
        to,
        { type: 'VoiceMessage', text: '', guid, file: path, seconds },
        () => world.addresses.fileUrl(path),
      );
    },
  },
  {
    name: 'sendImageMessage',
    method: 'POST',
    path: 'Chat/SendImageMessage',
    auth: true,
    body: 'multipart',
    handle: ({ world, member, parts }) => {
      const file = filePart(parts, 'file', 'image', MAX_PICTURE_BYTES);
      const guid = requireGuid(textPart(parts, 'Guid'), 'Guid');
      const to = partner(world, intPart(parts, 'partnerId', 1, 1e12));
      const refusal = world.refusal(member, to, 'ImageMessage');
      if (refusal) return json({ Status: refusal, MsgId: 0, Extra: '' });
      // Stored without an extension, because pictureUrl adds the size and the ending: u/12 is
      // served as u/12_0.jpg.
      const path = `u/${world.uploads.put(file.data, file.contentType)}`;
      return send(world, member, to, { type: 'ImageMessage', text: '', guid, file: path }, () =>
        world.addresses.pictureUrl(path),
      );
    },
  },
  {
    name: 'sendFacebookImageMessage',
    method: 'POST',
    path: 'Chat/SendFacebookImageMessage',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const to = partner(world, requireInt(body, 'partnerId', 1));
      const guid = requireGuid(body.Guid, 'Guid');
      const token = requireString(body, 'accessToken', { max: 1000 });
      const imageId = requireString(body, 'fbImageId', { max: 40 });
      if (!FACEBOOK_IMAGE_ID.test(imageId))
        throw new BadRequest('fbImageId must be a Graph id', 'fbImageId');
      // The token is compared with the two configured ones; Facebook itself is not contacted.
      if (token !== FACEBOOK_TOKENS.existing && token !== FACEBOOK_TOKENS.newMember) {
        throw new BadRequest('the Facebook access token is not valid', 'accessToken');
      }
      // Nothing is uploaded here. The path is derived from the id alone, so 1234567890 becomes
      // fb/1234567890.
      const path = `fb/${imageId}`;
      return send(world, member, to, { type: 'ImageMessage', text: '', guid, file: path }, () =>
        world.addresses.pictureUrl(path),
      );
    },
  },
  {
    name: 'fetchChat',
    method: 'GET',
    path: 'Chat/GetHistoryMessagesAndMarkAsRead',
    auth: true,
    body: 'none',
    handle: (ctx) => {
      const { world, member } = ctx;
      const other = queryPartner(ctx);
      // Opening a chat changes state although it is a GET: the partner's messages count as read
      // from here on.
      world.markRead(member.id, [other.id], false);
      return json({
        result: {
          ...history(world, member, other, null),
          IsAlreadyMarkYes: world.hasLiked(member.id, other.id),
          IsChatRestricted: world.isBlocked(member.id, other.id),
        },
      });
    },
  },
  {
    name: 'fetchHistory',
    method: 'GET',
    path: 'Chat/GetHistoryMessages',
    auth: true,
    body: 'none',
    handle: (ctx) => {
      const other = queryPartner(ctx);
      const raw = ctx.query.get('messageDate');
      const before = raw === null ? null : parseServiceTime(raw);
      // A missing time and an unreadable one are refused alike. The first page, which has no
      // cursor, comes from fetchChat.
      if (before === null)
        throw new BadRequest('messageDate must be a message time', 'messageDate');
      return json({ result: history(ctx.world, ctx.member, other, before) });
    },
  },
];
