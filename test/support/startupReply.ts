// A start-up reply (`result` of the start-up request, also of the language change and of the
// profile save) with a value in every part the store is filled from.
export function startupResult(overrides: Record<string, unknown> = {}) {
  // Builds a new object on each call, so a test that changes a nested part doesn't affect the next
  // one. Overrides are spread last and only at the top level, so a given key replaces its whole
  // section: `{ Configs: {} }` drops both the 15 and the '4' rather than merging with them. Some
  // facts appear twice with different values, so a test can tell which part was read: Question
  // differs between the basic info and the profile page, and the ages are 25 to 40 for the inbox
  // but 30 to 45 for search.
  return {
    HasBasicDetails: true,
    PageClientBasicDetailsViewModel: {
      ClientViewModelEditBasicInfo: {
        Username: 'dana_k',
        Gender: 0,
        InterestedInGender: 1,
        BirthYear: 1990,
        BirthMonth: 3,
        BirthDay: 5,
        City: 'חיפה',
        DefaultCityName: 'חיפה',
        CityGooglePlaceId: 'ChIJ-haifa',
        ClientId: 4411,
        Question: 'from basic info',
      },
      ClientViewModelOptionsBasicInfo: { Gender: { '0': 'אישה', '1': 'גבר' } },
    },
    PageClientAboutMeViewModel: {
      ClientViewModelOptionsAboutMe: { EducationType: { '4': 'תואר ראשון' } },
      ClientViewModelGetAboutMePage: { AboutMe: 'about', Education: 4 },
    },
    ClientViewModelGetInterestsPage: { Interests: 'hiking' },
    MyProfilePageViewModel: {
      Pictures: [{ Id: 7, WebUrl: 'https://cdn.vimora.test/p/7_0.jpg', Status: 'Main' }],
      IsMainPicApproved: true,
      LanguageCode: 'en',
      Question: 'from my profile',
    },
    RemindersStatusViewModel: { TotalPleaseRecords: 3 },
    MobileBottomBarLinksModel: {
      TotalUnReadProfileViews: 4,
      TotalUnReadConversations: 9,
      InboxAgeFilterMin: 25,
      InboxAgeFilterMax: 40,
    },
    SearchCriteriaFiltersViewModel: {
      MinAge: 30,
      MaxAge: 45,
      Distance: 30,
      SelectedCityName: null,
      DefaultCityName: 'חיפה',
    },
    DefaultSearchCriteriaViewModel: { DistanceUnit: 'km' },
    Configs: {
      ConfigurationsCacheExpiry: 15,
      'RestrictedRegister.Male.MaxDailyConversations': '4',
    },
    ...overrides,
  };
}
