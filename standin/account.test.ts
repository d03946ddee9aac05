/** @jest-environment node */
import { DEMO_PASSWORD, DEMO_USERNAME, FACEBOOK_TOKENS } from './config';
import {
  call,
  control,
  initFeed,
  nodeFetch,
  sessionFor,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

let t: TestStandin;
let token: string;
// One server is started for the whole file, so its state carries from test to test unless the
// reset below clears it.
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The session is opened after the reset, so the token belongs to the state the test runs on.
// Swapping the two steps would leave the test with a token issued before the reset.
beforeEach(async () => {
  await control(t, 'reset');
  token = await sessionFor(t);
});

/**
 * Fetches the start-up reply anew on each call and with the current token, so assertions see what
 * the server has stored rather than an earlier answer.
 */
const account = async () => (await initFeed(t, token)).body.result;
const post = (path: string, json: unknown) => call(t.api(path), { token, json });

/**
 * Builds a complete save request in which one field can be swapped. The changes are spread last,
 * so { basic: { Height: 'tall' } } replaces 181 and leaves the rest valid, which lets a refusal be
 * pinned on that field. Spreading an absent group adds nothing.
 */
const profileModel = (
  changes: { about?: object; basic?: object; interests?: object; question?: object } = {},
) => ({
  model: {
    ClientViewModelUpdateAboutMePage: {
      AboutMe: 'A new text about me',
      PerfectMatch: 'Kind people',
      Ethnicity: 2,
      Education: 4,
      Religion: 1,
      SmokingHabit: 1,
      ...changes.about,
    },
    ClientViewModelUpdateBasicInfo: {
      Username: 'Dani',
      Gender: 1,
      InterestedInGender: 0,
      MaritalStatus: 2,
      NumberOfChildren: 1,
      BodyComlex: 3,
      Height: 181,
      BirthDay: '05',
      BirthMonth: '03',
      BirthYear: '1990',
      BirthDate: '1990-03-05',
      DefaultCityName: 'Haifa',
      SelectedCityName: 'Haifa',
      CityLongitude: 34.9896,
      CityLatitude: 32.794,
      CityGooglePlaceId: 'ChIJ-standin-haifa',
      ...changes.basic,
    },
    ClientViewModelUpdateInterestsPage: {
      Interests: 'Sailing',
      FavoriteFood: 'Shakshuka',
      FavoriteMusic: 'Jazz',
      FavoriteBooks: '',
      FavoriteTVShows: '',
      FavoriteMovies: '',
      PreferredEntertainment: '',
      SportActivity: 'Running',
      ...changes.interests,
    },
    ClientViewModelUpdateQuestionPage: { Question: 'What makes you laugh?', ...changes.question },
  },
});

describe('profile save', () => {
  it('keeps the saved profile and reads it back in the start-up reply', async () => {
    const reply = await post('EditMyProfile/EditMyProfile', profileModel());
    expect(reply.status).toBe(200);
    expect(reply.body.result.HasBasicDetails).toBe(true);
    // The save is checked through a second request, because its own reply could look right without
    // anything being stored.
    const r = await account();
    // The city goes out as DefaultCityName and SelectedCityName but comes back as City. A changed
    // user name is returned at once with the approval state Pending.
    expect(r.PageClientBasicDetailsViewModel.ClientViewModelEditBasicInfo).toMatchObject({
      Username: 'Dani',
      UsernameIsApproved: 'Pending',
      MaritalStatus: 2,
      NumberOfChildren: 1,
      BodyComlex: 3,
      Height: 181,
      City: 'Haifa',
      CityGooglePlaceId: 'ChIJ-standin-haifa',
    });
    expect(r.PageClientAboutMeViewModel.ClientViewModelGetAboutMePage).toMatchObject({
      AboutMe: 'A new text about me',
      AboutMeIsApproved: 'Pending',
      Education: 4,
    });
    expect(r.ClientViewModelGetInterestsPage).toMatchObject({
      Interests: 'Sailing',
      SportActivity: 'Running',
    });
    // The question is sent in a sub-record of its own but read back from the profile page model.
    expect(r.MyProfilePageViewModel.Question).toBe('What makes you laugh?');
    // Other members see the new texts.
    const viewer = await sessionFor(t, 1002);
    // Profile 1001 is the account saved above, read here with the token of member 1002. What was
    // sent as Interests appears to other members as Hobbies, and the texts are visible although
    // their approval is still pending.
    const profile = await call(t.api('Profile/GetProfileDataForViewer?clientProfile=1001'), {
      token: viewer,
    });
    expect(profile.body).toMatchObject({
      Username: 'Dani',
      AboutMe: 'A new text about me',
      Hobbies: 'Sailing',
    });
  });

  // The columns are the test title, the change handed to profileModel and the field name the 400
  // reply must carry.
  it.each([
    ['an option key that does not exist', { basic: { MaritalStatus: 99 } }, 'MaritalStatus'],
    ['a height that is not a number', { basic: { Height: 'tall' } }, 'Height'],
    ['a birth date that does not exist', { basic: { BirthDate: '1990-02-30' } }, 'BirthDate'],
    ['an empty user name', { basic: { Username: '  ' } }, 'Username'],
    ['a text that is not a text', { about: { AboutMe: 12 } }, 'AboutMe'],
  ])('refuses %s and changes nothing', async (_, changes, field) => {
    // The whole start-up reply is the snapshot, so a save that stored some fields before refusing
    // a later one would show up as a difference. This relies on two replies in a row being equal
    // when nothing was saved.
    const before = await account();
    const reply = await post('EditMyProfile/EditMyProfile', profileModel(changes));
    expect(reply).toMatchObject({ status: 400, body: { field } });
    expect(await account()).toEqual(before);
  });

  it('refuses a model without its four sub-records', async () => {
    // The first sub-record is present but empty and the other three are absent. The error must
    // name the first absent one, not a field of the empty record.
    const reply = await post('EditMyProfile/EditMyProfile', {
      model: { ClientViewModelUpdateAboutMePage: {} },
    });
    expect(reply).toMatchObject({ status: 400, body: { field: 'ClientViewModelUpdateBasicInfo' } });
  });
});

describe('language', () => {
  it('answers the account in the new language', async () => {
    // The reply to a language change carries the account itself, in the same shape as the start-up
    // reply, so no second request is needed.
    const reply = await post('mobile/UpdateLanguage', { languageId: 2 });
    const r = reply.body.result;
    expect(r.MyProfilePageViewModel.LanguageCode).toBe('en');
    // The option labels must follow the language as well, not just the code. The keys are strings
    // because they are JSON object keys.
    expect(r.PageClientBasicDetailsViewModel.ClientViewModelOptionsBasicInfo.Gender).toEqual({
      '0': 'Woman',
      '1': 'Man',
    });
    // Switching back shows that the change works in both directions: 2 gives 'en', 1 gives 'he',
    // and an id of 3 is refused below.
    expect(
      (await post('mobile/UpdateLanguage', { languageId: 1 })).body.result.MyProfilePageViewModel
        .LanguageCode,
    ).toBe('he');
    expect((await post('mobile/UpdateLanguage', { languageId: 3 })).status).toBe(400);
  });
});

describe('pictures', () => {
  // Reads the list from the server on each use, so the tests compare stored order and status.
  const pictures = async () => (await account()).MyProfilePageViewModel.Pictures;

  it('imports a Facebook photo and uploads a device picture in one unnamed part', async () => {
    // The Graph id becomes part of the address: 998877 is served at /cdn/fb/998877_0.jpg.
    const imported = await post('Pictures/InsertAndAutoCropPictureFromFBWithoutRotate', {
      accessToken: FACEBOOK_TOKENS.existing,
      fbImageId: '998877',
    });
    // An exact comparison, so an extra field in the reply fails too. An imported photo is approved
    // at once, while the device upload further down starts as Pending.
    expect(imported.body).toEqual({
      PictureId: expect.any(Number),
      PicturePath: expect.stringMatching(/\/cdn\/fb\/998877_0\.jpg$/),
      StatusLabel: expect.any(String),
      StatusText: 'Approved',
    });

    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 9, 9]);
    const form = new FormData();
    // Both the part name and the file name are empty. The server accepts the file in this form and
    // refuses a named part, as the next test shows.
    form.append('', new Blob([bytes], { type: 'image/jpeg' }), '');
    const uploaded = await call(t.api('Pictures/UploadAndAutoCropImageWithoutRotate'), {
      method: 'POST',
      token,
      body: form,
    });
    expect(uploaded.body).toMatchObject({ PictureId: expect.any(Number), StatusText: 'Pending' });
    // The number before .jpg selects the size. The 60 version must return the uploaded bytes
    // unchanged, so the picture is not really scaled.
    const served = await nodeFetch(uploaded.body.PicturePath.replace('_0.jpg', '_60.jpg'));
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    // The account already has pictures after a reset, so the test looks for the two new ids among
    // the others.
    expect((await pictures()).map((p: any) => p.Id)).toEqual(
      expect.arrayContaining([imported.body.PictureId, uploaded.body.PictureId]),
    );
  });

  it('refuses an upload whose part has a name, and more than seven pictures', async () => {
    const named = new FormData();
    named.append('file', new Blob([Buffer.from([1])], { type: 'image/jpeg' }), 'x.jpg');
    const reply = await call(t.api('Pictures/UploadAndAutoCropImageWithoutRotate'), {
      method: 'POST',
      token,
      body: named,
    });
    expect(reply.status).toBe(400);
    const statuses = [];
    // The account starts with three pictures, so four imports fill the limit of seven (3 + 4) and
    // the fifth is refused. The count also shows that the refused upload above took no place. The
    // requests run one after another, which keeps the order of the statuses fixed.
    for (let i = 0; i < 5; i += 1) {
      statuses.push(
        (
          await post('Pictures/InsertAndAutoCropPictureFromFBWithoutRotate', {
            accessToken: FACEBOOK_TOKENS.existing,
            fbImageId: String(i + 1),
          })
        ).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 200, 400]);
  });

  it('sets the main picture and deletes pictures down to the placeholder', async () => {
    // Taken by position: after a reset the list holds the main picture, an approved one and a
    // pending one, in that order.
    const [main, approved, pending] = await pictures();
    expect((await post('Pictures/SetMainPicture', { pictureId: approved.Id })).status).toBe(200);
    // Promoting a picture swaps statuses and leaves the order alone. The former main picture falls
    // back to Approved.
    expect((await pictures()).map((p: any) => [p.Id, p.Status])).toEqual([
      [main.Id, 'Approved'],
      [approved.Id, 'Main'],
      [pending.Id, 'Pending'],
    ]);
    // This picture is no longer the main one and an approved picture remains, so the answer is a
    // plain Deleted.
    expect((await post('Pictures/DeleteMobilePicture', { pictureId: main.Id })).body).toEqual({
      objResult: { result: 'Deleted', avatarPicUrl: '' },
    });
    // The pending picture is still there, yet the answer is DeletedLast: a picture awaiting
    // approval does not count as one that remains.
    const last = await post('Pictures/DeleteMobilePicture', { pictureId: approved.Id });
    expect(last.body.objResult).toEqual({
      result: 'DeletedLast',
      avatarPicUrl: expect.stringMatching(/\/cdn\/avatar\/1_0\.jpg$/),
    });
    const r = await account();
    expect(r.MyProfilePageViewModel.IsMainPicApproved).toBe(false);
    // The placeholder with id 1 now heads the list, and the pending picture stays on record as
    // Denied.
    expect(r.MyProfilePageViewModel.Pictures).toEqual([
      expect.objectContaining({ Id: 1, Status: 'Avatar' }),
      expect.objectContaining({ Id: pending.Id, Status: 'Denied' }),
    ]);
    // The id 123 belongs to none of the account's pictures, which is answered with 404 rather than
    // 400.
    expect((await post('Pictures/DeleteMobilePicture', { pictureId: 123 })).status).toBe(404);
  });
});

describe('voice introduction', () => {
  it('saves a recording and answers its address', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('aac')], { type: 'audio/aac' }), 'test.aac');
    // Multipart fields travel as text, so '9' is sent here and must come back as the number 9.
    form.append('totalSeconds', '9');
    const reply = await call(t.api('MyProfile/SaveVoiceRecording'), {
      method: 'POST',
      token,
      body: form,
    });
    // The stored name is a number chosen by the server; the client's file name test.aac does not
    // appear in the address.
    expect(reply.body).toEqual({
      result: { filepath: expect.stringMatching(/\/cdn\/u\/\d+\.aac$/) },
    });
    const r = await account();
    expect(r.MyProfilePageViewModel).toMatchObject({
      VoiceFileName: reply.body.result.filepath,
      VoiceTotalSeconds: 9,
    });
  });

  it('wants multipart with its boundary', async () => {
    // The header is written by hand so that it lacks the boundary parameter. The router needs the
    // boundary to split the parts and refuses the request before reading the body.
    const reply = await call(t.api('MyProfile/SaveVoiceRecording'), {
      method: 'POST',
      token,
      body: 'file=x',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(reply.status).toBe(400);
  });
});

describe('notification settings', () => {
  it('keeps the e-mail and SMS switches and reads them back', async () => {
    const email = (await call(t.api('EmailNotification/JsonClientEmailNotification'), { token }))
      .body;
    // Both sides are sorted because key order does not matter, while a missing or additional key
    // must fail.
    expect(Object.keys(email).sort()).toEqual(
      [
        'Astrology',
        'DailySummary',
        'EmailAd',
        'LoveMatches',
        'VimoraUpdates',
        'Matches',
        'Msgs',
        'New',
        'Peeks',
        'Popular',
        'SystemMatches',
        'Winks',
        'YesMatches',
        'WinkAutoReplay',
        'WinkAutoReplayMessage',
        'WinkAutoReplayDefaultMessage_he',
        'WinkAutoReplayDefaultMessage_en',
      ].sort(),
    );
    // The record just read is sent back whole with two switches turned off. DailySummary still
    // reading 1 afterwards shows that the others keep their values.
    await post('EmailNotification/UpdateMailNotification', {
      ClientEmailNoticeSettings: { ...email, Winks: 0, Msgs: 0 },
    });
    expect(
      (await call(t.api('EmailNotification/JsonClientEmailNotification'), { token })).body,
    ).toMatchObject({ Winks: 0, Msgs: 0, DailySummary: 1 });

    // Unlike the e-mail settings, the SMS settings come wrapped in a result object.
    const sms = (await call(t.api('SMSNotification/SMSNotification?output=json'), { token })).body
      .result;
    expect(Object.keys(sms).sort()).toEqual(
      [
        'LoveMatches',
        'VimoraUpdates',
        'Msgs',
        'New',
        'Peeks',
        'SystemMatches',
        'Winks',
        'YesMatches',
      ].sort(),
    );
    await post('SMSNotification/UpdateSMSNotificationSetting', {
      SMSNotificationSettingsViewModel: { ...sms, New: 1 },
    });
    expect(
      (await call(t.api('SMSNotification/SMSNotification?output=json'), { token })).body.result.New,
    ).toBe(1);
  });

  it('refuses a switch that is not 1 or 0', async () => {
    const reply = await post('EmailNotification/UpdateMailNotification', {
      ClientEmailNoticeSettings: { Winks: 'yes' },
    });
    expect(reply.status).toBe(400);
  });

  it('keeps the like auto-reply text', async () => {
    // The request carries just the text, and the settings read afterwards must show WinkAutoReplay
    // at 1 along with it.
    await post('EmailNotification/UpdateWinkAutoReplay', {
      winkAutoReplayMessage: 'Thanks, write to me!',
    });
    const email = (await call(t.api('EmailNotification/JsonClientEmailNotification'), { token }))
      .body;
    expect(email).toMatchObject({
      WinkAutoReplay: 1,
      WinkAutoReplayMessage: 'Thanks, write to me!',
    });
    // The reminder flag is phrased in the negative, so false means that an auto-reply is in place.
    expect((await account()).RemindersStatusViewModel.HasNoWinkAutoReplay).toBe(false);
  });
});

describe('account deletion', () => {
  it('deletes the account: sign-in fails afterwards, the session can still log out', async () => {
    expect((await call(t.api('Account/DeleteAccount'), { method: 'POST', token })).body).toEqual({
      result: 'Success',
    });
    // The token itself is still known. The router answers 401 because the member behind it is
    // marked as deleted, and it exempts the logout operation by name, which is why the next call
    // succeeds.
    expect((await initFeed(t, token)).status).toBe(401);
    expect((await call(t.api('Mobile/LogOut'), { method: 'POST', token })).status).toBe(200);
    // Signs in with the demo credentials, so that the refusal comes from the deletion and not from
    // a mistyped password.
    const login = await call(t.api('Mobile/Login'), {
      json: {
        LoginViewModel: {
          Username: DEMO_USERNAME,
          Email: DEMO_USERNAME,
          Password: DEMO_PASSWORD,
          IsRememberMe: true,
        },
      },
    });
    expect(login.body).toEqual({ result: '' });
  });
});
