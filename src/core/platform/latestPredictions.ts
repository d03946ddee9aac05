import type { CityPrediction, PlacesClient } from './PlacesClient';

// Asks for the predictions of a city field's text and hands back only the answer for the text
// that is still in the field: an answer that arrives after the text changed (another letter, a
// pick, a text too short to search) resolves null and must be dropped.
export function createLatestPredictions(places: Pick<PlacesClient, 'cityPredictions'>) {
  let asked = 0;
  return {
    async ask(text: string, session: string | null): Promise<CityPrediction[] | null> {
      const request = ++asked;
      const predictions = await places.cityPredictions(text, session).catch((error: unknown) => {
        if (request === asked) throw error;
        return null;
      });
      return request === asked ? predictions : null;
    },
    // The field's text changed without a new question: every answer on its way is stale.
    drop(): void {
      asked += 1;
    },
  };
}
