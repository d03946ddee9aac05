import { randomUUID } from 'expo-crypto';
import type { CityPrediction, PlaceDetails, PlaceField, PlacesClient } from './PlacesClient';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface PlacesClientOptions {
  // Ends with "/"; the service's paths ("v1/…") go after it.
  baseUrl: string;
  apiKey: string;
  fetch?: Fetch;
  newSessionToken?: () => string;
}

// The service's names of the fields a lookup asks for.
const FIELD_NAMES: Record<PlaceField, string> = { placeID: 'id', location: 'location' };

// A place id goes into the lookup's path, so only the characters the service's ids are made of
// are let through; anything else could walk the path elsewhere.
const PLACE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Arrays are ruled out explicitly because typeof gives "object" for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The message holds just the operation and a status or short reason, as in "Places lookup failed
 * (404)". The underlying error is not attached, since its text could carry the request's address.
 */
class PlacesRequestFailed extends Error {
  constructor(operation: string, status: number | string) {
    super(`Places ${operation} failed (${status})`);
    this.name = 'PlacesRequestFailed';
  }
}

function predictionsOf(reply: unknown): CityPrediction[] {
  const suggestions = isRecord(reply) && Array.isArray(reply.suggestions) ? reply.suggestions : [];
  const predictions: CityPrediction[] = [];
  for (const suggestion of suggestions) {
    const prediction = isRecord(suggestion) ? suggestion.placePrediction : null;
    if (!isRecord(prediction)) continue;
    const text = isRecord(prediction.text) ? prediction.text.text : null;
    if (typeof prediction.placeId !== 'string' || typeof text !== 'string') continue;
    predictions.push({ placeID: prediction.placeId, fullText: text });
  }
  return predictions;
}

/**
 * Each field is filled independently, so a reply with a good id and a half-filled location still
 * gives the id. A location needs both numbers.
 */
function detailsOf(reply: unknown): PlaceDetails {
  if (!isRecord(reply)) return {};
  const details: PlaceDetails = {};
  if (typeof reply.id === 'string') details.placeID = reply.id;
  const location = reply.location;
  if (
    isRecord(location) &&
    typeof location.latitude === 'number' &&
    typeof location.longitude === 'number'
  ) {
    details.location = { latitude: location.latitude, longitude: location.longitude };
  }
  return details;
}

// The current Places web service ("v1"). The key travels in a header, never in an address.
export function createPlacesClient(options: PlacesClientOptions): PlacesClient {
  const fetch: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const newSessionToken = options.newSessionToken ?? randomUUID;

  async function send(
    operation: string,
    path: string,
    init: Omit<RequestInit, 'headers'> & { headers: Record<string, string> },
  ): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(`${options.baseUrl}${path}`, {
        ...init,
        headers: { ...init.headers, 'X-Goog-Api-Key': options.apiKey },
      });
    } catch {
      // Rethrown as the client's own failure, without the request (it carries the key).
      throw new PlacesRequestFailed(operation, 'network');
    }
    if (!response.ok) throw new PlacesRequestFailed(operation, response.status);
    try {
      return await response.json();
    } catch {
      // Rethrown as the client's own failure, without the request (it carries the key).
      throw new PlacesRequestFailed(operation, 'unreadable reply');
    }
  }

  return {
    startSession: async () => newSessionToken(),

    async cityPredictions(text, session) {
      const body: Record<string, unknown> = { input: text, includedPrimaryTypes: ['(cities)'] };
      if (session) body.sessionToken = session;
      const reply = await send('autocomplete', 'v1/places:autocomplete', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return predictionsOf(reply);
    },

    async lookUpPlace(placeID, fields, session) {
      if (!PLACE_ID.test(placeID)) throw new PlacesRequestFailed('lookup', 'malformed place id');
      const query = session ? `?sessionToken=${encodeURIComponent(session)}` : '';
      const mask = fields.map((field) => FIELD_NAMES[field]).join(',');
      const reply = await send('lookup', `v1/places/${encodeURIComponent(placeID)}${query}`, {
        method: 'GET',
        headers: { 'X-Goog-FieldMask': mask },
      });
      return detailsOf(reply);
    },
  };
}
