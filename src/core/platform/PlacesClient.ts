// A city the member can pick: the place's id and the text that describes it.
export interface CityPrediction {
  placeID: string;
  fullText: string;
}

export type PlaceField = 'placeID' | 'location';

export interface PlaceDetails {
  placeID?: string;
  location?: { latitude: number; longitude: number };
}

// The Places web service. Predictions and lookups of one search share a session, which a
// screen starts and replaces after each pick. Every request rejects on any failure, with an
// error that names neither the key nor the address.
export interface PlacesClient {
  startSession(): Promise<string>;
  cityPredictions(text: string, session: string | null): Promise<CityPrediction[]>;
  lookUpPlace(
    placeID: string,
    fields: readonly PlaceField[],
    session: string | null,
  ): Promise<PlaceDetails>;
}
