/*
 * Builds random malformed values and damages well-formed ones. The generator from `seededRandom`
 * is passed to the other functions, and its hidden state is all that ties their results together.
 * `junkValue` and `junkObject` call each other to nest, and `mutate` takes its replacements from
 * them. The number and order of draws decide the outcome, so adding a draw or a list entry changes
 * what an existing seed produces.
 */
import { List, Map as ImmutableMap } from 'immutable';

// Malformed input for fuzz tests, drawn from a seeded generator so a failure repeats exactly.

export type Random = () => number;

// mulberry32: small, fast and good enough to spread the cases.
export function seededRandom(seed: number): Random {
  // Forces the seed to an unsigned 32-bit integer: -1 becomes 4294967295 and 1.5 becomes 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` would round products
    // above 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` removes the sign the bit operators can leave, so the quotient runs from 0 up to, but
    // not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A draw below 1 keeps the index in range: with 19 items, 0.99 gives index 18. An empty list would
 * give undefined despite the return type.
 */
const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

// Field names the reducers, readers and selectors look for, so junk reaches past the first check.
const FIELDS = [
  '_id',
  'guid',
  'parentId',
  'text',
  'createdAt',
  'user',
  'type',
  'voiceFileName',
  'voiceTotalSeconds',
  'name',
  'avatar',
  'clientId',
  'ClientId',
  'Id',
  'messages',
  'message',
  'chatData',
  'newChatId',
  'profileId',
  'uuid',
  'msgId',
  'chatId',
  'inboxId',
  'Unread',
  'Created',
  'MessageType',
  'MessageTypeId',
  'Message',
  'SenderID',
  'RecieverID',
  'Guid',
  'VoiceFileName',
  'VoiceTotalSeconds',
  'FileName',
  'Picture',
  'Pictures',
  'Username',
  'Age',
  'City',
  'Gender',
  'IsOnline',
  'ClientType',
  'TotalUnReadConversations',
  'TotalUnReadProfileViews',
  'LastViewer',
  'LastViewerClientid',
  'lastSenderId',
  'views',
  'inbox',
  'minAge',
  'maxAge',
  'lang',
  'reset',
  'time',
  'log',
  'Status',
  'Url',
  'WebUrl',
  'ThumbnailUrl',
  'PictureId',
  'moreDetails',
  'isFetching',
  'pictures',
  'photoIndex',
  'index',
  'username',
  'picture',
  'profile',
  'source',
  'type',
  'value',
  'field',
  'list',
  'AuthKey',
  'PusherKey',
  'ChannelName',
  'InterestedInGender',
  'LanguageCode',
  'IsNonMember',
  'HasNoCellular',
  'Configs',
  'ConfigurationsCacheExpiry',
  'RestrictedRegister.Male.MaxDailyConversations',
  'SelectedCityName',
  'DefaultCityName',
  'hasMoreOnServer',
  'originalMessagesObject',
  'ChatViewModel',
  'IsAlreadyMarkYes',
  'status',
  'duration',
  'file',
  'ProfileViewViewed',
  'IsMainPicApproved',
  'Reminders',
  'TotalPleaseRecords',
  'NumberOfProfileToDiv',
  'TotalNumberForListening',
  'Text',
  'IsActive',
  'result',
  'data',
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'toJSON',
  'length',
  'size',
  '',
  ' ',
  '0',
  '-1',
  'undefined',
  'null',
];

const TEXTS = [
  '',
  ' ',
  '0',
  '12',
  '-5',
  '1e21',
  'NaN',
  'null',
  'true',
  'he',
  'en',
  'IL',
  'Message',
  'VoiceMessage',
  'ImageMessage',
  'DecodedImageMessage',
  'Wink',
  'Avatar',
  'Main',
  'x.jpg',
  'a/b/c.jpg',
  'dcdcdcdcdc',
  '\u0000',
  '\ud800',
  'שלום',
  '<script>',
  '2024-05-01T10:00:00',
  'not a date',
  'x'.repeat(300),
];

/**
 * `MAX_SAFE_INTEGER + 2` is not representable and rounds to 2^53; `2 ** 31` is one past the
 * largest signed 32-bit integer.
 */
const NUMBERS = [
  0,
  -0,
  1,
  2,
  5,
  12,
  1001,
  -1,
  -5,
  0.5,
  1e21,
  -1e21,
  Number.MAX_SAFE_INTEGER + 2,
  NaN,
  Infinity,
  -Infinity,
  2 ** 31,
  60,
  25,
];

// Values that are objects but not plain data.
export function oddObject(random: Random): unknown {
  switch (Math.floor(random() * 9)) {
    case 0:
      return new Date(random() < 0.5 ? NaN : 1_700_000_000_000);
    // Both conversions return objects, so turning this value into text or a number throws a
    // TypeError.
    case 1:
      return { toString: () => ({}), valueOf: () => ({}) };
    case 2:
      return {
        toString() {
          throw new Error('no text');
        },
      };
    // This is the built-in Map, since Immutable's is imported as `ImmutableMap`: it has `get` but
    // no `toJS`.
    case 3:
      return new Map([['a', 1]]);
    case 4:
      return new Set([1, 2]);
    case 5:
      return ImmutableMap({ ClientId: 5, _id: 'x' });
    case 6:
      return List([1, 'a', null]);
    // Without a prototype, even calling `toString` or `hasOwnProperty` on it throws.
    case 7:
      return Object.create(null) as object;
    default:
      return /regex/;
  }
}

export function junkValue(random: Random, depth = 0): unknown {
  // One roll is held against rising limits, so each gap is a share: 0.1 to 0.15 makes undefined 5%
  // of the values, and 0.5 to 0.65 makes odd objects 15%.
  const roll = random();
  if (roll < 0.1) return null;
  if (roll < 0.15) return undefined;
  if (roll < 0.3) return pick(random, NUMBERS);
  if (roll < 0.45) return pick(random, TEXTS);
  if (roll < 0.5) return random() < 0.5;
  if (roll < 0.65) return oddObject(random);
  // Ends the recursion: from depth 4 on, rolls of 0.65 and above, which would nest further, give a
  // text instead.
  if (depth > 3) return pick(random, TEXTS);
  if (roll < 0.75) {
    const length = Math.floor(random() * 4);
    return Array.from({ length }, () => junkValue(random, depth + 1));
  }
  return junkObject(random, depth + 1);
}

export function junkObject(random: Random, depth = 0): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  // Makes one to six draws. A name drawn twice is redefined, so the object can end up with fewer
  // keys than draws, but never with none.
  const count = 1 + Math.floor(random() * 6);
  for (let index = 0; index < count; index += 1) {
    const key = pick(random, FIELDS);
    // Defined as an own property, so "__proto__" is a key and not the prototype.
    Object.defineProperty(object, key, {
      value: junkValue(random, depth),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return object;
}

// A copy of `value` with some of its parts (a field, an element, the whole) replaced by junk:
// well-formed enough to get past the first checks, malformed where it matters.
export function mutate(random: Random, value: unknown, depth = 0): unknown {
  // The whole input is replaced one time in ten, a nested part one time in five, so most runs keep
  // the outer shape.
  if (random() < (depth === 0 ? 0.1 : 0.2)) {
    return random() < 0.3 ? oddObject(random) : junkValue(random, depth);
  }
  if (Array.isArray(value)) return value.map((item) => mutate(random, item, depth + 1));
  // Only plain objects are walked. Dates, Immutable collections and class instances that escape
  // replacement are returned as they are, shared with the input.
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = mutate(random, item, depth + 1);
    if (random() < 0.1) Object.assign(copy, junkObject(random, depth + 1));
    return copy;
  }
  return value;
}
