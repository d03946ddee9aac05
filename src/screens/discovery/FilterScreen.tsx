/*
 * Lets a member edit the search criteria on a local copy and hands them to the store when a search
 * is made. Ages and city go straight into the copy, while the distance and the advanced lists keep
 * their own choice until they are asked for it through refs. A search collects those first, then
 * writes the copied fields, leaves the screen and starts the new search. The copy lives in both a
 * ref and state: the ref is current at once, the state redraws the screen.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  resetAdvanceSearchFilterAction,
  searchAction,
  setAdvanceSearchFilterAction,
  setBasicSearchFilterAction,
} from '@/core/actions/FilterActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { AppDispatch } from '@/core/state/AppThunk';
import { getFilter, type PlainRow } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import { useText } from '@/core/ui/useText';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { ADVANCED_LISTS, SEARCH_FIELDS } from './filter/advancedLists';
import { AgeRangeBox, MAX_AGE, MIN_AGE } from './filter/AgeRangeBox';
import { distanceOptions, shownDistance } from './filter/distanceOptions';
import { FilterMultiSelect, type FilterMultiSelectHandle } from './filter/FilterMultiSelect';
import { FilterSingleSelect, type FilterSingleSelectHandle } from './filter/FilterSingleSelect';
import { FromBox } from './filter/FromBox';
import { selectionOf, type OptionStates } from './filter/optionLists';
import { isRecord } from './shared/isRecord';
import { useFilterCity, type PickedCity } from './filter/useFilterCity';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';
import type { MainScreenProps } from '@/core/navigation/screenProps';

/**
 * Taken from the table itself, so a list added there is accepted as a key of the refs without a
 * second edit.
 */
type AdvancedType = (typeof ADVANCED_LISTS)[number]['type'];

const ADVANCED = 'advanceSearch';

const listOf = (value: unknown) => (isRecord(value) ? value : null);

/**
 * Text such as "30" becomes 30. A missing value turns into NaN and, like 30.5 or an age outside
 * the limits, gives the fallback, so the slider gets whole numbers within its range.
 */
const ageOf = (value: unknown, fallback: number) => {
  const age = Number(value);
  return Number.isInteger(age) && age >= MIN_AGE && age <= MAX_AGE ? age : fallback;
};

// The search criteria of the feed. The screen works on a copy of the filter; only a search
// writes the copy back to the store, then the feed searches again. Going back keeps nothing.
export function FilterScreen({ navigation }: MainScreenProps<'filter'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { places, analytics } = useRuntime().services;
  const { strings, gendered } = useText();
  const filter = useSelector(getFilter);
  // The initializer runs once, so later changes of the stored filter do not overwrite what the
  // member is editing.
  const [copy, setCopy] = useState<PlainRow>(() => ({ ...filter }));
  const copyRef = useRef(copy);
  // Opens unfolded when advanced choices are saved. This flag also decides whether a search saves
  // those choices or removes them.
  const [showAdvanceSearch, setShowAdvanceSearch] = useState(() => isRecord(filter[ADVANCED]));
  // Built once per visit, so the options stay the same array across redraws.
  const [distances] = useState(() => distanceOptions(strings, filter.DistanceUnit));
  const distanceRef = useRef<FilterSingleSelectHandle>(null);
  const listRefs = useRef<Partial<Record<AdvancedType, FilterMultiSelectHandle | null>>>({});

  // The ref is updated before the state, so two changes made before the next redraw build on each
  // other and neither is lost.
  const changeCopy = useCallback((change: PlainRow) => {
    copyRef.current = { ...copyRef.current, ...change };
    setCopy(copyRef.current);
  }, []);

  // Writes to the copy and to the store, so it must be reached only from a search. The distance
  // list gets it as a prop and calls it when search asks for its value, not when an option is
  // tapped.
  const setValue = useCallback(
    (value: unknown, name: string) => {
      changeCopy({ [name]: value });
      dispatch(setBasicSearchFilterAction(name, value));
    },
    [changeCopy, dispatch],
  );

  // Answers each list's report during a search. Unfolded, the selection is saved under its type,
  // as in { MaritalStatus: { '1': false, '2': true } }; folded, the whole advanced filter is
  // removed, and repeating that for the next list changes nothing more.
  const setFilter = useCallback(
    (states: OptionStates, type: string) => {
      if (showAdvanceSearch)
        dispatch(setAdvanceSearchFilterAction(type, { [type]: selectionOf(states) }));
      else dispatch(resetAdvanceSearchFilterAction());
    },
    [dispatch, showAdvanceSearch],
  );

  // Typing clears the place and its coordinates but leaves the name, so a search without a pick
  // never sends coordinates that belong to other text. A pick then sets all five fields in one
  // change.
  const city = useFilterCity({
    places,
    analytics,
    onPlaceCleared: useCallback(
      () => changeCopy({ CityGooglePlaceId: null, CityLongitude: null, CityLatitude: null }),
      [changeCopy],
    ),
    onCityPicked: useCallback(
      (picked: PickedCity) =>
        changeCopy({
          SelectedCityName: picked.name,
          DefaultCityName: picked.name,
          CityLongitude: picked.longitude,
          CityLatitude: picked.latitude,
          CityGooglePlaceId: picked.placeId,
        }),
      [changeCopy],
    ),
  });
  const { toggleField } = city;

  const onAges = useCallback(
    ([minAge, maxAge]: number[]) => changeCopy({ MinAge: minAge, MaxAge: maxAge }),
    [changeCopy],
  );

  // Folds the distance list first, so it and the city field are not open together.
  const toggleCity = useCallback(() => {
    distanceRef.current?.close(true);
    toggleField();
  }, [toggleField]);

  // Changes only what is on screen. The saved choices go at the next search, when setFilter finds
  // the section folded; going back before that keeps them.
  const clearAdvanced = useCallback(() => {
    for (const { type } of ADVANCED_LISTS) listRefs.current[type]?.reset();
    setShowAdvanceSearch(false);
  }, []);

  // The order matters: the children report first, the copied fields follow, and the search is
  // dispatched last so that it reads a complete filter.
  const search = () => {
    // Collapsible keeps its children mounted while folded, so the refs are filled and a cleared
    // section still reports, which is what removes the saved choices.
    for (const { type } of ADVANCED_LISTS) listRefs.current[type]?.getFilterStatus();
    distanceRef.current?.getValue();
    // Read from the ref, since the state in this closure is from the last redraw. A field that was
    // never set is written as null, while a 0 is kept.
    for (const field of SEARCH_FIELDS) setValue(copyRef.current[field] ?? null, field);
    // Not awaited, and a failure is dropped, so analytics can neither delay nor break the search.
    analytics
      .logEvent('Filter', { label: 'Search action' }, { whenTrackingAuthorized: true })
      .catch(() => undefined);
    navigation.goBack();
    dispatch(searchAction());
  };

  // Null when nothing is saved; each list then gets null as its value and starts without a choice.
  const saved = isRecord(filter[ADVANCED]) ? filter[ADVANCED] : null;
  const searchText = gendered(strings.filter.search);
  // One setter per type, created once. With new functions on each redraw, React would call the old
  // ref with null and the new one with the handle every time.
  const refFor = useMemo(() => {
    const setters: Partial<Record<AdvancedType, (handle: FilterMultiSelectHandle | null) => void>> =
      {};
    for (const { type } of ADVANCED_LISTS) {
      setters[type] = (handle) => {
        listRefs.current[type] = handle;
      };
    }
    return setters;
  }, []);

  // The header's search button exists only while the advanced part is unfolded, when the button at
  // the foot is pushed far down. Taps persist while the keyboard is up, so a city prediction can
  // be picked with the first tap.
  return (
    <SafeAreaView testID="filterScreen" style={styles.screen}>
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'textBlack',
          title: strings.buttons.filter,
          back: () => navigation.goBack(),
          backColor: COLORS.blue,
          rightBtn: showAdvanceSearch ? search : false,
          rightBtnType: showAdvanceSearch ? 'btn' : false,
          rightBtnText: showAdvanceSearch ? searchText : null,
        }}
      />
      <ScrollView
        testID="filter-page"
        keyboardShouldPersistTaps="always"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <AgeRangeBox
          minAge={ageOf(copy.MinAge, MIN_AGE)}
          maxAge={ageOf(copy.MaxAge, MAX_AGE)}
          label={strings.filter.ageRange}
          onChange={onAges}
        />
        <FilterSingleSelect
          ref={distanceRef}
          list={distances}
          label={strings.filter.distance}
          type="Distance"
          value={shownDistance(filter.Distance)}
          setValue={setValue}
        />
        <FromBox
          label={strings.filter.from}
          cityName={copy.SelectedCityName}
          city={city}
          onToggle={toggleCity}
        />
        {showAdvanceSearch ? null : (
          <Pressable
            testID="filter-advanced-open"
            accessibilityRole="button"
            onPress={() => setShowAdvanceSearch(true)}
            style={styles.advancedButton}
          >
            <AppText style={styles.advancedText}>{strings.filter.advanceSearch}</AppText>
            <MaterialIcons
              {...hiddenFromAssistiveTech}
              name="add-circle-outline"
              size={scale(18)}
              color="#5d9cb7"
            />
          </Pressable>
        )}
        <Collapsible collapsed={!showAdvanceSearch}>
          <View testID="filter-advanced">
            {ADVANCED_LISTS.map(({ type, options, label }) => (
              <FilterMultiSelect
                key={type}
                ref={refFor[type]}
                list={listOf(filter[options])}
                label={label(strings)}
                type={type}
                value={saved && isRecord(saved[type]) ? saved[type] : null}
                setFilter={setFilter}
              />
            ))}
            <Pressable
              testID="filter-advanced-clear"
              accessibilityRole="button"
              onPress={clearAdvanced}
              style={styles.clearButton}
            >
              <AppText style={styles.clearText}>{strings.filter.clearAdvance}</AppText>
            </Pressable>
          </View>
        </Collapsible>
        <Pressable
          testID="filter-search"
          accessibilityRole="button"
          onPress={search}
          style={styles.searchButton}
        >
          <AppText style={styles.searchText}>{searchText}</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 10 },
  advancedButton: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: 10,
  },
  advancedText: { fontSize: scale(14), color: '#5d9cb7' },
  clearButton: {
    width: '100%',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: COLORS.blue,
    borderRadius: 8,
    paddingVertical: 10,
  },
  clearText: { color: COLORS.blue, fontSize: scale(12), textAlign: 'center' },
  searchButton: {
    width: '100%',
    backgroundColor: COLORS.blue,
    borderWidth: 1,
    borderColor: COLORS.blue,
    borderRadius: 8,
    paddingVertical: 10,
    marginTop: 10,
    marginBottom: 70,
  },
  searchText: { color: '#FFF', fontSize: scale(12), textAlign: 'center' },
});
