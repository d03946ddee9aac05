import { objectOf, type JsonObject } from './json';

// The unread counters request: `data` holds `TotalUnReadProfileViews` and
// `TotalUnReadConversations`, which the counters slice checks as it takes them.
export interface CountersReply {
  data?: JsonObject;
  [field: string]: unknown;
}

export function decodeCountersReply(reply: unknown): CountersReply | null {
  const object = objectOf(reply);
  if (!object) return null;
  const data = objectOf(object.data);
  if (data) return { ...object, data };
  const { data: _notARecord, ...rest } = object;
  return rest;
}
