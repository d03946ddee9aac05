/** @jest-environment node */
import { DEMO_MEMBER_ID } from './config';
import { FIRST_MAN_ID, FIRST_WOMAN_ID } from './world/demoData';
import {
  call,
  control,
  initFeed,
  sessionFor,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

/**
 * One server and one token are shared by all tests here. The server lives for the whole run of
 * tests, while the token is replaced before each one.
 */
let t: TestStandin;
let token: string;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset comes first and the session second, so every test starts with a token obtained after
// the state was reset. The last-search test repeats this pair in the same order halfway through.
beforeEach(async () => {
  await control(t, 'reset');
  token = await sessionFor(t);
});

/**
 * The widest search model, and the base that other tests spread and narrow. A test overrides just
 * the criteria it is about, so a difference in the result comes from those.
 */
const wholeCountry = {
  MinAge: 18,
  MaxAge: 120,
  SelectedCityName: null,
  Distance: 0,
  IsSearchByCountry: true,
};
/**
 * The default for "as" is evaluated on each call, so it picks up the token of the current test and
 * not the one from load time. The page size is fixed at 25, which is why a full page is tested as
 * 25 rows.
 */
const search = (model: object, pageIndex = 1, advanced = false, as = token) =>
  call(t.api(advanced ? 'Search/AdvanceSearch' : 'Search/BasicSearch'), {
    token: as,
    json: { pageIndex, pageSize: 25, model },
  });

describe('start-up request', () => {
  it('answers the account view models the client merges', async () => {
    const reply = await initFeed(t, token);
    expect(reply.status).toBe(200);
    const r = reply.body.result;
    // Both sides are sorted, so the order of the sections is free, but a section that is added or
    // missing fails the test.
    expect(Object.keys(r).sort()).toEqual(
      [
        'ClientViewModelGetInterestsPage',
        'Configs',
        'DefaultSearchCriteriaViewModel',
        'HasBasicDetails',
        'MobileBottomBarLinksModel',
        'MyProfilePageViewModel',
        'PageClientAboutMeViewModel',
        'PageClientBasicDetailsViewModel',
        'RemindersStatusViewModel',
        'SearchCriteriaFiltersViewModel',
      ].sort(),
    );
    expect(r.HasBasicDetails).toBe(true);
    // toMatchObject lets the record carry further fields. Only the ones named here are pinned, and
    // the two city values just have to be texts.
    expect(r.PageClientBasicDetailsViewModel.ClientViewModelEditBasicInfo).toMatchObject({
      ClientId: DEMO_MEMBER_ID,
      Username: 'Daniel',
      Gender: 1,
      InterestedInGender: 0,
      BirthYear: 1990,
      DefaultCityName: expect.any(String),
      CityGooglePlaceId: expect.any(String),
    });
    const options = r.PageClientBasicDetailsViewModel.ClientViewModelOptionsBasicInfo;
    // Only the reply is sorted here, so a new key must be put into the expected list at its sorted
    // place.
    expect(Object.keys(options).sort()).toEqual([
      'BodyComlex',
      'Gender',
      'InterestedInGender',
      'MaritalStatus',
      'NumberOfChildren',
    ]);
    expect(Object.keys(r.PageClientAboutMeViewModel.ClientViewModelOptionsAboutMe).sort()).toEqual([
      'EducationType',
      'EthnicityType',
      'ReligionStatus',
      'SmokingHabitsStatus',
    ]);
    // The voice address is matched with any port, because the pattern takes whatever digits follow
    // the loopback host.
    expect(r.MyProfilePageViewModel).toMatchObject({
      IsMainPicApproved: true,
      LanguageCode: 'he',
      IsNonMember: false,
      HasNoCellular: false,
      VoiceFileName: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/v\/1001\.wav$/),
    });
    // Array equality makes the order count as well as the statuses: the main picture first, then
    // the approved one, then the pending one.
    expect(r.MyProfilePageViewModel.Pictures.map((p: any) => p.Status)).toEqual([
      'Main',
      'Approved',
      'Pending',
    ]);
    // toEqual fixes the set of fields, while the counters may hold any number. A further counter
    // in the reply would fail here.
    expect(r.RemindersStatusViewModel).toEqual({
      TotalPleaseRecords: expect.any(Number),
      NumberOfProfileToDiv: expect.any(Number),
      TotalNumberForListening: expect.any(Number),
      TotalAutoWinkReplyDivShows: expect.any(Number),
      HasNoWinkAutoReplay: true,
    });
    // These are exact numbers, unlike the counters above. If the demo data gives this member
    // another amount of unread views or conversations, they have to change with it.
    expect(r.MobileBottomBarLinksModel).toEqual({
      TotalUnReadProfileViews: 12,
      TotalUnReadConversations: 8,
      InboxAgeFilterMin: 18,
      InboxAgeFilterMax: 120,
    });
    // The key "-1" must be among the marital options. It is the same key that the advanced search
    // below uses for "any".
    expect(r.SearchCriteriaFiltersViewModel).toMatchObject({
      MinAge: expect.any(Number),
      MaxAge: expect.any(Number),
      Distance: 50,
      MaritalStatusFilters: expect.objectContaining({ '-1': expect.any(String) }),
      SignFilters: expect.any(Object),
    });
    expect(r.Configs).toEqual({
      ConfigurationsCacheExpiry: 5,
      'RestrictedRegister.Male.MaxDailyConversations': '3',
    });
  });

  // The last column is handed to the call as its token, and undefined means that none is given.
  // Both rows must end in 401 before any account data is answered.
  it.each([
    ['without a token', 401, undefined],
    ['with a token behind a scheme word', 401, 'Bearer x'],
  ])('answers a request %s with %i', async (_, status, header) => {
    const reply = await call(
      t.api(
        'mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1&versionName=1&versionCode=1',
      ),
      { method: 'POST', token: header },
    );
    expect(reply.status).toBe(status);
  });

  it('wants the whole query of the client', async () => {
    // Both versionName and versionCode are left out of the query, and the refusal has to name
    // versionName.
    const reply = await call(
      t.api('mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1'),
      {
        method: 'POST',
        token,
      },
    );
    expect(reply).toMatchObject({ status: 400, body: { field: 'versionName' } });
  });
});

describe('feed search', () => {
  it('pages through the women who seek men, with the fields of a feed row', async () => {
    const first = (await search(wholeCountry)).body.result;
    const second = (await search(wholeCountry, 2)).body.result;
    // A full first page and a second page of 1 to 24 rows mean that the demo world must hold 26 to
    // 49 matching women. Adding or removing many members breaks these bounds.
    expect(first).toHaveLength(25);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(25);
    // A set drops duplicates, so equal sizes prove that no member appears twice, neither within a
    // page nor across the page break.
    const ids = [...first, ...second].map((r: any) => r.ClientId);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...first, ...second].every((r: any) => r.Gender === 0)).toBe(true);
    // The row must have these fields and no others with a defined value. Picture is a relative
    // path such as "m/12/0.jpg" or "avatar/3.jpg", while Pictures needs at least one entry with
    // "/cdn/" in it that ends in "_0.jpg".
    expect(first[0]).toEqual({
      ClientId: expect.any(Number),
      Username: expect.any(String),
      Age: expect.any(Number),
      City: expect.any(String),
      IsOnline: expect.any(Boolean),
      LastOnline: expect.any(String),
      Gender: 0,
      ClientType: expect.any(Number),
      Picture: expect.stringMatching(/^(m\/\d+\/\d|avatar\/\d)\.jpg$/),
      Picture_2: expect.any(String),
      Picture_3: expect.any(String),
      Picture_4: expect.any(String),
      Picture_5: expect.any(String),
      Picture_6: expect.any(String),
      Picture_7: expect.any(String),
      Pictures: expect.arrayContaining([expect.stringMatching(/\/cdn\/.+_0\.jpg$/)]),
      TotalPictures: expect.any(Number),
      VoiceFileName: expect.any(String),
      VoiceTotalSeconds: expect.any(Number),
      Description: expect.any(String),
      DescriptionTitle: expect.any(String),
      IsDescriptionTruncated: expect.any(Boolean),
      IsAlreadyMarkYes: expect.any(Boolean),
    });
  });

  it('keeps to the ages and the distance', async () => {
    const young = (await search({ ...wholeCountry, MinAge: 20, MaxAge: 30 })).body.result;
    // Both ends of the range are inclusive: members aged exactly 20 or exactly 30 belong in the
    // result.
    expect(young.every((r: any) => r.Age >= 20 && r.Age <= 30)).toBe(true);
    // Two pages are added up because one reply stops at 25 rows and the country holds more than
    // that.
    const all =
      (await search(wholeCountry)).body.result.length +
      (await search(wholeCountry, 2)).body.result.length;
    // 15 km around Eilat holds far fewer members than the country.
    const eilat = {
      ...wholeCountry,
      Distance: 15,
      IsSearchByCountry: false,
      CityLatitude: 29.5577,
      CityLongitude: 34.9519,
    };
    expect((await search(eilat)).body.result.length).toBeLessThan(all);
  });

  it('filters by the advanced criteria; "-1" means any', async () => {
    // Each criterion maps option ids to a chosen flag. With "-1" false and "3" true, only option 3
    // is let through.
    const religious = (
      await search({ ...wholeCountry, Religion: { '-1': false, '3': true } }, 1, true)
    ).body.result;
    // Here "3" is chosen too, but the true "-1" has to win and switch the criterion off.
    const any = (await search({ ...wholeCountry, Religion: { '-1': true, '3': true } }, 1, true))
      .body.result;
    expect(religious.length).toBeLessThan(any.length);
    // The basic search ignores advanced criteria.
    expect((await search({ ...wholeCountry, Religion: { '3': true } })).body.result).toHaveLength(
      25,
    );
  });

  it('finds men for a woman who seeks men', async () => {
    // The search model says nothing about gender. The same model sent with her token must give
    // men, so the choice comes from the member behind the token.
    const herToken = await sessionFor(t, FIRST_WOMAN_ID);
    const rows = [
      ...(await search(wholeCountry, 1, false, herToken)).body.result,
      ...(await search(wholeCountry, 2, false, herToken)).body.result,
    ];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: any) => r.Gender === 1)).toBe(true);
    // The man's id may be on either page, so the two pages are joined before looking for him.
    expect(rows.map((r: any) => r.ClientId)).toContain(FIRST_MAN_ID);
  });

  // Each row spoils one thing in an otherwise complete request, and its last column is the field
  // that the 400 answer must name.
  it.each([
    ['no model', { pageIndex: 1, pageSize: 25 }, 'model'],
    [
      'ages as text words',
      { pageIndex: 1, pageSize: 25, model: { ...wholeCountry, MinAge: 'old' } },
      'MinAge',
    ],
    ['a page index of 0', { pageIndex: 0, pageSize: 25, model: wholeCountry }, 'pageIndex'],
  ])('refuses %s', async (_, json, field) => {
    expect(await call(t.api('Search/BasicSearch'), { token, json })).toMatchObject({
      status: 400,
      body: { field },
    });
  });
});

describe('the member’s last search', () => {
  // The two filter records of a start-up reply, without the option lists.
  const filterOf = async (as = token) => {
    // A fresh start-up request is made on every call, so the result shows what is remembered at
    // that moment and not an earlier copy.
    const r = (await initFeed(t, as)).body.result;
    const { DefaultSearchCriteriaViewModel: defaults, SearchCriteriaFiltersViewModel: saved } = r;
    // Keys ending in "Filters", such as MaritalStatusFilters, hold option lists. Removing them
    // leaves the plain criteria, which can then be compared exactly with the defaults.
    const criteria = Object.fromEntries(
      Object.entries(saved).filter(([key]) => !key.endsWith('Filters')),
    );
    return {
      saved: criteria,
      defaults,
      lists: Object.keys(saved).length - Object.keys(criteria).length,
    };
  };
  // The distance of 90 differs from the 50 of an untouched member, so a remembered search cannot
  // be mistaken for the defaults.
  const haifa = {
    MinAge: 31,
    MaxAge: 44,
    SelectedCityName: 'Haifa',
    Distance: 90,
    IsSearchByCountry: false,
    CityGooglePlaceId: 'ChIJ-standin-haifa',
    CityLatitude: 32.794,
    CityLongitude: 34.9896,
  };
  // One flag is false on purpose: the lists must come back as they were sent, unchosen options
  // included.
  const advanced = { MaritalStatus: { '1': false, '2': true }, SmokingHabit: { '1': true } };

  it('comes back with the next start-up, in both filter records, until a reset', async () => {
    // This snapshot is taken before any search. The end of the test compares against it to show
    // that the reset brings back the very same defaults.
    const start = await filterOf();
    expect(start.defaults).toMatchObject({ Distance: 50, DistanceUnit: 'km' });
    expect(start.defaults).not.toHaveProperty('advanceSearch');
    const homeCity = start.defaults.DefaultCityName;
    expect(homeCity).toEqual(expect.any(String));

    // The status is checked because a refused search is not remembered, and the comparisons below
    // would then fail for a misleading reason.
    expect((await search({ ...haifa, ...advanced }, 1, true)).status).toBe(200);
    const after = await filterOf();
    const remembered = {
      MinAge: 31,
      MaxAge: 44,
      Distance: 90,
      DistanceUnit: 'km',
      SelectedCityName: 'Haifa',
      CityGooglePlaceId: 'ChIJ-standin-haifa',
      CityLatitude: 32.794,
      CityLongitude: 34.9896,
      // The member's own city stays the fallback of the filter.
      DefaultCityName: homeCity,
      advanceSearch: advanced,
    };
    // The client lets the defaults win over the saved search: both must hold it.
    expect(after.defaults).toEqual(remembered);
    // IsSearchByCountry was sent with the search but is not in the expected record, so this exact
    // comparison also requires that it is not handed back.
    expect(after.saved).toEqual(remembered);
    // The remembered criteria must not push out the option lists: eight of them still have to
    // accompany the saved search.
    expect(after.lists).toBe(8);

    // Another member's start-up is not touched.
    const herToken = await sessionFor(t, FIRST_WOMAN_ID);
    expect((await filterOf(herToken)).defaults).toMatchObject({ Distance: 50 });
    expect((await filterOf(herToken)).defaults).not.toHaveProperty('advanceSearch');

    // After the reset a new session is opened before the next start-up, just as in the set-up of
    // each test.
    await control(t, 'reset');
    token = await sessionFor(t);
    expect((await filterOf()).defaults).toEqual(start.defaults);
  });

  it('follows the last request: a basic one drops the advanced lists; a refused one counts not', async () => {
    // This first search gives the memory a distance, a city and advanced lists, so that the next
    // one has something to drop.
    await search({ ...haifa, ...advanced }, 1, true);
    // A basic search with no distance and no city, as a widened search past the ladder sends.
    const { Distance: _d, SelectedCityName: _c, CityGooglePlaceId: _p, ...bare } = haifa;
    await search({ ...bare, MinAge: 26, CityLatitude: null, CityLongitude: null });
    const { defaults } = await filterOf();
    // The new request replaces the old one as a whole. City name and place id were not sent and
    // come back as null, not as Haifa, while MaxAge 44 was sent again in the bare model.
    expect(defaults).toMatchObject({
      MinAge: 26,
      MaxAge: 44,
      SelectedCityName: null,
      CityGooglePlaceId: null,
      CityLatitude: null,
      CityLongitude: null,
    });
    // A distance that was not sent is absent from the reply. It neither keeps the former 90 nor
    // falls back to 50.
    expect(defaults).not.toHaveProperty('Distance');
    expect(defaults).not.toHaveProperty('advanceSearch');

    // The refused model carries Haifa as well as the bad age. If any part of it had been stored,
    // the city would no longer be null in the next line.
    expect((await search({ ...haifa, MinAge: 'old' })).status).toBe(400);
    expect((await filterOf()).defaults).toMatchObject({ MinAge: 26, SelectedCityName: null });
  });
});

describe('another member’s profile', () => {
  const other = FIRST_WOMAN_ID + 39;

  it('answers the profile fields and tells the member that the profile was viewed', async () => {
    const reply = await call(t.api(`Profile/GetProfileDataForViewer?clientProfile=${other}`), {
      token,
    });
    expect(reply.status).toBe(200);
    const keys = Object.keys(reply.body);
    // The loop asks only that each field is present, so the profile may hold more. A missing field
    // is named in the failure.
    for (const field of [
      'Username',
      'Age',
      'IsOnline',
      'LastOnline',
      'Pictures',
      'VoiceFileName',
      'VoiceTotalSeconds',
      'City',
      'ClientId',
      'ClientType',
      'Gender',
      'IsAlreadyMarkYes',
      'AboutMe',
      'AboutMeTitle',
      'PerfectMatch',
      'PerfectMatchTitle',
      'PersonalDetails',
      'PersonalDetailsTitle',
      'Hobbies',
      'HobbiesTitle',
      'FavoriteBooks',
      'FavoriteBooksTitle',
      'FavoriteFood',
      'FavoriteFoodTitle',
      'FavoriteMovies',
      'FavoriteMoviesTitle',
      'FavoriteMusic',
      'FavoriteMusicTitle',
      'FavoriteTVShows',
      'FavoriteTVShowsTitle',
      'PreferredEntertainment',
      'PreferredEntertainmentTitle',
      'SportActivity',
      'SportActivityTitle',
      'Question',
      'PersonalQuestionTitle',
      'PersonalQuestionReference',
    ]) {
      expect(keys).toContain(field);
    }
    expect(reply.body.ClientId).toBe(other);
    // Profile pictures are objects with a WebUrl, whereas the Pictures of a feed row are plain
    // texts.
    expect(reply.body.Pictures[0]).toEqual({ WebUrl: expect.stringMatching(/_0\.jpg$/) });

    // The view is checked from the other side, with a session of the member who was looked at. The
    // list is requested with autoMarkAsRead false, and the new view must come first and still be
    // unseen.
    const herToken = await sessionFor(t, other);
    const views = await call(t.api('ProfileViews'), {
      token: herToken,
      json: { pageIndex: 1, pageSize: 60, output: 'json', autoMarkAsRead: false },
    });
    expect(views.body.result.ProfileViewsResultViewModel[0]).toMatchObject({
      ClientId: DEMO_MEMBER_ID,
      ProfileViewViewed: false,
    });
  });

  // A well-formed id that belongs to nobody gives 404, while an id that is not a number or is
  // missing gives 400.
  it.each([
    ['an unknown member', 404, 'clientProfile=99999'],
    ['a non-numeric id', 400, 'clientProfile=abc'],
    ['no id', 400, ''],
  ])('answers %s with %i', async (_, status, query) => {
    expect((await call(t.api(`Profile/GetProfileDataForViewer?${query}`), { token })).status).toBe(
      status,
    );
  });

  it('records a played voice introduction', async () => {
    const reply = await call(t.api(`Profile/ListenToProfileVoice?clientProfile=${other}`), {
      token,
    });
    expect(reply).toMatchObject({ status: 200, body: { result: 'Success' } });
  });

  it('delivers an answer to the personal question as a message', async () => {
    const reply = await call(t.api('Profile/InsertPersonalQuestionAnswer'), {
      token,
      json: {
        clientProfile: other,
        question: 'Write your answer here',
        answer: 'The sea, every time',
      },
    });
    expect(reply.status).toBe(200);
    // The answer is read back through the chat history with that partner, which shows that it
    // became an ordinary message there.
    const chat = await call(
      t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${other}&apiVersion=2`),
      { token },
    );
    // The message text is the answer alone, without the question, and ClientId1 is the member who
    // wrote it.
    expect(chat.body.result.ChatViewModel[0]).toMatchObject({
      Message: 'The sea, every time',
      ClientId1: DEMO_MEMBER_ID,
    });
  });

  it('blocks a member: gone from the search and the inbox, and sends are restricted', async () => {
    const partner = FIRST_WOMAN_ID + 1;
    // A function and not a stored list, because the inbox has to be fetched again after the block.
    const inboxIds = async () =>
      (
        await call(t.api('inbox/GetMyInboxOrderByDate'), {
          token,
          json: { pageIndex: 1, pageSize: 25, output: 'json' },
        })
      ).body.result.InboxResultViewModel.map((r: any) => r.ClientId);
    // The partner must be in the inbox beforehand. Without this check the later absence would
    // prove nothing about the block.
    expect(await inboxIds()).toContain(partner);
    expect(
      (
        await call(t.api('BlockList/BlockClient'), {
          token,
          json: { partnerId: partner, blockTypeId: 20 },
        })
      ).status,
    ).toBe(200);
    expect(await inboxIds()).not.toContain(partner);
    const everyone = [
      ...(await search(wholeCountry)).body.result,
      ...(await search(wholeCountry, 2)).body.result,
    ];
    expect(everyone.map((r: any) => r.ClientId)).not.toContain(partner);
    const send = await call(t.api('Chat/SendWink'), {
      token,
      json: { recieverID: partner, Guid: 'g-1', apiVersion: 2 },
    });
    // The restriction is read from the Status field of the reply body.
    expect(send.body.Status).toBe('Restricted');
    // Type 20 was accepted above, and 7 has to be refused by name, so the type is checked against
    // allowed values and not just for being a number.
    const bad = await call(t.api('BlockList/BlockClient'), {
      token,
      json: { partnerId: partner, blockTypeId: 7 },
    });
    expect(bad).toMatchObject({ status: 400, body: { field: 'blockTypeId' } });
  });
});
