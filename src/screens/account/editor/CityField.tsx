/*
 * Lets the member type part of a city name and pick a suggestion, and reports the picked city to
 * the editor. Typing clears the place id and asks for predictions; a pick sets the id, reports the
 * city at once and reports it again with coordinates when the lookup answers. Leaving the field
 * settles the error: without a place id it is flagged, and an empty text first brings back the
 * city from data. Refs hold the text, place id and session token, because callbacks that run
 * between renders need their newest values.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { Analytics, EventParams } from '@/core/platform/Analytics';
import { createLatestPredictions } from '@/core/platform/latestPredictions';
import type { CityPrediction, PlacesClient } from '@/core/platform/PlacesClient';
import { AppText } from '@/core/ui/AppText';
import { useText } from '@/core/ui/useText';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { CityPredictions, REGISTRATION_LOOK } from '@/screens/shared/CityPredictions';
import type { CityChange } from './accountCopy';
import { FieldStrip } from './FieldStrip';
import { fieldStyles, STRIP_RED } from './fieldStyles';
import { keyboardEvents } from './keyboardEvents';

const EDITOR_LOOK = { ...REGISTRATION_LOOK, fontSize: scale(12) };

/**
 * One letter asks nothing; the search begins with the second.
 */
const MIN_SEARCH_LENGTH = 2;

export interface CityData {
  name?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  cityGooglePlaceId?: unknown;
  error?: unknown;
  title?: unknown;
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty id becomes null, so the check on blur has a single value that means no city was picked.
 */
const placeIdOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

// The city, picked from the Places suggestions for what the member types. A typed text that was
// not picked is never reported; it leaves the field without a place id, which is an error.
export const CityField = memo(function CityField({
  param,
  data,
  required,
  places,
  analytics,
  onChange,
  onError,
  fixScroll,
  toggleScroll,
  inputRef,
}: {
  param: string;
  data: CityData | undefined;
  required: boolean;
  places: PlacesClient;
  analytics: Analytics;
  onChange: (param: string, value: unknown) => void;
  onError: (param: string, flag: boolean) => void;
  fixScroll: (y: number) => void;
  toggleScroll: (on: boolean) => void;
  inputRef?: Ref<TextInput | null>;
}) {
  const { strings, language } = useText();
  // Read from data at mount. Afterwards the text changes through showName, so a new data prop
  // alone does not replace what is being typed.
  const [name, setName] = useState(() => nameOf(data?.name));
  const [error, setError] = useState(false);
  const [predictions, setPredictions] = useState<CityPrediction[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const { width } = useWindowDimensions();
  // The id that belongs to the text in the field, or null once that text has been edited. It
  // decides on blur whether the city is valid, and lets a late lookup answer see whether its city
  // is still the chosen one.
  const placeId = useRef(placeIdOf(data?.cityGooglePlaceId));
  // Mirrors the name state. A blur can come before React has rendered the last change, and onBlur
  // must judge the newest text.
  const nameRef = useRef(name);
  const yCord = useRef(0);
  // Stays null until the first token arrives, or if starting a session fails. Searches still go
  // out then, with null as their session.
  const session = useRef<string | null>(null);
  // Turned off on unmount, so answers that arrive later neither set state nor report a change to
  // the editor.
  const live = useRef(true);
  const input = useRef<TextInput | null>(null);
  const subscriptions = useRef<(() => void)[]>([]);
  const latest = useMemo(() => createLatestPredictions(places), [places]);
  // Gives onBlur the data of the latest render that was committed, including a city the editor
  // took over after this field was mounted.
  const current = useRef(data);
  useEffect(() => {
    current.current = data;
  }, [data]);

  // The field needs the input itself to blur it, and the parent may want it too, so one callback
  // ref serves both. The parent's ref may be a function or an object.
  const setInput = (node: TextInput | null) => {
    input.current = node;
    if (typeof inputRef === 'function') inputRef(node);
    else if (inputRef) inputRef.current = node;
  };

  // A failed start is swallowed and leaves the previous token in place.
  const startSession = useCallback(() => {
    places.startSession().then(
      (token) => {
        if (live.current) session.current = token;
      },
      () => undefined,
    );
  }, [places]);

  const unsubscribe = () => {
    for (const remove of subscriptions.current) remove();
    subscriptions.current = [];
  };

  useEffect(() => {
    // Set again here because the effect runs anew when places changes, and its cleanup has just
    // turned the flag off.
    live.current = true;
    startSession();
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [startSession]);

  const logEvent = (event: string, params: EventParams) => {
    analytics.logEvent(event, params).catch(() => undefined);
  };

  const showName = (text: string) => {
    nameRef.current = text;
    setName(text);
  };

  // Ends what onFocus began: the listeners go, the dismiss area under the field disappears and the
  // editor is told to turn scrolling on.
  const keyboardHidden = () => {
    unsubscribe();
    setKeyboard(false);
    toggleScroll(true);
  };

  const onFocus = () => {
    fixScroll(yCord.current);
    // Old listeners go first, so focusing again without a keyboard hide in between does not leave
    // two sets registered.
    unsubscribe();
    subscriptions.current = [
      keyboardEvents.onShow(() => fixScroll(yCord.current)),
      keyboardEvents.onHide(() => {
        input.current?.blur();
        keyboardHidden();
      }),
    ];
    setKeyboard(true);
    // The text is emptied for a new search, but the place id stays. Focusing and leaving without
    // typing therefore loses nothing, as onBlur restores the name.
    showName('');
    setError(false);
  };

  const onChangeText = (text: string) => {
    showName(text);
    // A typed name is never sent with the place id of another city.
    placeId.current = null;
    if (text.length < MIN_SEARCH_LENGTH) {
      // Predictions for the longer text must not appear under a text that is now too short, so the
      // pending question is dropped along with the list.
      latest.drop();
      setPredictions([]);
      setIsFetching(false);
      return;
    }
    logEvent('getAutocompletePredictions_account', {
      charCount: text.length,
      googleSession: session.current ?? '',
    });
    setIsFetching(true);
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
  };

  // Three cases meet here. An empty text restores the held city, a picked city keeps its id and
  // passes, and a typed text without a pick has a null id and raises the error, both in the field
  // and in the editor.
  const onBlur = () => {
    if (nameRef.current === '') {
      // Nothing typed: the city the editor holds comes back, with its own place id.
      showName(nameOf(current.current?.name));
      placeId.current = placeIdOf(current.current?.cityGooglePlaceId);
    }
    const missing = placeId.current === null;
    setError(missing);
    onError(param, missing);
    setIsFetching(false);
    // Where the keyboard does not report hiding, the blur has to do the cleanup; elsewhere the
    // hide listener does it.
    if (!keyboardEvents.reportsHide) keyboardHidden();
  };

  const selectCity = (prediction: CityPrediction) => {
    // The suggestions came from this session, so the log entry and the lookup below carry its
    // token while a new one is requested for the next search.
    const pickedIn = session.current;
    startSession();
    input.current?.blur();
    latest.drop();
    showName(prediction.fullText);
    // Must be set before the lookup answers, which compares against it. It also makes a blur event
    // that arrives after this point count as valid.
    placeId.current = prediction.placeID;
    setError(false);
    setPredictions([]);
    setIsFetching(false);
    const picked: CityChange & { error: false } = {
      name: prediction.fullText,
      cityGooglePlaceId: prediction.placeID,
      error: false,
    };
    // A browser blurs the field before the pick lands; the picked city is valid whatever that
    // blur reported.
    onError(param, false);
    onChange(param, picked);
    logEvent('selectCity_account', { placeId: prediction.placeID, googleSession: pickedIn ?? '' });
    // The city is saved with its own position once Places tells it; until then (or when it
    // never does) the copy holds none.
    places.lookUpPlace(prediction.placeID, ['placeID', 'location'], pickedIn).then(
      (place) => {
        // If the member picks one city and then another before the first answer arrives, the id no
        // longer matches and the first position is discarded. Typing on after a pick has the same
        // effect, since it nulls the id.
        if (!live.current || placeId.current !== prediction.placeID || !place.location) return;
        // The whole city is sent again with the position added, so the second report does not
        // depend on the editor merging it into the first.
        onChange(param, { ...picked, ...place.location });
      },
      () => undefined,
    );
  };

  const panelShown = predictions.length > 0;
  // The corners lose their rounding while the suggestions or the error strip are attached below
  // the box.
  const squared = panelShown || error;
  const english = language === 'en';

  return (
    <View
      testID={`field-${param}`}
      onLayout={(event: LayoutChangeEvent) => {
        yCord.current = event.nativeEvent.layout.y;
      }}
    >
      <View
        style={[
          fieldStyles.box,
          fieldStyles.row,
          { flexDirection: readingRow(language) },
          squared && fieldStyles.squareBottom,
        ]}
      >
        <AppText style={[fieldStyles.label, textDirection(language)]}>
          {`${String(data?.title ?? '')} :`}
        </AppText>
        <TextInput
          ref={setInput}
          testID={`field-${param}-input`}
          accessibilityLabel={String(data?.title ?? '')}
          value={name}
          placeholder=""
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType="done"
          clearTextOnFocus
          allowFontScaling={false}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeText={onChangeText}
          style={[styles.input, english ? styles.english : styles.hebrew]}
        />
      </View>
      {isFetching && !panelShown ? (
        <ActivityIndicator testID={`field-${param}-fetching`} size="small" style={styles.spinner} />
      ) : null}
      <CityPredictions
        predictions={predictions}
        onSelect={selectCity}
        style={[fieldStyles.options, styles.panel]}
        look={EDITOR_LOOK}
      />
      {error ? (
        <FieldStrip
          testID={`field-${param}-strip`}
          color={STRIP_RED}
          text={strings.editProfile.errors.required}
        />
      ) : null}
      {keyboard ? (
        <Pressable
          testID={`field-${param}-dismiss`}
          onPress={() => input.current?.blur()}
          style={{ width, height: 300 }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, color: '#000', fontSize: scale(14), paddingVertical: 8 },
  hebrew: { textAlign: 'left', paddingLeft: 10 },
  english: { textAlign: 'right', paddingRight: 10 },
  spinner: { marginVertical: 5 },
  panel: { height: 'auto', maxHeight: 200, flexGrow: 0 },
});
