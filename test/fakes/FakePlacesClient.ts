import type {
  CityPrediction,
  PlaceDetails,
  PlaceField,
  PlacesClient,
} from '@/core/platform/PlacesClient';

interface PendingPredictions {
  text: string;
  session: string | null;
  resolve: (predictions: CityPrediction[]) => void;
  reject: (error: unknown) => void;
}

// Places whose answers the test gives, one request at a time and in any order.
export class FakePlacesClient implements PlacesClient {
  readonly pending: PendingPredictions[] = [];
  readonly lookups: { placeID: string; fields: readonly PlaceField[]; session: string | null }[] =
    [];
  sessions = 0;
  // Where the places the test knows are; a lookup of any other place tells no position.
  readonly locations = new Map<string, { latitude: number; longitude: number }>();
  // Lookups of these places fail.
  readonly failingLookups = new Set<string>();

  async startSession(): Promise<string> {
    this.sessions += 1;
    return `session-${this.sessions}`;
  }

  cityPredictions(text: string, session: string | null): Promise<CityPrediction[]> {
    return new Promise((resolve, reject) => {
      this.pending.push({ text, session, resolve, reject });
    });
  }

  async lookUpPlace(
    placeID: string,
    fields: readonly PlaceField[],
    session: string | null,
  ): Promise<PlaceDetails> {
    this.lookups.push({ placeID, fields, session });
    if (this.failingLookups.has(placeID)) throw new Error('Places lookup failed (500)');
    const location = this.locations.get(placeID);
    return fields.includes('location') && location ? { placeID, location } : { placeID };
  }

  // Answers the request made for `text` (the oldest one, when several asked for it).
  answer(text: string, predictions: CityPrediction[]): void {
    const index = this.pending.findIndex((request) => request.text === text);
    if (index < 0) throw new Error(`no predictions were asked for "${text}"`);
    // Taken out before it is resolved, so repeated answers move on: with two requests for "Ha",
    // the first call settles the older, the second the newer, and a third throws.
    const [request] = this.pending.splice(index, 1);
    request.resolve(predictions);
  }

  /**
   * Rejects the oldest request for the text, which also leaves the pending list.
   */
  fail(text: string): void {
    const index = this.pending.findIndex((request) => request.text === text);
    if (index < 0) throw new Error(`no predictions were asked for "${text}"`);
    const [request] = this.pending.splice(index, 1);
    request.reject(new Error('Places autocomplete failed (500)'));
  }

  texts(): string[] {
    return this.pending.map((request) => request.text);
  }
}
