import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// Sign-in and registration in the browser build against the stand-in, as a member does them.

const DEMO = { typed: '050-123-4567', sent: '972501234567', code: '1234', password: 'demo1234' };
const NEW_MEMBER = { typed: '052-987-6543', sent: '972529876543' };

/**
 * Returns the recorded requests of one operation, with each body still as raw text for bodyOf to
 * parse. Callers that take the first entry or count entries depend on what was recorded before, so
 * a test may clear the record first.
 */
async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return (await reply.json()).requests as { path: string; body: string | null }[];
}

/**
 * A request without a body parses as JSON null instead of throwing.
 */
const bodyOf = (entry: { body: string | null }) => JSON.parse(entry.body ?? 'null');

// What the page writes to its console, for the check that no credential is among it.
function watchConsole(page: Page): string[] {
  // The array is returned while still empty and the listeners keep filling it, across reloads too.
  // Call this before the first goto, or start-up messages are missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/**
 * Filters rather than asserting line by line, so a failure prints the offending lines. Matching is
 * by substring, so very short values in `extra` need some context around them. An uncaught page
 * error fails the check as well, even when it holds no credential.
 */
function expectNoCredentials(lines: string[], extra: string[] = []) {
  const secrets = [
    DEMO.typed,
    DEMO.sent,
    '0501234567',
    DEMO.password,
    NEW_MEMBER.typed,
    NEW_MEMBER.sent,
    ...extra,
  ];
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

async function chooseEnglish(page: Page) {
  await page.getByTestId('language-menu').click();
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('language-name')).toHaveText('English');
  // The menu closes with the choice.
  await expect(page.getByTestId('language-en')).toHaveCount(0);
}

// Ends the session on this browser the way a logout does on the device: the sealed store of
// the session and the saved slices is deleted, and the application starts again.
async function logOutThroughStorage(page: Page, origin: string) {
  // Moves to another address of the same origin first: it reaches the same storage, while the
  // application's document, with its database connections, is gone. A database deletion waits as
  // long as a connection stays open.
  await page.goto(`${origin}/__control/demo`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase('vimora');
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
      }),
  );
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${origin}/`);
}

/**
 * Reads the text before pressing the button, because the dialog goes away with it. Waiting for it
 * to be gone keeps a following call from reading the same dialog again.
 */
async function alertText(page: Page) {
  const message = page.getByTestId('dialog-message');
  await expect(message).toBeVisible();
  const text = await message.textContent();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  return text;
}

test.describe('sign-in and registration', () => {
  test('a new member registers by SMS, logs out, and signs in with a user name', async ({
    page,
    origin,
    request,
  }) => {
    const lines = watchConsole(page);
    await control(request, origin, 'geoip', { country: 'IL' });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page.getByTestId('welcome-sms-text')).toHaveText('הרשמה באמצעות מסרון (SMS)');
    await settledScreenshot(page, 'test-results/signin-welcome-he.png');
    await chooseEnglish(page);
    await expect(page.getByTestId('welcome-sms-text')).toHaveText('Sign up with SMS');
    await settledScreenshot(page, 'test-results/signin-welcome-en.png');

    await page.getByTestId('welcome-sms').click();
    await page.getByTestId('phone-input').fill(NEW_MEMBER.typed);
    await page.getByTestId('phone-continue').click();
    await expect(page.getByText(`Sent code to-${NEW_MEMBER.sent}`)).toBeVisible();
    const codeRequests = await requestsOf(request, origin, 'getRegistrationCode');
    // Comparing the whole list also proves that one request went out. The number loses its dashes
    // and leading 0 and gains 972: 052-987-6543 becomes 972529876543.
    expect(codeRequests.map(bodyOf)).toEqual([{ cellularNumber: NEW_MEMBER.sent }]);

    await page.getByTestId('code-input').fill(DEMO.code);
    await page.getByTestId('code-continue').click();
    // This choice comes back in the completion request as Gender 1 and InterestedInGender 0.
    await page.getByText('Man interested in women', { exact: true }).click();

    await page.getByTestId('username-input').fill('newcomer77');
    const city = page.getByTestId('city-input');
    await city.click();
    // Typed key by key, as the suggestions come from typing, and one of them has to be picked.
    await city.pressSequentially('Tel');
    await expect(page.getByText('Tel Aviv-Yafo, Israel')).toBeVisible();
    await settledScreenshot(page, 'test-results/signin-step-two.png');
    await page.getByText('Tel Aviv-Yafo, Israel').click();
    await expect(city).toHaveValue('Tel Aviv-Yafo, Israel');
    // Typing after the pick drops its place id: the city has to be picked again.
    await city.click();
    await city.pressSequentially('Tel Aviv');
    await page.getByTestId('birth-date-button').click();
    await page.getByTestId('birth-date-input').fill('1990-03-05');
    await page.getByTestId('birth-date-update').click();
    // The input takes year-month-day and the button shows day.month.year, so 1990-03-05 reads
    // 05.03.1990. The request further down carries the first form.
    await expect(page.getByTestId('birth-date-button')).toHaveText('05.03.1990');
    await page.getByTestId('stepTwo-continue').click();
    // The form reports the missing city as the value of the field itself, and the empty request
    // list then shows that the page stopped the submission on its own.
    await expect(city).toHaveValue('City is a required field');
    expect(await requestsOf(request, origin, 'completeRegistration')).toEqual([]);

    await city.click();
    await city.pressSequentially('Tel');
    await page.getByText('Tel Aviv-Yafo, Israel').click();
    await page.getByTestId('stepTwo-continue').click();
    await expect(page.getByTestId('tab-feed')).toBeVisible();
    const [completion] = await requestsOf(request, origin, 'completeRegistration');
    expect(bodyOf(completion).model).toMatchObject({
      BirthDate: '1990-03-05',
      DefaultCityName: 'Tel Aviv-Yafo, Israel',
      Gender: 1,
      InterestedInGender: 0,
      Username: 'newcomer77',
    });
    // The id's exact value is left open; it only has to contain a character that is not white
    // space.
    expect(bodyOf(completion).model.CityGooglePlaceId).toMatch(/\S/);

    await logOutThroughStorage(page, origin);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await page.getByTestId('existing-member').click();
    await page.getByTestId('login-username').click();
    // Signs in as Daniel with the demo password, not as newcomer77: the registration above never
    // asked for a password.
    await page.getByTestId('username-input').fill('Daniel');
    await page.getByTestId('password-input').fill(DEMO.password);
    await page.getByTestId('login-continue').click();
    await expect(page.getByTestId('tab-feed')).toBeVisible();
    const [login] = await requestsOf(request, origin, 'login');
    // The login form has one field for both, so the same text is sent as Username and as Email.
    expect(bodyOf(login).LoginViewModel).toMatchObject({ Username: 'Daniel', Email: 'Daniel' });
    expectNoCredentials(lines, ['newcomer77']);
  });

  test('the demo member signs in by SMS with the number as people write it', async ({
    page,
    origin,
    request,
  }) => {
    const lines = watchConsole(page);
    await control(request, origin, 'geoip', { country: 'US' });
    await page.goto(`${origin}/`);
    await page.getByTestId('existing-member').click();
    await page.getByTestId('login-sms').click();
    await page.getByTestId('phone-input').fill(DEMO.typed);
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-input').fill(DEMO.code);
    await page.getByTestId('code-continue').click();
    await expect(page.getByTestId('tab-feed')).toBeVisible();
    const sent = await requestsOf(request, origin, 'getRegistrationCode');
    // The number goes out with 972 in front although the lookup answers US.
    expect(sent.map(bodyOf)).toEqual([{ cellularNumber: DEMO.sent }]);
    const [check] = await requestsOf(request, origin, 'smsValidation');
    // The registration flow also checks its code under the smsValidation operation, so the path is
    // what shows that this was a sign-in.
    expect(check.path).toMatch(/Account\/LoginCellular$/);
    expect(bodyOf(check)).toEqual({ cellularNumber: DEMO.sent, token: DEMO.code });
    // The code is searched for with its quotes, as in JSON text; a bare 1234 could match inside an
    // unrelated number.
    expectNoCredentials(lines, [`"${DEMO.code}"`]);
  });

  test('a member resets the password', async ({ page, origin, request }) => {
    const lines = watchConsole(page);
    await control(request, origin, 'geoip', { country: 'US' });
    await page.goto(`${origin}/`);
    await page.getByTestId('existing-member').click();
    await page.getByTestId('login-username').click();
    await page.getByTestId('username-input').fill('daniel@vimora.example');
    await page.getByTestId('forgot-password').click();
    // The title has to be checked before alertText, which closes the dialog.
    await expect(page.getByTestId('dialog-title')).toHaveText('Message');
    expect(await alertText(page)).toBe('Password sent to the email you have entered');
    const [reset] = await requestsOf(request, origin, 'forgotPassword');
    expect(bodyOf(reset)).toEqual({ userNameOrEmail: 'daniel@vimora.example' });
    expectNoCredentials(lines);
  });

  test('the terms open from the welcome screen in its language', async ({
    page,
    origin,
    request,
  }) => {
    await control(request, origin, 'geoip', { country: 'IL' });
    await page.goto(`${origin}/`);
    await page.getByTestId('terms-link').click();
    const frame = page.getByTestId('content-frame');
    await expect(frame).toHaveAttribute(
      'src',
      /\/site\/he\/ContentPage\/MobileContent\?ContentTypeId=5$/,
    );
    // Locators on the page do not look inside an iframe, hence the frame locator. The heading
    // proves that the document loaded, where the src alone shows just its address.
    await expect(page.frameLocator('[data-testid="content-frame"]').locator('h1')).toHaveText(
      'תקנון',
    );
    await expect(page.getByTestId('header-title')).toContainText('תקנון');
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
  });

  test('refusals show their own texts, and a double tap sends one request', async ({
    page,
    origin,
    request,
  }) => {
    const lines = watchConsole(page);
    await control(request, origin, 'geoip', { country: 'US' });
    await page.goto(`${origin}/`);
    await page.getByTestId('welcome-sms').click();

    await control(request, origin, 'fail', { op: 'getRegistrationCode', status: 429 });
    await page.getByTestId('phone-input').fill(DEMO.typed);
    await page.getByTestId('phone-continue').click();
    expect(await alertText(page)).toContain('There are too many attempts');

    // A slow answer: the second tap comes while the first request is out.
    await control(request, origin, 'fail', {
      op: 'getRegistrationCode',
      status: 200,
      body: { result: 'Sent' },
      delayMs: 1500,
    });
    // Drops the refused attempt from the record, so that the count below covers the double tap
    // alone.
    await request.delete(`${origin}/__control/requests`);
    await page.getByTestId('phone-continue').dblclick();
    await expect(page.getByTestId('code-input')).toBeVisible();
    // Counted once the code screen is up, which is after the delayed answer.
    expect(await requestsOf(request, origin, 'getRegistrationCode')).toHaveLength(1);
    // That answer was scripted: the code the stand-in checks comes with a resend, which tells
    // nothing when it succeeds.
    await page.getByTestId('resend-code').click();
    // Polled because the click returns before the request is recorded. Two is the double tap's
    // single request plus the resend.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'getRegistrationCode')).length)
      .toBe(2);
    // The overlay has to go first: while the resend is still running, a missing dialog would prove
    // nothing.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await page.getByTestId('code-input').fill('9999');
    await page.getByTestId('code-continue').click();
    expect(await alertText(page)).toBe('Wrong code');
    // The demo number has an account already.
    await page.getByTestId('code-input').fill(DEMO.code);
    await page.getByTestId('code-continue').click();
    expect(await alertText(page)).toBe('Phone already exists');

    // The code typed before is still in the field, so pressing continue is enough to send it
    // again.
    await control(request, origin, 'fail', { op: 'smsValidation', status: 503 });
    await page.getByTestId('code-continue').click();
    expect(await alertText(page)).toContain(
      'The details you entered is not enough to identify your user',
    );
    expectNoCredentials(lines);
  });
});
