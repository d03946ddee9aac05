import { objectOf } from './json';

// The reply of a like or a chat send: the status word, and for a confirmed message the
// service's id and (for a voice message) the stored file's name in `Extra`.
export interface SendReply {
  Status?: string;
  MsgId?: number | string;
  Extra?: unknown;
  [field: string]: unknown;
}

// Null for a reply that is no object; a status that is no text, and an id that is neither a
// number nor a text, are left out.
export function decodeSendReply(reply: unknown): SendReply | null {
  const object = objectOf(reply);
  if (!object) return null;
  const { Status, MsgId, ...rest } = object;
  const decoded: SendReply = { ...rest };
  if (typeof Status === 'string') decoded.Status = Status;
  if (typeof MsgId === 'number' || typeof MsgId === 'string') decoded.MsgId = MsgId;
  return decoded;
}
