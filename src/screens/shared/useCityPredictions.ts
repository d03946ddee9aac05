import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Analytics, EventParams } from '@/core/platform/Analytics';
import { createLatestPredictions } from '@/core/platform/latestPredictions';
import type { CityPrediction, PlacesClient } from '@/core/platform/PlacesClient';

// Texts shorter than this ask for nothing.
export const MIN_SEARCH_LENGTH = 2;

export interface CityPredictionsOptions {
  places: PlacesClient;
  analytics: Analytics;
  // Names the usage events of the screen: "getAutocompletePredictions_" and "selectCity_"
  // followed by it.
  eventSuffix: string;
}

// The Places side of a city field: one session per search, the predictions for the text typed
// (only the answer for the text still in the field is shown), and a new session after each pick.
export function useCityPredictions({ places, analytics, eventSuffix }: CityPredictionsOptions) {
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

  const clear = useCallback(() => {
    latest.drop();
    setPredictions([]);
  }, [latest]);

  // A new text in the field.
  const search = useCallback(
    (text: string) => {
      if (text.length < MIN_SEARCH_LENGTH) {
        latest.drop();
        setPredictions([]);
        setIsFetching(false);
        return;
      }
      setIsFetching(true);
      logEvent(`getAutocompletePredictions_${eventSuffix}`, {
        charCount: text.length,
        googleSession: session.current ?? '',
      });
      latest.ask(text, session.current).then(
        (answer) => {
          // null: the text changed meanwhile, and the newer question still spins.
          if (!answer || !live.current) return;
          setPredictions(answer);
          setIsFetching(false);
        },
        () => {
          console.warn('City predictions could not be loaded');
          // Nothing is on its way any more; the next letter asks again.
          if (live.current) setIsFetching(false);
        },
      );
    },
    [eventSuffix, latest, logEvent],
  );

  // A city was picked: the next search starts a new session; the event names the old one.
  const picked = useCallback(
    (prediction: CityPrediction) => {
      const pickedIn = session.current;
      startSession();
      logEvent(`selectCity_${eventSuffix}`, {
        placeId: prediction.placeID,
        googleSession: pickedIn ?? '',
      });
    },
    [eventSuffix, logEvent, startSession],
  );

  const stopFetching = useCallback(() => setIsFetching(false), []);
  const currentSession = useCallback(() => session.current, []);

  return {
    predictions,
    isFetching,
    search,
    picked,
    clear,
    stopFetching,
    session: currentSession,
  };
}
