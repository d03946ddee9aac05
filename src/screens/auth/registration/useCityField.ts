import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Analytics, EventParams } from '../../../core/platform/Analytics';
import { createLatestPredictions } from '../../../core/platform/latestPredictions';
import type { CityPrediction, PlacesClient } from '../../../core/platform/PlacesClient';
import type { StringTable } from '../../../core/ui/strings/StringTable';
import { FIELD_COLORS } from '../shared/fieldColors';
import { usePromptField } from '../shared/usePromptField';

// Texts shorter than this ask for nothing.
const MIN_SEARCH_LENGTH = 2;

export interface CityFieldOptions {
  strings: StringTable;
  places: PlacesClient;
  analytics: Analytics;
  prefill: { city: string | null; placeId: string | null };
}

// The city field of registration: Places predictions for what the member types, one of which
// the member picks. Only a picked (or prefilled) city has a place id: typing after a pick clears
// it, so a typed name is never sent with another city's id.
export function useCityField({ strings, places, analytics, prefill }: CityFieldOptions) {
  const field = usePromptField({
    prompt: strings.forms.city,
    missing: strings.forms.errors.cityMissing,
    emptyOnEveryFocus: true,
    initial: prefill.city ? { value: prefill.city, color: FIELD_COLORS.typed } : undefined,
  });
  const placeId = useRef<string | null>(prefill.placeId);
  const [predictions, setPredictions] = useState<CityPrediction[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  const session = useRef<string | null>(null);
  const latest = useMemo(() => createLatestPredictions(places), [places]);
  const live = useRef(true);

  const startSession = useCallback(() => {
    places.startSession().then(
      (value) => {
        if (live.current) session.current = value;
      },
      () => undefined,
    );
  }, [places]);

  useEffect(() => {
    live.current = true;
    startSession();
    return () => {
      live.current = false;
    };
  }, [startSession]);

  const logEvent = useCallback(
    (name: string, params: EventParams) => {
      analytics.logEvent(name, params, { whenTrackingAuthorized: true }).catch(() => undefined);
    },
    [analytics],
  );

  const onChangeText = (text: string) => {
    field.onChangeText(text);
    placeId.current = null;
    if (text.length < MIN_SEARCH_LENGTH) {
      latest.drop();
      setPredictions([]);
      setIsFetching(false);
      return;
    }
    setIsFetching(true);
    logEvent('getAutocompletePredictions_stepTwo', {
      charCount: text.length,
      googleSession: session.current ?? '',
    });
    latest.ask(text, session.current).then(
      (answer) => {
        if (answer && live.current) setPredictions(answer);
      },
      () => console.warn('City predictions could not be loaded'),
    );
  };

  const onBlur = () => {
    setIsFetching(false);
    field.onBlur();
  };

  // The picked city and its place id; a new session starts for the next search.
  const selectCity = (prediction: CityPrediction) => {
    places.lookUpPlace(prediction.placeID, ['placeID'], session.current).catch(() => undefined);
    const pickedIn = session.current;
    startSession();
    latest.drop();
    field.set({ value: prediction.fullText, color: FIELD_COLORS.typed });
    placeId.current = prediction.placeID;
    setPredictions([]);
    logEvent('selectCity_stepTwo', { placeId: prediction.placeID, googleSession: pickedIn ?? '' });
  };

  const clearPredictions = () => {
    latest.drop();
    setPredictions([]);
  };

  // A city counts only with its text and a place id.
  const isPicked = () => !field.isUnfilled(false) && placeId.current !== null;

  return {
    field,
    predictions,
    isFetching,
    onChangeText,
    onBlur,
    selectCity,
    clearPredictions,
    isPicked,
    placeId: () => placeId.current,
  };
}
