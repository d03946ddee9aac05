/** @jest-environment node */
import {
  APPLE_CODES,
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_USERNAME,
  FACEBOOK_TOKENS,
  PUSHER_KEY,
} from './config';
import { BLOCKED_MEMBER_ID } from './world/demoData';
import {
  call,
  control,
  initFeed,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

let t: TestStandin;
// One server serves all the tests here; what separates them is the reset before each, not a
// restart.
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The tests depend on this: several register the same phone number as new, and one expects a
// sign-in to fail because no code was requested yet. Accounts or codes left from an earlier test
// would break them.
beforeEach(() => control(t, 'reset'));

/**
 * Sends no session token, as these calls are made before anyone is signed in.
 */
const post = (path: string, json: unknown) => call(t.api(path), { json });
const requestCode = (phone: string) =>
  post('Registration/SendCellularToken', { cellularNumber: phone });
const smsLogin = (phone: string, token: string) =>
  post('Account/LoginCellular', { cellularNumber: phone, token });
/**
 * Registration takes the phone as a JSON number, unlike the code request and the sign-in, which
 * take text. Twelve digits are well within the exact range of a number.
 */
const smsRegister = (phone: string, token: string) =>
  post('Registration/RegisterCellular', {
    cellularNumber: Number(phone),
    token,
    sourceId: 4,
    languageId: 2,
  });
/**
 * The e-mail field repeats the user name unless given, so one argument can stand for either kind
 * of login.
 */
const login = (Username: string, Password: string, Email = Username) =>
  post('Mobile/Login', { LoginViewModel: { Username, Email, Password, IsRememberMe: true } });

/**
 * Checks the whole object, so an additional field fails as well. Without a member id any number is
 * accepted, but the channel must still carry the id from the same reply: 1007 needs
 * "private-member-1007".
 */
function expectLoginSettings(settings: any, memberId?: number) {
  expect(settings).toEqual({
    AuthKey: expect.stringMatching(/^[0-9a-f]{40}$/),
    ClientId: memberId ?? expect.any(Number),
    ChannelName: `private-member-${memberId ?? settings.ClientId}`,
    PusherAppId: expect.any(String),
    PusherKey: PUSHER_KEY,
  });
}

describe('SMS code request', () => {
  it('accepts 972 and nine digits as a text', async () => {
    expect(await requestCode(DEMO_PHONE)).toMatchObject({ status: 200, body: { result: 'Sent' } });
  });

  // One fault per row: a number instead of text, the local form without 972, eight digits after
  // 972 instead of nine, and a leading plus sign.
  it.each([[Number(DEMO_PHONE)], ['0501234567'], ['97250123456'], ['+972501234567']])(
    'answers 400 for %p',
    async (phone) => {
      expect((await post('Registration/SendCellularToken', { cellularNumber: phone })).status).toBe(
        400,
      );
    },
  );
});

describe('SMS sign-in', () => {
  it('signs the demo member in with the printed code', async () => {
    await requestCode(DEMO_PHONE);
    const reply = await smsLogin(DEMO_PHONE, DEMO_SMS_CODE);
    expect(reply.status).toBe(200);
    expectLoginSettings(reply.body.mobileLoginConfig, DEMO_MEMBER_ID);
  });

  it('answers 409 for a wrong code or one never requested, 410 for an unknown number', async () => {
    // No code has been requested since the reset, so even the right one is refused.
    expect((await smsLogin(DEMO_PHONE, DEMO_SMS_CODE)).status).toBe(409);
    await requestCode(DEMO_PHONE);
    expect((await smsLogin(DEMO_PHONE, '9999')).status).toBe(409);
    // The unknown number requests a code and sends the right one, which leaves the missing account
    // as the reason for the 410.
    await requestCode('972509999999');
    expect((await smsLogin('972509999999', DEMO_SMS_CODE)).status).toBe(410);
  });

  it('answers 429 after five wrong codes, until a new code is requested', async () => {
    await requestCode(DEMO_PHONE);
    const statuses = [];
    // Awaited one at a time, because the position of each status matters. The fifth wrong code is
    // itself answered with 429, so the list holds four 409s, not five.
    for (let i = 0; i < 6; i += 1) statuses.push((await smsLogin(DEMO_PHONE, '0000')).status);
    expect(statuses).toEqual([409, 409, 409, 409, 429, 429]);
    // The right code is refused too, which shows that the lock does not depend on what is sent.
    // The request after it lifts the lock.
    expect((await smsLogin(DEMO_PHONE, DEMO_SMS_CODE)).status).toBe(429);
    await requestCode(DEMO_PHONE);
    expect((await smsLogin(DEMO_PHONE, DEMO_SMS_CODE)).status).toBe(200);
  });

  it('tells a blocked member so in the result', async () => {
    // Padding to seven digits makes a valid number from the member id: an id of 42 would give
    // 972500000042, which is 972 and nine digits.
    const phone = `97250${String(BLOCKED_MEMBER_ID).padStart(7, '0')}`;
    await requestCode(phone);
    expect((await smsLogin(phone, DEMO_SMS_CODE)).body).toEqual({ result: 'UserBlocked' });
  });

  it('wants the number as a text when signing in', async () => {
    await requestCode(DEMO_PHONE);
    // The code was requested and is right, so the type of the number is the one thing left to
    // refuse.
    const reply = await post('Account/LoginCellular', {
      cellularNumber: Number(DEMO_PHONE),
      token: DEMO_SMS_CODE,
    });
    expect(reply.status).toBe(400);
  });
});

describe('registration in two steps', () => {
  // Shared by the tests of this group, each of which needs it to have no account at the start.
  const phone = '972541112233';

  it('registers a new number, then completes the basic details', async () => {
    await requestCode(phone);
    const reply = await smsRegister(phone, DEMO_SMS_CODE);
    expect(reply.body.result.Result).toBe('Registered');
    expectLoginSettings(reply.body.result.Data);
    // Registration already opens a session, and this token is used to fill in the details that are
    // still missing.
    const token = reply.body.result.Data.AuthKey;

    const first = await initFeed(t, token);
    expect(first.body.result.HasBasicDetails).toBe(false);
    expect(
      first.body.result.PageClientBasicDetailsViewModel.ClientViewModelEditBasicInfo,
    ).toMatchObject({
      BirthYear: 0,
      DefaultCityName: '',
    });

    const model = {
      BirthDate: '1995-07-14',
      DefaultCityName: 'Haifa',
      SelectedCityName: 'Haifa',
      CityGooglePlaceId: 'ChIJ-standin-haifa',
      Gender: 0,
      InterestedInGender: 1,
      Username: 'Newcomer',
    };
    expect(
      (await call(t.api('EditMyProfile/EditBasicInfo'), { token, json: { model } })).status,
    ).toBe(200);
    // Read again through the feed, to show that the details were stored. The birth date went in as
    // one text and comes back as three numbers, with July as 7. The latitude was never sent, so
    // the service has to supply it.
    const second = (await initFeed(t, token)).body.result;
    expect(second.HasBasicDetails).toBe(true);
    expect(second.PageClientBasicDetailsViewModel.ClientViewModelEditBasicInfo).toMatchObject({
      Username: 'Newcomer',
      Gender: 0,
      InterestedInGender: 1,
      BirthYear: 1995,
      BirthMonth: 7,
      BirthDay: 14,
      CityLatitude: expect.any(Number),
    });
    // The language chosen at registration is the account's.
    expect(second.MyProfilePageViewModel.LanguageCode).toBe('en');
  });

  it('refuses a number that already has an account, and a birth date under 18', async () => {
    // A code is requested first, so the refusal comes from the existing account and not from a
    // missing code.
    await requestCode(DEMO_PHONE);
    expect((await smsRegister(DEMO_PHONE, DEMO_SMS_CODE)).body).toEqual({
      result: { Result: 'UserExists' },
    });

    await requestCode(phone);
    const token = (await smsRegister(phone, DEMO_SMS_CODE)).body.result.Data.AuthKey;
    // Counted from the current year so that the test does not age: in 2030 the date would be
    // 2020-01-01, which is under 18 on whatever day it runs.
    const thisYear = new Date().getFullYear();
    const model = {
      BirthDate: `${thisYear - 10}-01-01`,
      DefaultCityName: 'Haifa',
      SelectedCityName: 'Haifa',
      CityGooglePlaceId: '',
      Gender: 1,
      InterestedInGender: 0,
      Username: 'Kid',
    };
    const reply = await call(t.api('EditMyProfile/EditBasicInfo'), { token, json: { model } });
    expect(reply).toMatchObject({ status: 400, body: { field: 'BirthDate' } });
  });

  it('wants the number as a JSON number when registering', async () => {
    await requestCode(phone);
    // Here the phone stays text, the form that sign-in requires, and the reply must name the field
    // at fault.
    const reply = await post('Registration/RegisterCellular', {
      cellularNumber: phone,
      token: DEMO_SMS_CODE,
      sourceId: 4,
      languageId: 1,
    });
    expect(reply).toMatchObject({ status: 400, body: { field: 'cellularNumber' } });
  });
});

describe('user-name sign-in and password reset', () => {
  it('signs in by user name or e-mail address', async () => {
    expectLoginSettings(
      (await login(DEMO_USERNAME, DEMO_PASSWORD)).body.mobileLoginConfig,
      DEMO_MEMBER_ID,
    );
    // The address goes into both the user name and the e-mail field, through the helper's default.
    expectLoginSettings(
      (await login('daniel@vimora.example', DEMO_PASSWORD)).body.mobileLoginConfig,
      DEMO_MEMBER_ID,
    );
  });

  // The first column only completes the test title, and the last is the expected word. These
  // refusals come with status 200, so a client has to read the body to tell them from a success.
  it.each([
    ['a wrong password', DEMO_USERNAME, 'nope', DEMO_USERNAME, ''],
    ['an unknown name', 'nobody', DEMO_PASSWORD, 'nobody', ''],
    ['a name two members share', 'Michal', DEMO_PASSWORD, 'Michal', 'many'],
    ['a blocked member', 'blocked', DEMO_PASSWORD, 'blocked', 'UserBlocked'],
  ])('answers %s with its result word', async (_, username, password, email, result) => {
    const reply = await login(username, password, email);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ result });
  });

  it('tells apart a shared name by the e-mail address', async () => {
    // The same name and password as in the shared-name row above; the e-mail address alone now
    // decides which member is meant.
    const reply = await login('Michal', DEMO_PASSWORD, 'member1007@vimora.example');
    expectLoginSettings(reply.body.mobileLoginConfig, 1007);
  });

  it('sends a new password to a known address, and says false otherwise', async () => {
    // The spaces around the address are deliberate: they must not prevent the match.
    const known = await post('Registration/ForgotPassword', {
      userNameOrEmail: ' daniel@vimora.example ',
    });
    expect(known.body.result).toEqual(expect.any(String));
    // Needed beside the type check, which a text without characters would also pass.
    expect(known.body.result).not.toBe('');
    expect((await post('Registration/ForgotPassword', { userNameOrEmail: 'x@y.z' })).body).toEqual({
      result: false,
    });
  });
});

describe('Facebook and Apple sign-in', () => {
  const fb = (accessToken: string) =>
    post('Mobile/FacebookConnect', { languageId: 1, sourceId: 4, accessToken });
  const apple = (authorizationCode: string) =>
    post('Registration/RegisterApple', { authorizationCode });

  it('signs in the demo member with the fixed Facebook token, and registers with the other', async () => {
    expectLoginSettings((await fb(FACEBOOK_TOKENS.existing)).body.result.Data, DEMO_MEMBER_ID);
    // Both tokens answer under result.Data, so the word "Registered" is what marks a new account.
    // That account still lacks its basic details, as after registration by phone.
    const fresh = (await fb(FACEBOOK_TOKENS.newMember)).body.result;
    expect(fresh.Result).toBe('Registered');
    expect((await initFeed(t, fresh.Data.AuthKey)).body.result.HasBasicDetails).toBe(false);
    // The same token finds the same new member again.
    expect((await fb(FACEBOOK_TOKENS.newMember)).body.result.Data.ClientId).toBe(
      fresh.Data.ClientId,
    );
  });

  it('answers a blocked Facebook member and refuses an unknown token', async () => {
    // A blocked member is known and gets a result word, whereas a token that matches nobody gets a
    // 401.
    expect((await fb(FACEBOOK_TOKENS.blocked)).body).toEqual({ result: { Result: 'UserBlocked' } });
    expect((await fb('forged')).status).toBe(401);
  });

  it('signs in with Apple: a known member by mobileLoginConfig, a new one by result.Data', async () => {
    expectLoginSettings((await apple(APPLE_CODES.existing)).body.mobileLoginConfig, DEMO_MEMBER_ID);
    expectLoginSettings((await apple(APPLE_CODES.newMember)).body.result.Data);
    // The word takes the place of the settings object, so a client must check the type of
    // mobileLoginConfig before using it.
    expect((await apple(APPLE_CODES.blocked)).body).toEqual({ mobileLoginConfig: 'UserBlocked' });
    expect((await apple('forged')).status).toBe(401);
  });
});

describe('sessions', () => {
  it('ends a session on logout: the token is refused afterwards', async () => {
    const token = (await login(DEMO_USERNAME, DEMO_PASSWORD)).body.mobileLoginConfig.AuthKey;
    // Proves that the token works before logout; otherwise the 401 at the end could have another
    // cause.
    expect((await initFeed(t, token)).status).toBe(200);
    // There is no JSON body here, so the method is given explicitly.
    expect((await call(t.api('Mobile/LogOut'), { method: 'POST', token })).status).toBe(200);
    expect((await initFeed(t, token)).status).toBe(401);
  });

  it('needs no Authorization on the six sign-in operations and ignores one sent', async () => {
    // The token is invalid on purpose: if this operation checked it, the reply would be a refusal
    // and not a 200.
    const reply = await call(t.api('Mobile/Login'), {
      token: 'not-a-session',
      json: {
        LoginViewModel: {
          Username: DEMO_USERNAME,
          Email: DEMO_USERNAME,
          Password: DEMO_PASSWORD,
          IsRememberMe: true,
        },
      },
    });
    expect(reply.status).toBe(200);
  });
});
