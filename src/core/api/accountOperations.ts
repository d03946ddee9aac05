/*
 * Builds the account calls as closures over the `frame` of the context and keeps no state of its
 * own between calls. Most methods describe a POST and give it to `frame.json` with a fixed failure
 * text, then return what that yields. `setAsMain` goes through `frame.succeeded` instead and
 * promises only `true`, so its caller gets no reply data. `saveRecording` takes a third path: it
 * sends a multipart form and parses the response itself, which is why it has no failure text.
 */
import type { ApiContext } from './ApiContext';
import type { UploadSource } from './FilePart';
import { readJson } from './RequestFrame';

type PictureId = number | string;

// The member's own account: registration details, language, profile, pictures and the voice
// introduction.
export function accountOperations({ frame }: ApiContext) {
  return {
    completeRegistration(
      token: string,
      body: { model: Record<string, unknown> },
    ): Promise<unknown> {
      return frame.json(
        { method: 'POST', path: 'EditMyProfile/EditBasicInfo', token, body },
        'Error in completeRegistration',
      );
    },

    // The match is exact and case-sensitive: 'he' gives 1, while 'en', 'HE' and '' all give 2, so
    // an unknown language is never reported to the caller.
    setLanguage(token: string, language: string): Promise<unknown> {
      return frame.json(
        {
          method: 'POST',
          path: 'mobile/UpdateLanguage',
          token,
          body: { languageId: language === 'he' ? 1 : 2 },
        },
        'Error in setLanguage',
      );
    },

    updateAccount(token: string, body: { model: Record<string, unknown> }): Promise<unknown> {
      return frame.json(
        { method: 'POST', path: 'EditMyProfile/EditMyProfile', token, body },
        'Error in updateAccount',
      );
    },

    deleteAccount(token: string): Promise<unknown> {
      return frame.json(
        { method: 'POST', path: 'Account/DeleteAccount', token },
        'faild deleteAccount',
      );
    },

    deletePicture(token: string, pictureId: PictureId): Promise<unknown> {
      return frame.json(
        { method: 'POST', path: 'Pictures/DeleteMobilePicture', token, body: { pictureId } },
        'Error in deletePicture',
      );
    },

    setAsMain(token: string, pictureId: PictureId): Promise<true> {
      return frame.succeeded(
        { method: 'POST', path: 'Pictures/SetMainPicture', token, body: { pictureId } },
        'Error in setAsMain',
      );
    },

    uploadFacebookPicture(token: string, fbImageId: string, accessToken: string): Promise<unknown> {
      return frame.json(
        {
          method: 'POST',
          path: 'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate',
          token,
          body: { accessToken, fbImageId },
        },
        'Error in uploadFacebookPicture',
      );
    },

    // Reads the reply whatever its status.
    async saveRecording(token: string, recording: UploadSource, seconds: number): Promise<unknown> {
      // The parts go in array order, file first. `keepOwnType` matters on web, where a Blob that
      // knows its type, such as audio/webm, keeps it and an untyped one falls back to audio/aac;
      // on a device the declared type is used regardless.
      const response = await frame.sendForm('MyProfile/SaveVoiceRecording', token, [
        {
          name: 'file',
          file: {
            source: recording,
            fileName: 'test.aac',
            type: 'audio/aac',
            keepOwnType: true,
          },
        },
        { name: 'totalSeconds', value: String(seconds) },
      ]);
      // A JSON body sent with status 500 therefore resolves like a success, and the caller has to
      // inspect the fields; a body that is not JSON rejects with a SyntaxError.
      return readJson(response);
    },
  };
}
