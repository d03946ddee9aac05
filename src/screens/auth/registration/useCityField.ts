import { useRef } from 'react';
import type { Analytics } from '@/core/platform/Analytics';
import type { CityPrediction, PlacesClient } from '@/core/platform/PlacesClient';
import { useText } from '@/core/ui/useText';
import { useCityPredictions } from '@/screens/shared/useCityPredictions';
import { FIELD_COLORS } from '../shared/fieldColors';
import { usePromptField } from '../shared/usePromptField';

export interface CityFieldOptions {
  places: PlacesClient;
  analytics: Analytics;
  prefill: { city: string | null; placeId: string | null };
}

// The city field of registration: Places predictions for what the member types, one of which
// the member picks. Only a picked (or prefilled) city has a place id: typing after a pick clears
// it, so a typed name is never sent with another city's id.
export function useCityField({ places, analytics, prefill }: CityFieldOptions) {
  const { strings } = useText();
  const field = usePromptField({
    prompt: strings.forms.city,
    missing: strings.forms.errors.cityMissing,
    emptyOnEveryFocus: true,
    initial: prefill.city ? { value: prefill.city, color: FIELD_COLORS.typed } : undefined,
  });
  const placeId = useRef<string | null>(prefill.placeId);
  const cities = useCityPredictions({ places, analytics, eventSuffix: 'stepTwo' });

  const onChangeText = (text: string) => {
    field.onChangeText(text);
    placeId.current = null;
    cities.search(text);
  };

  const onBlur = () => {
    cities.stopFetching();
    field.onBlur();
  };

  // The picked city and its place id; a new session starts for the next search.
  const selectCity = (prediction: CityPrediction) => {
    places.lookUpPlace(prediction.placeID, ['placeID'], cities.session()).catch(() => undefined);
    cities.picked(prediction);
    cities.stopFetching();
    cities.clear();
    field.set({ value: prediction.fullText, color: FIELD_COLORS.typed });
    placeId.current = prediction.placeID;
  };

  // A city counts only with its text and a place id.
  const isPicked = () => !field.isUnfilled(false) && placeId.current !== null;

  return {
    field,
    predictions: cities.predictions,
    isFetching: cities.isFetching,
    onChangeText,
    onBlur,
    selectCity,
    clearPredictions: cities.clear,
    isPicked,
    placeId: () => placeId.current,
  };
}
