/*
 * Checks how the parts of a start-up reply are flattened into the search filter and the member's
 * account, and which city a filter starts from. The merge tests give the same field to several
 * parts with different values, so the surviving value reveals the order of merging. All the
 * functions are called directly on plain objects, with no store or server.
 */
import { initFilterAction } from './SessionActions';
import { mergeAccountViewModels, mergeFilterViewModels } from './viewModels';

describe('mergeFilterViewModels', () => {
  it('lets the defaults win over the search, and the bottom-bar model over both', () => {
    // `Distance` is 30 in the search and 50 in the defaults, so 50 wins; `DistanceUnit` goes from
    // 'km' to 'mi' through the last part. `MinAge` has no rival and stays 30.
    const merged = mergeFilterViewModels({
      SearchCriteriaFiltersViewModel: { MinAge: 30, Distance: 30, SelectedCityName: 'חיפה' },
      DefaultSearchCriteriaViewModel: { Distance: 50, DistanceUnit: 'km' },
      MobileBottomBarLinksModel: { DistanceUnit: 'mi', InboxAgeFilterMin: 20 },
    });
    expect(merged).toEqual({
      MinAge: 30,
      Distance: 50,
      SelectedCityName: 'חיפה',
      DistanceUnit: 'mi',
      InboxAgeFilterMin: 20,
    });
  });

  // A missing result and parts of the wrong type both count as empty parts. Spreading 'x' or [1]
  // instead would add fields named by index, such as `0`.
  it.each([
    ['no result', undefined],
    [
      'parts that are not objects',
      { SearchCriteriaFiltersViewModel: 'x', MobileBottomBarLinksModel: [1] },
    ],
  ])('gives an empty record for %s', (_name, result) => {
    expect(mergeFilterViewModels(result)).toEqual({});
  });
});

describe('initFilterAction', () => {
  // Only the null city falls back to the default. The empty text counts as a choice and stays, so
  // a fallback that tested for falsy values would break the last row.
  it.each([
    ['no city chosen', { SelectedCityName: null, DefaultCityName: 'חיפה' }, 'חיפה'],
    ['a chosen city', { SelectedCityName: 'עכו', DefaultCityName: 'חיפה' }, 'עכו'],
    ['an empty chosen city', { SelectedCityName: '', DefaultCityName: 'חיפה' }, ''],
  ])('with %s searches from the right city', (_name, filter, city) => {
    expect(initFilterAction(filter)).toEqual({
      type: 'INIT_FILTER',
      payload: { ...filter, SelectedCityName: city },
    });
  });
});

describe('mergeAccountViewModels', () => {
  // Each source holds `Shared`, so the value shows which one came last; `From*` shows that
  // every source was read.
  const result = {
    RemindersStatusViewModel: { Shared: 1, FromReminders: true },
    MobileBottomBarLinksModel: { Shared: 2, FromLinks: true },
    PageClientBasicDetailsViewModel: {
      ClientViewModelEditBasicInfo: { Shared: 3, Question: 'basic', FromBasic: true },
      ClientViewModelOptionsBasicInfo: { Gender: { '0': 'אישה' } },
    },
    PageClientAboutMeViewModel: {
      ClientViewModelOptionsAboutMe: { Shared: 4, FromAboutOptions: true },
      ClientViewModelGetAboutMePage: { Shared: 7, FromAboutMe: true },
    },
    ClientViewModelGetInterestsPage: { Shared: 5, FromInterests: true },
    MyProfilePageViewModel: {
      Shared: 6,
      Question: 'profile',
      moreTypes: 'lost',
      FromProfile: true,
    },
  };

  // `Shared` is overwritten from 1 up to 7 in merge order, so 7 shows that the about-me page comes
  // after the profile page. `Question` goes from 'basic' to 'profile', and the profile's own
  // `moreTypes` gives way to the option lists.
  it('takes every source in order, the later winning, with the option lists last', () => {
    expect(mergeAccountViewModels(result)).toEqual({
      Shared: 7,
      Question: 'profile',
      FromReminders: true,
      FromLinks: true,
      FromBasic: true,
      FromAboutOptions: true,
      FromInterests: true,
      FromProfile: true,
      FromAboutMe: true,
      moreTypes: { Gender: { '0': 'אישה' } },
    });
  });
});
