import { listOf, objectOf, type JsonObject } from './json';

// The paged lists: the inbox, the viewers, a conversation's history and the feed search. Each is
// null for a reply that is no object, without `result` when that is not of its kind, and
// without a list field that is not a list.

export interface InboxResult {
  InboxResultViewModel?: readonly unknown[];
  [field: string]: unknown;
}

export interface InboxReply {
  result?: InboxResult;
  [field: string]: unknown;
}

export interface ViewsResult {
  ProfileViewsResultViewModel?: readonly unknown[];
  [field: string]: unknown;
}

export interface ViewsReply {
  result?: ViewsResult;
  [field: string]: unknown;
}

export interface ChatHistoryResult {
  ChatViewModel?: readonly unknown[];
  HasMoreHistoryMessages?: boolean;
  IsAlreadyMarkYes?: boolean;
  [field: string]: unknown;
}

export interface ChatHistoryReply {
  result?: ChatHistoryResult;
  [field: string]: unknown;
}

// The search's `result` is the list of rows itself. The reply resolves whole even when its
// `result` is something else, as the service's other replies do; `searchRows` reads the rows.
export type SearchReply = JsonObject;

function withList(object: JsonObject, key: string): JsonObject {
  if (!(key in object) || listOf(object[key])) return object;
  const { [key]: _notAList, ...rest } = object;
  return rest;
}

// The reply with its `result` record decoded by `decode`, or without a `result` that is none.
function withResult<R>(
  reply: unknown,
  decode: (result: JsonObject) => R,
): ({ result?: R } & JsonObject) | null {
  const object = objectOf(reply);
  if (!object) return null;
  const result = objectOf(object.result);
  if (result) return { ...object, result: decode(result) };
  const { result: _notARecord, ...rest } = object;
  return rest;
}

export function decodeInboxReply(reply: unknown): InboxReply | null {
  return withResult(reply, (result): InboxResult => withList(result, 'InboxResultViewModel'));
}

export function decodeViewsReply(reply: unknown): ViewsReply | null {
  return withResult(reply, (result): ViewsResult =>
    withList(result, 'ProfileViewsResultViewModel'),
  );
}

export function decodeChatHistoryReply(reply: unknown): ChatHistoryReply | null {
  return withResult(reply, (result): ChatHistoryResult => {
    const { HasMoreHistoryMessages, IsAlreadyMarkYes, ...rest } = withList(result, 'ChatViewModel');
    const decoded: ChatHistoryResult = rest;
    if (typeof HasMoreHistoryMessages === 'boolean') {
      decoded.HasMoreHistoryMessages = HasMoreHistoryMessages;
    }
    if (typeof IsAlreadyMarkYes === 'boolean') decoded.IsAlreadyMarkYes = IsAlreadyMarkYes;
    return decoded;
  });
}

export const decodeSearchReply = (reply: unknown): SearchReply | null => objectOf(reply);

// The rows of a search reply, or null for one without a list.
export const searchRows = (reply: SearchReply | null): readonly unknown[] | null =>
  listOf(reply?.result);
