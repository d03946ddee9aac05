/*
 * Sends the sign-in, registration and password reset requests through the shared frame and turns
 * each answer into a value or a thrown word. The steps keep one order: statuses with a meaning of
 * their own, then any other non-success, then the parsed body. What is thrown for a known outcome
 * is a bare string or number, not an Error, so callers compare the value itself. The functions
 * keep no state between calls and store no session; the caller gets the reply and does that.
 */
import type { ApiContext } from './ApiContext';
import type { LoginViewModel, SmsValidationRequest } from './apiTypes';
import { objectOf, type JsonObject } from './replies/json';
import { isSuccess, readJson } from './RequestFrame';

/**
 * `includes` compares strictly, so the number 6 and the text "6" both need an entry.
 */
const BLOCKED: readonly unknown[] = [6, '6', 'UserBlocked'];
/**
 * Only undefined and null count as missing; false or 0 would pass as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

// Sign-in and registration. None of these sends a token. Each decides by the status first and,
// on 200 or 201, by the reply; the error words are translated by the screens, and a status the
// operation does not know rejects with the response itself.
export function signInOperations({ frame }: ApiContext) {
  return {
    async getRegistrationCode({ Phone }: { Phone: string }): Promise<true> {
      const response = await frame.send({
        method: 'POST',
        path: 'Registration/SendCellularToken',
        body: { cellularNumber: Phone },
      });
      // These two must come before the general check, which would reject with the response instead
      // of the number.
      if (response.status === 429) throw 429;
      if (response.status === 400) throw 400;
      if (!isSuccess(response)) throw response;
      // The content is not used, but waiting for the parse makes a success status with an
      // unreadable body reject instead of giving true.
      await readJson(response);
      return true;
    },

    // Registers a new member with the SMS code when `source` is "register", else signs in.
    async smsValidation(request: SmsValidationRequest): Promise<JsonObject> {
      const registering = request.source === 'register';
      // The two requests differ in more than their path: registration sends the phone as a number,
      // so it must be plain digits (other text becomes NaN), while sign-in sends it as text.
      const response = await frame.send(
        registering
          ? {
              method: 'POST',
              path: 'Registration/RegisterCellular',
              body: {
                cellularNumber: Number(request.phone),
                token: request.token,
                sourceId: request.sourceId,
                languageId: request.languageId,
              },
            }
          : {
              method: 'POST',
              path: 'Account/LoginCellular',
              body: { cellularNumber: String(request.phone), token: request.token },
            },
      );
      if (response.status === 409) throw 'incorrectToken';
      // Only sign-in gives 410 a word; when registering it falls through to the general check and
      // rejects with the response.
      if (response.status === 410 && !registering) throw 'noUserFound';
      if (response.status === 429) throw 'tooManyAttampts';
      if (response.status === 400) throw 'invalidNumber';
      if (!isSuccess(response)) throw response;
      // Null when the body parses to something that is no object, hence the optional access below.
      // Such a reply matches no outcome and ends as 'unknownError'.
      const reply = objectOf(await readJson(response));
      if (registering) {
        const outcome = objectOf(reply?.result)?.Result;
        if (reply && outcome === 'Registered') return reply;
        if (outcome === 'UserExists') throw 'userExists';
        if (BLOCKED.includes(outcome)) throw 'userBlocked';
        throw 'unknownError';
      }
      // The session is looked at before `result`, so a reply holding both is resolved as signed
      // in.
      if (reply && present(reply.mobileLoginConfig)) return reply;
      if (BLOCKED.includes(reply?.result)) throw 'userBlocked';
      throw 'unknownError';
    },

    async login(model: LoginViewModel): Promise<JsonObject> {
      const response = await frame.send({
        method: 'POST',
        path: 'Mobile/Login',
        body: {
          LoginViewModel: {
            Username: model.Username,
            Email: model.Email,
            Password: model.Password,
            IsRememberMe: true,
          },
        },
      });
      if (!isSuccess(response)) throw response;
      const reply = objectOf(await readJson(response));
      // As in the SMS sign-in, a session decides at once and `result` is read only without one.
      if (reply && present(reply.mobileLoginConfig)) return reply;
      const result = reply?.result;
      if (result === '') throw 'incorrectInformation';
      if (result === 'many') throw 'tooManyUsers';
      // Only the word is compared here, not the whole `BLOCKED` list: a `result` of 6 would end as
      // 'unknownError'.
      if (result === 'UserBlocked') throw 'userBlocked';
      throw 'unknownError';
    },

    async forgotPassword({ userNameOrEmail }: { userNameOrEmail: string }): Promise<unknown> {
      const response = await frame.send({
        method: 'POST',
        path: 'Registration/ForgotPassword',
        body: { userNameOrEmail },
      });
      if (!isSuccess(response)) throw response;
      const result = objectOf(await readJson(response))?.result;
      // Any falsy `result` counts as failed, which covers false as well as a missing field or a
      // body that is no object.
      if (!result) throw 'faild forget';
      return result;
    },

    async connectFB(request: {
      languageId: number;
      sourceId: number;
      accessToken: string;
    }): Promise<JsonObject | null> {
      const response = await frame.send({
        method: 'POST',
        path: 'Mobile/FacebookConnect',
        body: {
          languageId: request.languageId,
          sourceId: request.sourceId,
          accessToken: request.accessToken,
        },
      });
      if (!isSuccess(response)) throw response;
      const reply = objectOf(await readJson(response));
      if (objectOf(reply?.result)?.Result === 'UserBlocked') throw 'userBlocked';
      // Null when the body parses but is no object, so the caller must allow for it even after a
      // success status.
      return reply;
    },

    // A reply with `result` 6 is resolved: telling a blocked member apart is the caller's.
    async connectIOS({
      authorizationCode,
    }: {
      authorizationCode: string;
    }): Promise<JsonObject | null> {
      const response = await frame.send({
        method: 'POST',
        path: 'Registration/RegisterApple',
        body: { authorizationCode },
      });
      if (!isSuccess(response)) throw response;
      const reply = objectOf(await readJson(response));
      if (reply?.mobileLoginConfig === 'UserBlocked') throw 'userBlocked';
      return reply;
    },
  };
}
