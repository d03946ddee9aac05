/*
 * Signs members in by a phone code, by password, or by the configured test credentials of Facebook
 * and Apple, and answers forgotten-password requests. The phone route takes two calls: one asks
 * for a code, then registration or login checks that code before it looks the member up. Every
 * successful sign-in ends in world.signIn, whose result goes back to the client. Malformed fields
 * throw BadRequest; other refusals come back as an error reply or as a result word in a normal
 * one.
 */
import { APPLE_CODES, DEMO_SMS_CODE, FACEBOOK_TOKENS } from '../config';
import { errorReply, json } from '../http/respond';
import { BadRequest, requireInt, requireObject, requireString, type Json } from '../http/validate';
import type { Language, Member } from '../world/types';
import type { World } from '../world/World';
import type { Operation } from './types';

/**
 * Twelve digits in all and no plus sign: 972541110001 passes, 0541110001 and +972541110001 do not.
 */
const PHONE = /^972\d{9}$/;
/**
 * The operations that call this with a client's id first limit it to 1 or 2, so in practice 'en'
 * stands for 2.
 */
const languageOf = (languageId: number): Language => (languageId === 1 ? 'he' : 'en');

/**
 * Serves the code request and the phone login, which take the number as text; registration takes a
 * JSON number and makes its own check. The type test has to come first, because a RegExp test
 * turns a number into text and would let it through.
 */
function requirePhoneText(body: Json): string {
  const phone = body.cellularNumber;
  if (typeof phone !== 'string')
    throw new BadRequest('cellularNumber must be a text', 'cellularNumber');
  if (!PHONE.test(phone))
    throw new BadRequest('cellularNumber must be 972 and nine digits', 'cellularNumber');
  return phone;
}

// Members created by an outside sign-in service's test credential, kept per credential so that a
// second sign-in finds the same member.
function outsideMember(
  world: World,
  credential: string,
  kind: 'facebookToken' | 'appleCode',
  language: Language,
): { member: Member; created: boolean } {
  // Only the field named by kind is compared, so a Facebook token never matches a stored Apple
  // code. Deleted members are passed over, so the same credential then creates a new member.
  const existing = [...world.members.values()].find((m) => m[kind] === credential && !m.deleted);
  if (existing) return { member: existing, created: false };
  const member = world.createMember(language);
  // Storing the credential is what lets the next sign-in find this member; without it each one
  // would create another member.
  member[kind] = credential;
  return { member, created: true };
}

// The six operations that sign a member in; none of them takes a session token.
export const signInOps: Operation[] = [
  {
    name: 'getRegistrationCode',
    method: 'POST',
    path: 'Registration/SendCellularToken',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      const phone = requirePhoneText(body);
      // No member is looked up here, so known and unknown numbers get the same reply.
      world.requestSmsCode(phone);
      return json({ result: 'Sent' });
    },
  },
  {
    name: 'smsValidation',
    method: 'POST',
    path: 'Registration/RegisterCellular',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      // Registration sends the number as a JSON number.
      if (typeof body.cellularNumber !== 'number') {
        throw new BadRequest('cellularNumber must be a number', 'cellularNumber');
      }
      // A twelve-digit number is far below 2^53, so its text keeps every digit. A fraction leaves
      // a point in the text and fails the pattern.
      const phone = String(body.cellularNumber);
      if (!PHONE.test(phone))
        throw new BadRequest('cellularNumber must be 972 and nine digits', 'cellularNumber');
      const code = requireString(body, 'token', { max: 20 }).trim();
      // Checked for presence and type only; the value is not kept.
      requireInt(body, 'sourceId');
      const languageId = requireInt(body, 'languageId', 1, 2);
      // The code is checked before the lookup, so a wrong code gets the same reply whether or not
      // the number has a member.
      const check = world.checkSmsCode(phone, code, DEMO_SMS_CODE);
      if (check === 'tooMany') return errorReply(429, 'too many attempts');
      if (check === 'wrong') return errorReply(409, 'incorrect code');
      const existing = world.findByPhone(phone);
      if (existing?.accountBlocked) return json({ result: { Result: 'UserBlocked' } });
      // A number that already has a member gets no session here; signing that member in is the
      // work of Account/LoginCellular.
      if (existing) return json({ result: { Result: 'UserExists' } });
      const member = world.createMember(languageOf(languageId));
      // Ties the new member to the number, so that a later phone login can find it.
      member.phone = phone;
      return json({ result: { Result: 'Registered', Data: world.signIn(member) } });
    },
  },
  {
    name: 'smsValidation',
    method: 'POST',
    path: 'Account/LoginCellular',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      const phone = requirePhoneText(body);
      const code = requireString(body, 'token', { max: 20 }).trim();
      const check = world.checkSmsCode(phone, code, DEMO_SMS_CODE);
      if (check === 'tooMany') return errorReply(429, 'too many attempts');
      if (check === 'wrong') return errorReply(409, 'incorrect code');
      const member = world.findByPhone(phone);
      // A right code does not create a member here. That takes the registration operation, which
      // also supplies the language.
      if (!member) return errorReply(410, 'no member with this number');
      if (member.accountBlocked) return json({ result: 'UserBlocked' });
      return json({ mobileLoginConfig: world.signIn(member), result: 'Success' });
    },
  },
  {
    name: 'login',
    method: 'POST',
    path: 'Mobile/Login',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      const model = requireObject(body.LoginViewModel, 'LoginViewModel');
      // Lower-cased here because the stored names and addresses are lower-cased in the comparison
      // below. The password further down is kept exactly as typed.
      const username = requireString(model, 'Username', { max: 200 }).trim().toLowerCase();
      const email = requireString(model, 'Email', { allowEmpty: true, max: 200 })
        .trim()
        .toLowerCase();
      const password = requireString(model, 'Password', { allowEmpty: true, max: 200 });
      // Username may hold a user name or an e-mail address, so one text can match one member by
      // name and another by address. All matches are collected first, and the password is not
      // compared until a single member is left.
      let found = [...world.members.values()].filter(
        (m) =>
          !m.deleted &&
          m.password !== '' &&
          (m.username.toLowerCase() === username || m.email.toLowerCase() === username),
      );
      // A user name several members share needs the e-mail address as well.
      if (found.length > 1 && email !== '' && email !== username) {
        found = found.filter((m) => m.email.toLowerCase() === email);
      }
      if (found.length > 1) return json({ result: 'many' });
      const member = found[0];
      // An unknown name and a wrong password give the same reply. The blocked check comes
      // afterwards, so it shows only to a caller with the right password.
      if (!member || member.password !== password) return json({ result: '' });
      if (member.accountBlocked) return json({ result: 'UserBlocked' });
      return json({ mobileLoginConfig: world.signIn(member), result: 'Success' });
    },
  },
  {
    name: 'forgotPassword',
    method: 'POST',
    path: 'Registration/ForgotPassword',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      const wanted = requireString(body, 'userNameOrEmail', { max: 200 }).trim().toLowerCase();
      const member = [...world.members.values()].find(
        (m) =>
          !m.deleted && (m.email.toLowerCase() === wanted || m.username.toLowerCase() === wanted),
      );
      // Nothing is stored or changed; the reply only tells whether a member matched.
      return json({ result: member ? 'PasswordSent' : false });
    },
  },
  {
    name: 'connectFB',
    method: 'POST',
    path: 'Mobile/FacebookConnect',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      const languageId = requireInt(body, 'languageId', 1, 2);
      requireInt(body, 'sourceId');
      const token = requireString(body, 'accessToken', { max: 1000 });
      // Answered before outsideMember runs, so no member is created for the blocked token.
      if (token === FACEBOOK_TOKENS.blocked) return json({ result: { Result: 'UserBlocked' } });
      if (token !== FACEBOOK_TOKENS.existing && token !== FACEBOOK_TOKENS.newMember) {
        return errorReply(401, 'the Facebook access token is not valid');
      }
      // Both remaining tokens take the same path, and the reply depends on whether a member
      // already holds the token. One that nobody holds gives Registered the first time and
      // LoggedIn the next.
      const { member, created } = outsideMember(
        world,
        token,
        'facebookToken',
        languageOf(languageId),
      );
      return json({
        result: { Result: created ? 'Registered' : 'LoggedIn', Data: world.signIn(member) },
      });
    },
  },
  {
    name: 'connectIOS',
    method: 'POST',
    path: 'Registration/RegisterApple',
    auth: false,
    body: 'json',
    handle: ({ world, body }) => {
      const code = requireString(body, 'authorizationCode', { max: 2000 });
      // The word travels in mobileLoginConfig, the field that otherwise carries a known member's
      // settings, while the Facebook operation puts it in result.Result.
      if (code === APPLE_CODES.blocked) return json({ mobileLoginConfig: 'UserBlocked' });
      if (code !== APPLE_CODES.existing && code !== APPLE_CODES.newMember) {
        return errorReply(401, 'the authorisation code is not valid');
      }
      // No language is read from this request, so a new member starts with 'he'.
      const { member, created } = outsideMember(world, code, 'appleCode', 'he');
      const settings = world.signIn(member);
      // A known member comes back as a sign-in, a new one as a registration.
      return json(
        created
          ? { result: { Result: 'Registered', Data: settings } }
          : { mobileLoginConfig: settings },
      );
    },
  },
];
