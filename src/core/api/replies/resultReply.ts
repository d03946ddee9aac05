import { objectOf, type JsonObject } from './json';

// A reply whose `result` is a record: the start-up request, the language change, the profile
// save (the account's view models) and the voice introduction (the stored file's name).
export interface ResultReply {
  result?: JsonObject;
  [field: string]: unknown;
}

// Null for a reply that is no object; a `result` that is no record is left out.
export function decodeResultReply(reply: unknown): ResultReply | null {
  const object = objectOf(reply);
  if (!object) return null;
  const result = objectOf(object.result);
  if (result) return { ...object, result };
  const { result: _notARecord, ...rest } = object;
  return rest;
}
