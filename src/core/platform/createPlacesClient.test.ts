/** @jest-environment node */
import { nodeFetch } from '@test/support/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { createPlacesClient } from './createPlacesClient';
import { createLatestPredictions } from './latestPredictions';

const KEY = 'places-key-secret-42';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file, so its request list is emptied in place to keep
  // `toHaveLength(0)` and `last()` about the current test.
  server.requests.length = 0;
});

const client = () =>
  createPlacesClient({
    baseUrl: `${server.origin}/places/`,
    apiKey: KEY,
    fetch: nodeFetch(),
    // A fixed token lets the tests compare request bodies and addresses exactly.
    newSessionToken: () => 'session-abc',
  });

describe('the Places client', () => {
  it('asks for cities in the session, with the key in a header only', async () => {
    // Only the first suggestion may survive: the second has no `placePrediction`, and the third
    // has a number as its place id. Malformed entries are dropped without failing the whole list.
    server.answer({
      status: 200,
      body: {
        suggestions: [
          { placePrediction: { placeId: 'ChIJ-tlv', text: { text: 'Tel Aviv-Yafo, Israel' } } },
          { queryPrediction: { text: { text: 'tel aviv beaches' } } },
          { placePrediction: { placeId: 7, text: { text: 'broken' } } },
        ],
      },
    });
    const places = client();
    const session = await places.startSession();
    await expect(places.cityPredictions('Tel', session)).resolves.toEqual([
      { placeID: 'ChIJ-tlv', fullText: 'Tel Aviv-Yafo, Israel' },
    ]);
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/places/v1/places:autocomplete');
    expect(request.headers['x-goog-api-key']).toBe(KEY);
    expect(JSON.parse(request.body.toString())).toEqual({
      input: 'Tel',
      includedPrimaryTypes: ['(cities)'],
      sessionToken: 'session-abc',
    });
  });

  it('answers an empty list when there are no suggestions', async () => {
    server.answer({ status: 200, body: {} });
    await expect(client().cityPredictions('Xq', null)).resolves.toEqual([]);
  });

  it('looks a place up in the session with a field mask', async () => {
    server.answer({
      status: 200,
      body: { id: 'ChIJ-x_y9', location: { latitude: 32.1, longitude: 34.8 } },
    });
    await expect(
      client().lookUpPlace('ChIJ-x_y9', ['placeID', 'location'], 'session-abc'),
    ).resolves.toEqual({
      placeID: 'ChIJ-x_y9',
      location: { latitude: 32.1, longitude: 34.8 },
    });
    // The session travels in the query string here, while the autocomplete request carries it in
    // the JSON body.
    expect(server.last().url).toBe('/places/v1/places/ChIJ-x_y9?sessionToken=session-abc');
    // The field mask uses the service's own names, so `placeID` is sent as `id`.
    expect(server.last().headers['x-goog-fieldmask']).toBe('id,location');
  });

  // The id becomes part of the request path, so separators, dots, percent escapes, a query mark,
  // non-Latin letters and the empty id must all be turned down before anything is sent.
  it.each(['..', 'ChIJ/x y', '../../v1', 'ChIJ%2F', 'a.b', '', 'ChIJ?x=1', 'שלום'])(
    'sends nothing for the place id %p, and rejects as a failed lookup',
    async (placeID) => {
      // A valid reply is ready, so the rejection can only come from the check on the id and not
      // from the server.
      server.answer({ status: 200, body: { id: 'x', location: { latitude: 1, longitude: 2 } } });
      await expect(client().lookUpPlace(placeID, ['placeID', 'location'], null)).rejects.toThrow(
        'Places lookup failed',
      );
      expect(server.requests).toHaveLength(0);
    },
  );

  it.each([
    ['a refusal', { status: 400, body: { error: { message: 'API key not valid' } } }],
    ['an unreadable reply', { status: 200, body: '<html>' }],
  ])('rejects on %s without naming the key or the address', async (_, reply) => {
    server.answer(reply);
    // Catching turns the rejection into a value whose message can be examined; a call that
    // resolved would give a list and fail the `Error` check.
    const failure = await client()
      .cityPredictions('Tel', null)
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toMatch(new RegExp(`${KEY}|127\\.0\\.0\\.1`));
  });
});

describe('createLatestPredictions', () => {
  // Holds each question open until the test settles it by its text, so answers can arrive in any
  // order. Questions within one test need different texts, or the later one replaces the earlier
  // one's callbacks.
  function manual() {
    const answers = new Map<string, (list: { placeID: string; fullText: string }[]) => void>();
    const failures = new Map<string, (error: Error) => void>();
    const places = {
      cityPredictions: (text: string) =>
        new Promise<{ placeID: string; fullText: string }[]>((resolve, reject) => {
          // A promise's executor runs synchronously, so the callbacks are already stored when
          // `ask` returns, provided it calls `cityPredictions` without waiting first.
          answers.set(text, resolve);
          failures.set(text, reject);
        }),
    };
    return { latest: createLatestPredictions(places), answers, failures };
  }

  it('resolves only the last question, whatever order the answers come in', async () => {
    const { latest, answers } = manual();
    const first = latest.ask('Ha', null);
    const second = latest.ask('Hai', null);
    // The newer question is answered first; the late answer to "Ha" must then give null, not its
    // list, and its promise must still settle.
    answers.get('Hai')!([{ placeID: 'h', fullText: 'Haifa' }]);
    answers.get('Ha')!([{ placeID: 't', fullText: 'Tel Aviv' }]);
    await expect(second).resolves.toEqual([{ placeID: 'h', fullText: 'Haifa' }]);
    await expect(first).resolves.toBeNull();
  });

  it('drops every answer on its way, failures included', async () => {
    const { latest, answers, failures } = manual();
    const kept = latest.ask('Te', null);
    const failing = latest.ask('Tel', null);
    // Dropping makes both open questions stale without asking a new one, so even the failure of
    // "Tel" resolves to null instead of rejecting.
    latest.drop();
    answers.get('Te')!([]);
    failures.get('Tel')!(new Error('500'));
    await expect(kept).resolves.toBeNull();
    await expect(failing).resolves.toBeNull();
  });

  // The counterpart of the dropped failure: while a question is still the latest, its error
  // reaches the caller.
  it('passes on the failure of the current question', async () => {
    const { latest, failures } = manual();
    const asked = latest.ask('Tel', null);
    failures.get('Tel')!(new Error('Places autocomplete failed (500)'));
    await expect(asked).rejects.toThrow('500');
  });
});
