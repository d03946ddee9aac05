/** @jest-environment node */
import { GEOIP_CREDENTIAL, PLACES_KEY } from './config';
import {
  call,
  control,
  nodeFetch,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Returning the promise makes Jest wait for the reset, so no test starts with a maintenance value
// or country left by the one before it.
beforeEach(() => control(t, 'reset'));

/**
 * With no argument the request carries no Authorization header at all, which is a different case
 * from an empty or wrong one.
 */
const geoip = (authorization?: string) =>
  call(`${t.origin}/geoip/geoip/v2.1/country/me`, {
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });

describe('maintenance page', () => {
  const page = () =>
    call(`${t.origin}/status/maintenance.json`, {
      headers: { Accept: 'text/html', 'Content-Type': 'text/html' },
    });

  it('holds 1 in service and another value under maintenance', async () => {
    expect(await page()).toMatchObject({ status: 200, body: 1 });
    await control(t, 'maintenance', { on: true });
    // The steps build on each other: switching on gives 0, an explicit value then replaces that 0,
    // and switching off brings back 1 whatever value was set.
    expect((await page()).body).toBe(0);
    await control(t, 'maintenance', { value: 'maintenance' });
    expect((await page()).body).toBe('maintenance');
    await control(t, 'maintenance', { on: false });
    expect((await page()).body).toBe(1);
  });
});

describe('GeoIP country lookup', () => {
  it('answers the country of the caller behind the Basic credential', async () => {
    const reply = await geoip(`Basic ${GEOIP_CREDENTIAL}`);
    expect(reply.status).toBe(200);
    // toEqual compares the whole country object, so a further field with a value would fail here.
    // The id and name come from the IL entry of the table in geoip.ts.
    expect(reply.body.country).toEqual({
      geoname_id: 294640,
      iso_code: 'IL',
      names: { en: 'Israel' },
    });
    await control(t, 'geoip', { country: 'US' });
    expect((await geoip(`Basic ${GEOIP_CREDENTIAL}`)).body.country.iso_code).toBe('US');
    // A null country makes geoipReply answer 404, but not before the credential has been accepted,
    // so the header is still needed here.
    await control(t, 'geoip', { country: null });
    expect((await geoip(`Basic ${GEOIP_CREDENTIAL}`)).status).toBe(404);
  });

  // The third row sends the right credential without "Basic " in front. It fails the pattern in
  // geoipReply, which shows that the scheme is required as well as the secret.
  it.each([
    ['no credential', undefined],
    ['a wrong credential', 'Basic d3Jvbmc6d3Jvbmc='],
    ['the credential without its scheme', GEOIP_CREDENTIAL],
  ])('answers 401 with the status text for %s', async (_, header) => {
    const response = await nodeFetch(`${t.origin}/geoip/geoip/v2.1/country/me`, {
      headers: header ? { Authorization: header } : {},
    });
    expect(response.status).toBe(401);
    // The status text belongs to the HTTP status line and not to the JSON body, so it is checked
    // on the response itself.
    expect(response.statusText).toBe('Unauthorized');
    expect(await response.json()).toMatchObject({ code: 'AUTHORIZATION_INVALID' });
  });
});

describe('content pages', () => {
  // The expected words need only be part of the page title: "Terms" is found in "Terms and
  // Conditions", and "About" in the longer title of page 1.
  it.each([
    ['he', 1, 'אודות'],
    ['he', 5, 'תקנון'],
    ['he', 8, 'צור קשר'],
    ['en', 1, 'About'],
    ['en', 5, 'Terms'],
    ['en', 9, 'Contact'],
  ])('serves /site/%s/… type %i', async (language, type, heading) => {
    const response = await nodeFetch(
      `${t.origin}/site/${language}/ContentPage/MobileContent?ContentTypeId=${type}`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(heading);
    expect(html).toContain(`dir="${language === 'he' ? 'rtl' : 'ltr'}"`);
  });

  // Each path fails for its own reason: a language other than he and en, a page number with no
  // entry, and a path in lower case, since contentPage matches case exactly.
  it.each([
    '/site/fr/ContentPage/MobileContent?ContentTypeId=1',
    '/site/en/ContentPage/MobileContent?ContentTypeId=2',
    '/site/en/contentpage/mobilecontent?ContentTypeId=1',
  ])('answers 404 for %s', async (path) => {
    expect((await nodeFetch(`${t.origin}${path}`)).status).toBe(404);
  });
});

describe('Places', () => {
  it('predicts cities and looks a place up (legacy web service)', async () => {
    // "hai" is found as the start of "Haifa", and "(cities)" is one of the types the legacy
    // service accepts. The session token is sent as a client would send it, but places.ts does not
    // read it.
    const q = new URLSearchParams({
      input: 'hai',
      types: '(cities)',
      key: PLACES_KEY,
      sessiontoken: 's1',
    });
    const predictions = await call(`${t.origin}/places/maps/api/place/autocomplete/json?${q}`);
    expect(predictions.body.status).toBe('OK');
    expect(predictions.body.predictions[0]).toMatchObject({
      description: 'Haifa, Israel',
      place_id: 'ChIJ-standin-haifa',
    });
    // The text is compared with both names of a city whatever the language is. Here language=he
    // decides how the answer is written, not what is searched.
    const hebrew = await call(
      `${t.origin}/places/maps/api/place/autocomplete/json?${new URLSearchParams({ input: 'ירו', key: PLACES_KEY, language: 'he' })}`,
    );
    expect(hebrew.body.predictions[0].description).toBe('ירושלים, ישראל');
    // The fields list cuts the result down to two keys. Because toEqual is used, a name or
    // formatted_address that slipped through would fail the test.
    const details = await call(
      `${t.origin}/places/maps/api/place/details/json?place_id=ChIJ-standin-haifa&fields=place_id,geometry&key=${PLACES_KEY}`,
    );
    expect(details.body).toEqual({
      status: 'OK',
      result: {
        place_id: 'ChIJ-standin-haifa',
        geometry: { location: { lat: 32.794, lng: 34.9896 } },
      },
      html_attributions: [],
    });
  });

  it('denies a wrong key (legacy) and answers nothing for an unknown text', async () => {
    // The legacy service reports a refusal as a status word in the JSON, so the test reads
    // body.status and not the HTTP status.
    const denied = await call(
      `${t.origin}/places/maps/api/place/autocomplete/json?input=hai&key=wrong`,
    );
    expect(denied.body.status).toBe('REQUEST_DENIED');
    const none = await call(
      `${t.origin}/places/maps/api/place/autocomplete/json?input=zzz&key=${PLACES_KEY}`,
    );
    expect(none.body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('predicts cities and looks a place up (current web service)', async () => {
    const headers = { 'X-Goog-Api-Key': PLACES_KEY };
    const predictions = await call(`${t.origin}/places/v1/places:autocomplete`, {
      headers,
      json: { input: 'tel', sessionToken: 's2', includedPrimaryTypes: ['(cities)'] },
    });
    expect(predictions.body.suggestions[0].placePrediction).toMatchObject({
      placeId: 'ChIJ-standin-tel-aviv',
      text: { text: 'Tel Aviv-Yafo, Israel' },
    });
    // The mask names two of the four keys the service holds for a place, so displayName and
    // formattedAddress must be absent below.
    const place = await call(`${t.origin}/places/v1/places/ChIJ-standin-tel-aviv`, {
      headers: { ...headers, 'X-Goog-FieldMask': 'id,location' },
    });
    expect(place.body).toEqual({
      id: 'ChIJ-standin-tel-aviv',
      location: { latitude: 32.0853, longitude: 34.7818 },
    });
    // The key is valid here, so this 400 comes from the missing mask. The next request also gives
    // 400, but for its missing key, which is checked first.
    const noMask = await call(`${t.origin}/places/v1/places/ChIJ-standin-tel-aviv`, { headers });
    expect(noMask.status).toBe(400);
    const noKey = await call(`${t.origin}/places/v1/places:autocomplete`, {
      json: { input: 'tel' },
    });
    expect(noKey.status).toBe(400);
    // The last escape is cut short, and decodeURIComponent throws on it. The service has to turn
    // that into a 400 rather than let the exception out.
    const malformed = await call(`${t.origin}/places/v1/places/%E0%A4%A`, {
      headers: { ...headers, 'X-Goog-FieldMask': 'id' },
    });
    expect(malformed.status).toBe(400);
  });
});

describe('picture CDN', () => {
  // The size in the frame header of a JPEG file.
  function jpegSize(data: Buffer): number {
    // Skips the two bytes of the start marker, then walks the segments. A segment's length counts
    // its own two bytes but not the two marker bytes, so a length of 16 at offset 2 leads to
    // offset 2 + 2 + 16 = 20.
    let i = 2;
    while (i < data.length) {
      // 0xc0 marks a baseline frame. After the marker come length (2 bytes), precision (1) and
      // height (2), which puts the width at i + 7.
      if (data[i + 1] === 0xc0) return data.readUInt16BE(i + 7);
      i += 2 + data.readUInt16BE(i + 2);
    }
    // No expected size is -1, so a file without a baseline frame fails the comparison.
    return -1;
  }

  // The suffix _0 asks for the full size, which is 640 pixels, the same as _640.
  it.each([
    ['_0', 640],
    ['_60', 60],
    ['_100', 100],
    ['_200', 200],
    ['_320', 320],
    ['_640', 640],
  ])('serves the %s size as a JPEG of %i pixels', async (suffix, size) => {
    const response = await nodeFetch(`${t.origin}/cdn/m/1002/1${suffix}.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(jpegSize(Buffer.from(await response.arrayBuffer()))).toBe(size);
  });

  it('serves the placeholder and voice files, and 404 for other sizes and paths', async () => {
    expect((await nodeFetch(`${t.origin}/cdn/avatar/0_200.jpg`)).status).toBe(200);
    const voice = await nodeFetch(`${t.origin}/cdn/v/1001.wav`);
    expect(voice.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the ASCII letters RIFF, and latin1 turns each byte into one
    // character.
    expect(Buffer.from(await voice.arrayBuffer()).toString('latin1', 0, 4)).toBe('RIFF');
    // The first three fail in different ways: 50 is not an offered size, "x" is not a picture
    // number, and no upload is stored under 999999.
    for (const path of ['m/1002/1_50.jpg', 'm/1002/x_0.jpg', 'u/999999_0.jpg', '../server.ts']) {
      expect((await nodeFetch(`${t.origin}/cdn/${path}`)).status).toBe(404);
    }
  });
});

describe('CORS for the web build', () => {
  it.each([
    '/api/Mobile/Login',
    '/api/mobile/InitializeMobileApp',
    '/geoip/geoip/v2.1/country/me',
    '/status/maintenance.json',
  ])('answers the preflight of %s with Authorization and Content-Type allowed', async (path) => {
    // This is the request a browser sends by itself before a cross-origin POST with an
    // Authorization header. If it is refused, the real request is never sent.
    const response = await nodeFetch(`${t.origin}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names do not depend on case, so the list is lowercased before the search. The
    // fallback lets a missing header fail in the expectation instead of throwing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
  });

  it('marks real answers as readable by the web origin', async () => {
    // Passing the preflight is not enough: a browser also looks for the allowed origin on the
    // answer itself before it lets the page read it.
    const response = await nodeFetch(`${t.origin}/status/maintenance.json`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('web build', () => {
  it('answers the reachability check and any screen path with a page when no build is present', async () => {
    const head = await nodeFetch(`${t.origin}/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect((await nodeFetch(`${t.origin}/feed`)).headers.get('content-type')).toMatch(
      /^text\/html/,
    );
    // A missing script has to be a 404. An HTML page with status 200 would reach the browser as if
    // it were the script.
    expect((await nodeFetch(`${t.origin}/missing.js`)).status).toBe(404);
  });
});
