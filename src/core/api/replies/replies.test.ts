/*
 * Runs the reply decoders over tables of replies and compares what comes back with what is
 * expected. One table of well-formed replies is shared by three groups: it proves that good
 * replies pass unchanged, lends its decoders to a reply of a foreign shape, and lends them again
 * to values that are no objects. A second table pairs damaged replies with what must remain of
 * them. The last group goes below the decoders, to the object test and the search row reader they
 * lean on.
 */
import { decodeCountersReply } from './countersReply';
import { decodeGeoIpCountryReply } from './geoIpReply';
import { isJsonObject } from './json';
import {
  decodeChatHistoryReply,
  decodeInboxReply,
  decodeSearchReply,
  decodeViewsReply,
  searchRows,
} from './listReplies';
import { decodeDeletePictureReply, decodePictureUploadResult } from './pictureReplies';
import { decodeResultReply } from './resultReply';
import { decodeSendReply } from './sendReply';

/**
 * The loose return type lets decoders with different reply types stand in one table.
 */
type Decoder = (reply: unknown) => unknown;

// Each decoder with a well-formed reply that carries a field the client does not read.
const WELL_FORMED: [string, Decoder, unknown][] = [
  ['result', decodeResultReply, { result: { AccountViewModels: {} }, Extra: 1 }],
  ['counters', decodeCountersReply, { data: { TotalUnReadConversations: 2 }, ok: true }],
  ['send', decodeSendReply, { Status: 'Success', MsgId: 7, Extra: 'v.aac', Other: null }],
  ['inbox', decodeInboxReply, { result: { InboxResultViewModel: [{ Id: 1 }], Total: 3 } }],
  ['views', decodeViewsReply, { result: { ProfileViewsResultViewModel: [], Count: 0 } }],
  [
    'chat history',
    decodeChatHistoryReply,
    { result: { ChatViewModel: [], HasMoreHistoryMessages: true, IsAlreadyMarkYes: false } },
  ],
  ['search', decodeSearchReply, { result: [{ ClientId: 1 }], Status: 'Success' }],
  ['picture deletion', decodeDeletePictureReply, { objResult: { result: 'DeletedLast' } }],
  ['picture upload', decodePictureUploadResult, { PictureId: 3, PicturePath: 'https://p/1.jpg' }],
  ['GeoIP', decodeGeoIpCountryReply, { country: { iso_code: 'IL', names: {} }, traits: {} }],
];

// `toEqual` compares by content, so a decoder may return the reply it was given or a copy of it.
describe('a well-formed reply decodes to itself', () => {
  it.each(WELL_FORMED)('%s', (_name, decode, reply) => {
    expect(decode(reply)).toEqual(reply);
  });

  // The service's shared answer of the interface tests: every decoder resolves it whole.
  it.each(WELL_FORMED)('%s keeps a reply of another shape whole', (_name, decode) => {
    // Here `result` is a record without any of the list fields, so the list decoders find nothing
    // to drop. The search decoder keeps it as well, although it is no list: only `searchRows`
    // judges that.
    const reply = { Status: 'Success', result: { ok: true } };
    expect(decode(reply)).toEqual(reply);
  });
});

describe('a field of the wrong kind is left out', () => {
  // Each row holds a label, the decoder, the damaged reply and what must remain. Only the bad
  // field goes, not its parent: for the history flags, 'x' is no list and 'true' and 1 are no
  // booleans, so all three fields drop out and an empty `result` stays.
  it.each<[string, Decoder, unknown, unknown]>([
    ['a result that is a list', decodeResultReply, { result: [1], a: 1 }, { a: 1 }],
    ['a result that is a text', decodeResultReply, { result: 'x' }, {}],
    ['counters without a record', decodeCountersReply, { data: 5 }, {}],
    ['a status that is no text', decodeSendReply, { Status: 1, MsgId: {} }, {}],
    ['an id that is a text', decodeSendReply, { MsgId: '12' }, { MsgId: '12' }],
    [
      'inbox rows that are no list',
      decodeInboxReply,
      { result: { InboxResultViewModel: {} } },
      { result: {} },
    ],
    ['views whose result is a list', decodeViewsReply, { result: [] }, {}],
    [
      'history flags that are no booleans',
      decodeChatHistoryReply,
      { result: { ChatViewModel: 'x', HasMoreHistoryMessages: 'true', IsAlreadyMarkYes: 1 } },
      { result: {} },
    ],
    ['a deletion without a record', decodeDeletePictureReply, { objResult: 'ok' }, {}],
    ['an upload path that is no text', decodePictureUploadResult, { PicturePath: 5 }, {}],
    [
      'a country code that is no text',
      decodeGeoIpCountryReply,
      { country: { iso_code: 1 } },
      { country: {} },
    ],
    ['a country that is no record', decodeGeoIpCountryReply, { country: 'IL' }, {}],
  ])('%s', (_label, decode, reply, decoded) => {
    expect(decode(reply)).toEqual(decoded);
  });
});

describe('a reply that is no object', () => {
  // GeoIP is taken out because its decoder answers null with an empty object, which the last test
  // of this group checks.
  const decoders = WELL_FORMED.filter(([name]) => name !== 'GeoIP');
  // Jest wraps the entries of a table whose rows are not all arrays, so `[]` reaches the test as
  // the reply itself and not as an empty argument list.
  it.each([null, 'text', 3, [], true])('%p decodes to null', (reply) => {
    for (const [, decode] of decoders) expect(decode(reply)).toBeNull();
  });

  it('the GeoIP lookup reads it as one without a country', () => {
    expect(decodeGeoIpCountryReply(null)).toEqual({});
  });
});

describe('json readers', () => {
  // An object without a prototype counts, while a list and a Date do not, although `typeof` calls
  // them objects too.
  it.each<[unknown, boolean]>([
    [{}, true],
    [Object.create(null), true],
    [JSON.parse('{"a":1}'), true],
    [[], false],
    [new Date(0), false],
    [null, false],
  ])('%p is a JSON object: %p', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [{ result: [1] }, [1]],
    [{ result: {} }, null],
    [null, null],
  ])('the search rows of %p', (reply, rows) => {
    // The null reply passes through both steps: the decoder gives null, and the row reader turns
    // that into null rows instead of throwing.
    expect(searchRows(decodeSearchReply(reply))).toEqual(rows);
  });
});
