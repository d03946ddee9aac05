/*
 * Builds the object a signed-in member's client receives at start-up, read from the world and the
 * member without changing either. It first derives the shared values: age, picture list, city
 * fields and search filter. These then go into one nested literal beside the member's texts, their
 * approval states and the option lists in the member's language. Some groups repeat the same value
 * under several names, so a change to a derived value reaches each place that uses it.
 */
import { hasApprovedMainPicture, visiblePictures } from './addresses';
import { MAX_DAILY_CONVERSATIONS, type World } from './World';
import {
  editorOptions,
  filterOptions,
  genderOptions,
  OPTION_TABLES,
  SEARCH_CRITERIA,
  soughtOptions,
} from './options';
import { questionHint, titles } from './rows';
import { ageOf } from './search';
import type { Language, Member, PictureStatus } from './types';

// The service sends a member's choices as numeric codes, as its lists hand them back.
function optionCode(key: string | undefined): number | null {
  // The pattern lets through whole numbers with an optional minus, so "-1" gives -1 and "3" gives
  // 3. An empty string must be turned away here, because Number('') is 0 and an unset choice would
  // then look like code 0.
  if (key === undefined || !/^-?\d+$/.test(key)) return null;
  return Number(key);
}

/**
 * The Record type makes the compiler demand a text for each picture status, so a new status has to
 * be added here too. Avatar is an extra key for the placeholder, which is not a status a stored
 * picture can have. OldMain reads the same as Approved, since its owner sees both as an approved
 * picture.
 */
const STATUS_TEXTS: Record<PictureStatus | 'Avatar', { he: string; en: string }> = {
  Avatar: { he: 'Avatar', en: 'Avatar' },
  Main: { he: 'תמונה ראשית', en: 'Main picture' },
  Pending: { he: 'ממתינה לאישור', en: 'Awaiting approval' },
  PendingAndMain: { he: 'ראשית, ממתינה לאישור', en: 'Main, awaiting approval' },
  MainDenied: { he: 'תמונה ראשית נדחתה', en: 'Main picture denied' },
  Approved: { he: 'אושרה', en: 'Approved' },
  OldMain: { he: 'אושרה', en: 'Approved' },
  Denied: { he: 'תמונה נדחתה', en: 'Picture denied' },
};

export function statusText(status: PictureStatus | 'Avatar', language: Language): string {
  return STATUS_TEXTS[status][language];
}

// The start-up reply's `result` for a member: the own account, the option lists, the search
// filter, the counters and the service configuration.
export function accountViewModels(world: World, member: Member) {
  const lang = member.language;
  const a = world.addresses;
  const t = titles(lang);
  const tx = member.texts;
  const ok = member.textApproval;
  const age = ageOf(member, world.now());
  // The owner gets their pictures in stored order, pending and denied ones included, each with its
  // status text. map makes a new array, so the placeholder added below does not end up in
  // member.pictures.
  const pictures = member.pictures.map((p) => ({
    Id: p.id,
    WebUrl: a.pictureUrl(p.file),
    Status: p.status,
    StatusText: statusText(p.status, lang),
  }));
  // Without an approved picture the member shows the placeholder, listed first.
  if (visiblePictures(member).length === 0) {
    // This can happen while the list is not empty: a member whose only picture is Pending gets two
    // entries, the placeholder and then the pending picture. The cast is needed because Avatar is
    // outside PictureStatus.
    pictures.unshift({
      Id: 1,
      WebUrl: a.pictureUrl(a.avatarFile(member.gender)),
      Status: 'Avatar' as PictureStatus,
      StatusText: statusText('Avatar', lang),
    });
  }
  // The city may be null. The selected name and the coordinates then become null, while the
  // default name and the place id become empty strings.
  const city = member.city;
  const searchCity = {
    SelectedCityName: city?.name ?? null,
    DefaultCityName: city?.name ?? '',
    CityGooglePlaceId: city?.placeId ?? '',
    CityLongitude: city?.lng ?? null,
    CityLatitude: city?.lat ?? null,
  };
  // The member's last search, or the demo's start: ages around the member's own, 50 km from
  // the member's city.
  const saved = world.savedSearch(member.id);
  // A saved search has no DefaultCityName, so the current city's name is added to it; its other
  // fields pass through unchanged, advanceSearch included. Without a saved search the ages are
  // held within 18 to 120: at 25 the lower bound 15 is raised to 18 and the range is 18 to 35, and
  // at 115 it is 105 to 120.
  const criteria = saved
    ? { ...saved, DefaultCityName: searchCity.DefaultCityName }
    : {
        MinAge: Math.max(18, age - 10),
        MaxAge: Math.min(120, age + 10),
        Distance: 50,
        ...searchCity,
      };
  // Each list of labels is stored under its own name plus "Filters", so one named Sign would
  // arrive as SignFilters. The client thus gets the choices beside the criteria they belong to.
  const filterLists = Object.fromEntries(
    Object.entries(SEARCH_CRITERIA).map(([name, labels]) => [
      `${name}Filters`,
      filterOptions(labels, lang),
    ]),
  );
  // Field names are part of the contract with the client, so spellings such as BodyComlex have to
  // stay. A missing birth date is sent as three zeros and a missing recording as an empty address
  // with 0 seconds. FBId is "10" followed by the member id, so member 1001 gets "101001"; the
  // stored token only decides whether it is filled.
  return {
    HasBasicDetails: member.hasBasicDetails,
    PageClientBasicDetailsViewModel: {
      ClientViewModelEditBasicInfo: {
        ClientId: member.id,
        Username: member.username,
        UsernameIsApproved: member.usernameApproval,
        Gender: member.gender,
        InterestedInGender: member.interestedIn,
        BirthYear: member.birth?.year ?? 0,
        BirthMonth: member.birth?.month ?? 0,
        BirthDay: member.birth?.day ?? 0,
        Age: age,
        City: city?.name ?? '',
        DefaultCityName: city?.name ?? '',
        CityGooglePlaceId: city?.placeId ?? '',
        CityLatitude: city?.lat ?? null,
        CityLongitude: city?.lng ?? null,
        Height: member.height,
        HeightUnit: 'cm',
        MaritalStatus: optionCode(member.options.MaritalStatus),
        NumberOfChildren: optionCode(member.options.NumberOfChildren),
        BodyComlex: optionCode(member.options.BodyComlex),
      },
      ClientViewModelOptionsBasicInfo: {
        Gender: genderOptions(lang),
        InterestedInGender: soughtOptions(lang),
        BodyComlex: editorOptions(OPTION_TABLES.BodyComlex, lang),
        NumberOfChildren: editorOptions(OPTION_TABLES.NumberOfChildren, lang),
        MaritalStatus: editorOptions(OPTION_TABLES.MaritalStatus, lang),
      },
    },
    PageClientAboutMeViewModel: {
      ClientViewModelOptionsAboutMe: {
        EducationType: editorOptions(OPTION_TABLES.Education, lang),
        EthnicityType: editorOptions(OPTION_TABLES.Ethnicity, lang),
        ReligionStatus: editorOptions(OPTION_TABLES.Religion, lang),
        SmokingHabitsStatus: editorOptions(OPTION_TABLES.SmokingHabit, lang),
      },
      ClientViewModelGetAboutMePage: {
        AboutMe: tx.AboutMe,
        AboutMeIsApproved: ok.AboutMe,
        AboutMeTitle: t.AboutMeTitle,
        PerfectMatch: tx.PerfectMatch,
        PerfectMatchIsApproved: ok.PerfectMatch,
        PerfectMatchTitle: t.PerfectMatchTitle,
        Education: optionCode(member.options.Education),
        Ethnicity: optionCode(member.options.Ethnicity),
        Religion: optionCode(member.options.Religion),
        SmokingHabit: optionCode(member.options.SmokingHabit),
      },
    },
    ClientViewModelGetInterestsPage: {
      Interests: tx.Interests,
      InterestsIsApproved: ok.Interests,
      HobbiesTitle: t.HobbiesTitle,
      FavoriteFood: tx.FavoriteFood,
      FavoriteFoodIsApproved: ok.FavoriteFood,
      FavoriteFoodTitle: t.FavoriteFoodTitle,
      FavoriteMusic: tx.FavoriteMusic,
      FavoriteMusicIsApproved: ok.FavoriteMusic,
      FavoriteMusicTitle: t.FavoriteMusicTitle,
      FavoriteBooks: tx.FavoriteBooks,
      FavoriteBooksIsApproved: ok.FavoriteBooks,
      FavoriteBooksTitle: t.FavoriteBooksTitle,
      FavoriteTVShows: tx.FavoriteTVShows,
      FavoriteTVShowsIsApproved: ok.FavoriteTVShows,
      FavoriteTVShowsTitle: t.FavoriteTVShowsTitle,
      FavoriteMovies: tx.FavoriteMovies,
      FavoriteMoviesIsApproved: ok.FavoriteMovies,
      FavoriteMoviesTitle: t.FavoriteMoviesTitle,
      PreferredEntertainment: tx.PreferredEntertainment,
      PreferredEntertainmentIsApproved: ok.PreferredEntertainment,
      PreferredEntertainmentTitle: t.PreferredEntertainmentTitle,
      SportActivity: tx.SportActivity,
      SportActivityIsApproved: ok.SportActivity,
      SportActivityTitle: t.SportActivityTitle,
      PersonalDetails: tx.PersonalDetails,
      PersonalDetailsTitle: t.PersonalDetailsTitle,
    },
    MyProfilePageViewModel: {
      Pictures: pictures,
      IsMainPicApproved: hasApprovedMainPicture(member),
      VoiceFileName: member.voice ? a.fileUrl(member.voice.file) : '',
      VoiceTotalSeconds: member.voice?.seconds ?? 0,
      FBId: member.facebookToken ? `10${member.id}` : '',
      PersonalQuestionReference: questionHint(lang),
      Question: tx.Question,
      QuestionIsApproved: ok.Question,
      PersonalQuestionTitle: t.PersonalQuestionTitle,
      LanguageCode: lang,
      IsNonMember: member.isNonMember,
      HasNoCellular: member.phone === null,
    },
    RemindersStatusViewModel: {
      TotalPleaseRecords: 2,
      NumberOfProfileToDiv: 5,
      TotalNumberForListening: 3,
      TotalAutoWinkReplyDivShows: 2,
      HasNoWinkAutoReplay: member.winkAutoReplay === null,
    },
    MobileBottomBarLinksModel: {
      TotalUnReadProfileViews: world.unseenViews(member.id),
      TotalUnReadConversations: world.unreadConversations(member.id),
      InboxAgeFilterMin: world.inboxAgeFilter(member.id).min,
      InboxAgeFilterMax: world.inboxAgeFilter(member.id).max,
    },
    // The client lets the second record win on equal names, so both carry the member's search.
    SearchCriteriaFiltersViewModel: {
      ...criteria,
      DistanceUnit: 'km',
      ...filterLists,
    },
    DefaultSearchCriteriaViewModel: {
      ...criteria,
      DistanceUnit: 'km',
    },
    Configs: {
      ConfigurationsCacheExpiry: 5,
      'RestrictedRegister.Male.MaxDailyConversations': String(MAX_DAILY_CONVERSATIONS),
    },
  };
}
