import type { ApiContext } from './ApiContext';
import type { UploadSource } from './FilePart';
import {
  decodeDeletePictureReply,
  decodePictureUploadResult,
  type DeletePictureReply,
  type PictureUploadResult,
} from './replies/pictureReplies';
import { decodeResultReply, type ResultReply } from './replies/resultReply';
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

    async setLanguage(token: string, language: string): Promise<ResultReply | null> {
      const reply = await frame.json(
        {
          method: 'POST',
          path: 'mobile/UpdateLanguage',
          token,
          body: { languageId: language === 'he' ? 1 : 2 },
        },
        'Error in setLanguage',
      );
      return decodeResultReply(reply);
    },

    async updateAccount(
      token: string,
      body: { model: Record<string, unknown> },
    ): Promise<ResultReply | null> {
      const reply = await frame.json(
        { method: 'POST', path: 'EditMyProfile/EditMyProfile', token, body },
        'Error in updateAccount',
      );
      return decodeResultReply(reply);
    },

    deleteAccount(token: string): Promise<unknown> {
      return frame.json(
        { method: 'POST', path: 'Account/DeleteAccount', token },
        'faild deleteAccount',
      );
    },

    async deletePicture(token: string, pictureId: PictureId): Promise<DeletePictureReply | null> {
      const reply = await frame.json(
        { method: 'POST', path: 'Pictures/DeleteMobilePicture', token, body: { pictureId } },
        'Error in deletePicture',
      );
      return decodeDeletePictureReply(reply);
    },

    setAsMain(token: string, pictureId: PictureId): Promise<true> {
      return frame.succeeded(
        { method: 'POST', path: 'Pictures/SetMainPicture', token, body: { pictureId } },
        'Error in setAsMain',
      );
    },

    async uploadFacebookPicture(
      token: string,
      fbImageId: string,
      accessToken: string,
    ): Promise<PictureUploadResult | null> {
      const reply = await frame.json(
        {
          method: 'POST',
          path: 'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate',
          token,
          body: { accessToken, fbImageId },
        },
        'Error in uploadFacebookPicture',
      );
      return decodePictureUploadResult(reply);
    },

    // Reads the reply whatever its status.
    async saveRecording(
      token: string,
      recording: UploadSource,
      seconds: number,
    ): Promise<ResultReply | null> {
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
      return decodeResultReply(await readJson(response));
    },
  };
}
