import { useCallback, useRef, useState } from 'react';
import type { Analytics } from '@/core/platform/Analytics';
import type { CityPrediction, PlacesClient } from '@/core/platform/PlacesClient';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useCityPredictions } from '@/screens/shared/useCityPredictions';

export const TYPED_COLOR = '#212121';

export interface PickedCity {
  name: string;
  placeId: string;
  latitude: number | null;
  longitude: number | null;
}

export interface FilterCityOptions {
  places: PlacesClient;
  analytics: Analytics;
  // The member started on a new city: the copy forgets the place and its coordinates.
  onPlaceCleared: () => void;
  onCityPicked: (city: PickedCity) => void;
}

// The "From" city of the filter: the field is opened from the row, the member types, Places
// offers cities and the one picked (once Places has told where it is) becomes the copy's city.
export function useFilterCity({
  places,
  analytics,
  onPlaceCleared,
  onCityPicked,
}: FilterCityOptions) {
  const { predictions, isFetching, search, picked, clear, stopFetching, session } =
    useCityPredictions({ places, analytics, eventSuffix: 'filter' });
  const [cityInput, setCityInput] = useState(false);
  const [text, setText] = useState('');
  const [cityColor, setCityColor] = useState<string>(COLORS.placeholder);
  // Each lookup's number; an answer that is not the latest lookup's is dropped.
  const lookups = useRef(0);

  const toggleField = useCallback(() => {
    setCityInput((shown) => !shown);
    setText('');
    setCityColor(COLORS.placeholder);
    clear();
    stopFetching();
    lookups.current += 1;
  }, [clear, stopFetching]);

  const onFocus = useCallback(() => {
    onPlaceCleared();
    setCityColor(TYPED_COLOR);
  }, [onPlaceCleared]);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // A typed name never keeps the place of a city picked before it.
      lookups.current += 1;
      onPlaceCleared();
      search(value);
    },
    [onPlaceCleared, search],
  );

  const selectCity = useCallback(
    (prediction: CityPrediction) => {
      const lookup = ++lookups.current;
      places.lookUpPlace(prediction.placeID, ['placeID', 'location'], session()).then(
        (place) => {
          if (lookup !== lookups.current) return;
          lookups.current += 1;
          onCityPicked({
            name: prediction.fullText,
            placeId: prediction.placeID,
            latitude: place.location?.latitude ?? null,
            longitude: place.location?.longitude ?? null,
          });
          clear();
          stopFetching();
          setCityInput(false);
        },
        () => undefined,
      );
      picked(prediction);
    },
    [clear, onCityPicked, picked, places, session, stopFetching],
  );

  return {
    cityInput,
    toggleField,
    text,
    cityColor,
    onFocus,
    onBlur: stopFetching,
    onChangeText,
    selectCity,
    predictions,
    isFetching,
  };
}
