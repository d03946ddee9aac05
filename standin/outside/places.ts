/*
 * Searches a fixed list of cities and answers in two dialects, an older one driven by the query
 * string and a newer one under v1. placesReply picks the dialect from the path. Both use the same
 * matching, language choice and lookup by id, so they find the same cities and differ in key
 * handling, errors and field names. Each checks the key before it looks at the rest of the
 * request. No state is kept between requests.
 */
import type { IncomingMessage } from 'node:http';
import { PLACES_KEY } from '../config';
import { json, type Reply } from '../http/respond';
import { isRecord, type Json } from '../http/validate';
import { CITIES, findCity, type KnownCity } from '../world/cities';

const MAX_PREDICTIONS = 5;

// Cities whose Hebrew or English name has a word starting with the text.
function matchCities(input: string): KnownCity[] {
  const text = input.trim().toLowerCase();
  if (text === '') return [];
  // The full name is tried beside its separate words. For "Tel Aviv-Yafo", "yafo" matches through
  // the split, while "tel a" starts no single word and matches through the full name. The first
  // five hits are kept, in list order.
  return CITIES.filter((c) =>
    [c.en, c.he].some((name) =>
      name
        .toLowerCase()
        .split(/[\s\-']+/)
        .concat(name.toLowerCase())
        .some((word) => word.startsWith(text)),
    ),
  ).slice(0, MAX_PREDICTIONS);
}

/**
 * "iw" is the older code for Hebrew. A missing or different language falls back to English.
 */
const languageOf = (value: string | null | undefined): 'he' | 'en' =>
  value === 'he' || value === 'iw' ? 'he' : 'en';
const country = (language: 'he' | 'en') => (language === 'he' ? 'ישראל' : 'Israel');

// The legacy web service: GET ".../place/autocomplete/json" and ".../place/details/json", with
// the key in the query and a status word in every answer.
function legacy(kind: string, query: URLSearchParams): Reply {
  if (query.get('key') !== PLACES_KEY) {
    return json({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      predictions: [],
    });
  }
  const language = languageOf(query.get('language'));
  if (kind === 'autocomplete') {
    const input = query.get('input');
    // A request without input is invalid, while an input that matches no city gives ZERO_RESULTS
    // further down.
    if (input === null) return json({ status: 'INVALID_REQUEST', predictions: [] });
    const types = query.get('types');
    // The list holds nothing but cities, so a request for another type finds nothing. Leaving
    // types out is accepted.
    if (types !== null && types !== '(cities)' && types !== 'locality') {
      return json({ status: 'ZERO_RESULTS', predictions: [] });
    }
    const predictions = matchCities(input).map((c) => ({
      description: `${c[language]}, ${country(language)}`,
      place_id: c.placeId,
      reference: c.placeId,
      structured_formatting: { main_text: c[language], secondary_text: country(language) },
      terms: [{ offset: 0, value: c[language] }],
      types: ['locality', 'political', 'geocode'],
    }));
    return json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
  }
  // What reaches this point is a details request, because placesReply lets through just the two
  // kinds.
  const city = findCity(query.get('place_id'));
  // An id that matches no city is NOT_FOUND, while a request without an id is INVALID_REQUEST.
  if (!city)
    return json({
      status: query.get('place_id') ? 'NOT_FOUND' : 'INVALID_REQUEST',
      html_attributions: [],
    });
  const full: Json = {
    place_id: city.placeId,
    name: city[language],
    formatted_address: `${city[language]}, ${country(language)}`,
    geometry: { location: { lat: city.lat, lng: city.lng } },
  };
  const fields = query.get('fields');
  // A field path is cut to its first part, so "geometry/location" keeps the whole geometry.
  // Without fields, all keys are returned.
  const wanted = fields ? fields.split(',').map((f) => f.trim().split('/')[0]) : Object.keys(full);
  const result = Object.fromEntries(Object.entries(full).filter(([k]) => wanted.includes(k)));
  return json({ status: 'OK', result, html_attributions: [] });
}

/**
 * The HTTP status is repeated as error.code in the body, so the two agree.
 */
function placesError(status: number, word: string, message: string): Reply {
  return json({ error: { code: status, message, status: word } }, status);
}

// The current web service: POST "v1/places:autocomplete" and GET "v1/places/<id>", with the
// key in "X-Goog-Api-Key" and a field mask for the details.
function current(req: IncomingMessage, path: string, query: URLSearchParams, body: unknown): Reply {
  // The header wins over the query: a wrong key in the header is refused even when the query holds
  // the right one.
  const key = req.headers['x-goog-api-key'] ?? query.get('key');
  if (key !== PLACES_KEY) {
    return placesError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
  }
  if (path === 'v1/places:autocomplete') {
    if (req.method !== 'POST') return placesError(405, 'METHOD_NOT_ALLOWED', 'Use POST.');
    if (!isRecord(body) || typeof body.input !== 'string') {
      return placesError(400, 'INVALID_ARGUMENT', 'The request needs an input text.');
    }
    // A languageCode that is not a string counts as absent and gives English, not an error.
    const language = languageOf(typeof body.languageCode === 'string' ? body.languageCode : null);
    const suggestions = matchCities(body.input).map((c) => ({
      placePrediction: {
        place: `places/${c.placeId}`,
        placeId: c.placeId,
        text: { text: `${c[language]}, ${country(language)}` },
        structuredFormat: {
          mainText: { text: c[language] },
          secondaryText: { text: country(language) },
        },
        types: ['locality', 'political', 'geocode'],
      },
    }));
    // With no match the suggestions key is left out altogether, whereas the legacy answer keeps an
    // empty predictions list.
    return json(suggestions.length > 0 ? { suggestions } : {});
  }
  const match = /^v1\/places\/([^/]+)$/.exec(path);
  if (!match || req.method !== 'GET') return placesError(404, 'NOT_FOUND', 'Unknown method.');
  const mask = req.headers['x-goog-fieldmask'] ?? query.get('fields');
  if (typeof mask !== 'string' || mask.trim() === '') {
    return placesError(400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter.');
  }
  let placeId: string;
  // decodeURIComponent throws on a broken escape such as "%E0%A4%A", and the id comes straight
  // from the request path.
  try {
    placeId = decodeURIComponent(match[1]);
  } catch {
    return placesError(400, 'INVALID_ARGUMENT', 'The place id is malformed.');
  }
  const city = findCity(placeId);
  if (!city) return placesError(404, 'NOT_FOUND', 'The place was not found.');
  const language = languageOf(query.get('languageCode'));
  const full: Json = {
    id: city.placeId,
    displayName: { text: city[language], languageCode: language },
    formattedAddress: `${city[language]}, ${country(language)}`,
    location: { latitude: city.lat, longitude: city.lng },
  };
  // Mask entries are compared with the keys as a whole: "location" keeps the location, but
  // "location.latitude" equals no key and adds nothing. An asterisk returns everything.
  const wanted = mask.split(',').map((f) => f.trim());
  const place = wanted.includes('*')
    ? full
    : Object.fromEntries(Object.entries(full).filter(([k]) => wanted.includes(k)));
  return json(place);
}

// The city search of the Places stand-in, under the Places base address; null for other paths.
export function placesReply(
  req: IncomingMessage,
  path: string,
  query: URLSearchParams,
  body: unknown,
): Reply | null {
  const old = /^(?:maps\/api\/)?place\/(autocomplete|details)\/json$/.exec(path);
  if (old) return legacy(old[1], query);
  // Any path with this start is answered by current, so an unknown one gets an error reply (400
  // without a valid key, otherwise 404) and not null.
  if (path.startsWith('v1/places')) return current(req, path, query, body);
  return null;
}

/**
 * Autocomplete in the current service is the one place here that looks at the body. The other
 * calls take their input from the path, query and headers.
 */
export const isPlacesBodyPath = (path: string) => path === 'v1/places:autocomplete';
