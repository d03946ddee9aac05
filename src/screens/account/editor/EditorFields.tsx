/*
 * Stacks the profile's field editors in a fixed order and connects each to its part of the
 * editor's copy. Data flows down from the copy; changes and errors go back up through the
 * operations object, identified by the field's param. Five fields are written out because their
 * needs differ, and the remaining ones are drawn from two tables. The fields' keys contain the
 * version, so raising it mounts them again and discards what they held locally.
 */
import { memo, useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { Analytics } from '@/core/platform/Analytics';
import type { PlacesClient } from '@/core/platform/PlacesClient';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { useText } from '@/core/ui/useText';
import { fieldOf, type AccountCopy } from './accountCopy';
import { BirthDateField } from './BirthDateField';
import { CityField } from './CityField';
import { HeightPicker } from './HeightPicker';
import { ProfileOptionSelect } from './ProfileOptionSelect';
import { ProfileTextField } from './ProfileTextField';
import { VoiceRecordingRow } from './VoiceRecordingRow';

export const MIN_AGE = 18;

/**
 * Pairs a key with its label, in screen order. The key is used unchanged to read the copy and to
 * report a change, so its spelling has to match the record, whatever the label says. Labels are
 * functions of the string table because the language is known only at render.
 */
const OPTION_FIELDS: readonly [string, (strings: StringTable) => string][] = [
  ['gender', (s) => s.gender],
  ['interestedInGender', (s) => s.interestedingender],
  ['maritalStatus', (s) => s.filter.maritual],
  ['numberOfChildren', (s) => s.filter.kids],
  ['religion', (s) => s.filter.religious],
  ['ethnicity', (s) => s.filter.ethnicity],
  ['education', (s) => s.filter.education],
  ['smokingHabit', (s) => s.filter.smoking],
  ['bodyComlex', (s) => s.filter.bodyStructure],
];

/**
 * Keys of the multi-line texts, in screen order. They serve both to read the copy and as the param
 * of a change, and no title is added here as it is for the username.
 */
const TEXT_FIELDS = [
  'aboutMe',
  'perfectMatch',
  'question',
  'hobbies',
  'favoriteFood',
  'favoriteMusic',
  'favoriteBooks',
  'favoriteTVShows',
  'favoriteMovies',
  'sportActivity',
  'preferredEntertainment',
] as const;

/**
 * What the fields may ask of the editor that owns the copy. The param in onChange and onError
 * names the field, so one pair of functions serves them all. An onError with false withdraws an
 * earlier error, which is why fields also call it when a value is fine.
 */
export interface EditorOperations {
  onChange: (param: string, value: unknown) => void;
  onError: (param: string, flag: boolean) => void;
  fixScroll: (y: number) => void;
  toggleScroll: (on: boolean) => void;
  toggleSaveBtn: () => void;
  openIOSDatePicker: () => void;
  openRecording: () => void;
}

// The editor's own titles go into the sub-records its fields read.
function useTitled(record: unknown, title: string) {
  // The title comes last in the spread and so wins over a title in the record. Memoising keeps the
  // same object until the record or the title changes; a new object at each render would make the
  // memoised fields redraw every time. A missing record gives an object with just the title.
  return useMemo(() => ({ ...fieldOf(record), title }), [record, title]);
}

// The 25 field editors of the profile, top to bottom. `version` draws them afresh whenever
// the editor takes a new copy, so what they show is what a save would send.
export const EditorFields = memo(function EditorFields({
  copy,
  version,
  places,
  analytics,
  operations,
  usernameInput,
  cityInput,
}: {
  copy: AccountCopy;
  /**
   * Has to change when a new copy replaces the old one. Going from 3 to 4 turns the key city_3
   * into city_4, so React drops that field with its typed text and mounts one that reads the new
   * copy. Raising it during ordinary typing would throw away focus and unsaved input.
   */
  version: number;
  places: PlacesClient;
  analytics: Analytics;
  operations: EditorOperations;
  /**
   * This ref and the one for the city are passed straight to their text inputs, which gives the
   * editor a handle on them.
   */
  usernameInput: RefObject<TextInput | null>;
  cityInput: RefObject<TextInput | null>;
}) {
  const { strings } = useText();
  const username = useTitled(copy.username, strings.forms.username);
  const birthDate = useTitled(copy.birthDate, strings.forms.birthDate);
  const city = useTitled(copy.city, strings.forms.city);
  const { onChange, onError, fixScroll, toggleScroll, toggleSaveBtn } = operations;
  return (
    <>
      <ProfileTextField
        key={`username_${version}`}
        param="username"
        data={username}
        required
        multiline={false}
        onChange={onChange}
        onError={onError}
        toggleSaveBtn={toggleSaveBtn}
        inputRef={usernameInput}
      />
      <BirthDateField
        key={`birthDate_${version}`}
        param="birthDate"
        data={birthDate}
        minAge={MIN_AGE}
        onChange={onChange}
        onError={onError}
        openIOSDatePicker={operations.openIOSDatePicker}
      />
      <HeightPicker
        key={`height_${version}`}
        param="height"
        data={fieldOf(copy.height) ?? null}
        onChange={onChange}
      />
      <CityField
        key={`city_${version}`}
        param="city"
        data={city}
        required
        places={places}
        analytics={analytics}
        onChange={onChange}
        onError={onError}
        fixScroll={fixScroll}
        toggleScroll={toggleScroll}
        inputRef={cityInput}
      />
      <VoiceRecordingRow
        key={`voice_${version}`}
        data={fieldOf(copy.voice) ?? null}
        onPress={operations.openRecording}
      />
      {OPTION_FIELDS.map(([param, label]) => (
        <ProfileOptionSelect
          key={`${param}_${version}`}
          param={param}
          data={fieldOf(copy[param])}
          label={label(strings)}
          onChange={onChange}
        />
      ))}
      {TEXT_FIELDS.map((param) => (
        <ProfileTextField
          key={`${param}_${version}`}
          param={param}
          data={fieldOf(copy[param])}
          multiline
          onChange={onChange}
          fixScroll={fixScroll}
          toggleScroll={toggleScroll}
          toggleSaveBtn={toggleSaveBtn}
        />
      ))}
    </>
  );
});
