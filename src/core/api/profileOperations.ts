import type { ApiContext } from './ApiContext';
import { withQuery } from './query';
import { objectOf, type JsonObject } from './replies/json';
import { decodeSendReply, type SendReply } from './replies/sendReply';
import { RESPONSE } from './RequestFrame';

export interface BlockRequest {
  partnerId: number | string;
  // 5 report and block, 20 block only.
  blockTypeId: number;
}

/**
 * `question` is sent as it is given, with no check of its type.
 */
export interface PersonalAnswer {
  clientProfile: number | string;
  question: unknown;
  answer: string;
}

// Another member's profile and what the member does with it.
export function profileOperations({ frame }: ApiContext) {
  return {
    // A reply that does not parse rejects with the response itself; one that is no object
    // resolves null. The profile cache reads the record's fields.
    async fetchProfile(token: string, clientId: number | string): Promise<JsonObject | null> {
      const reply = await frame.json(
        {
          method: 'GET',
          path: withQuery('Profile/GetProfileDataForViewer', [['clientProfile', clientId]]),
          token,
        },
        'Error in fetchProfile',
        RESPONSE,
      );
      return objectOf(reply);
    },

    // Tells the service that the member played that member's voice introduction.
    profileViewed(token: string, clientId: number | string): Promise<unknown> {
      return frame.json(
        {
          method: 'GET',
          path: withQuery('Profile/ListenToProfileVoice', [['clientProfile', clientId]]),
          token,
        },
        'Error in profileViewed',
      );
    },

    async sendWink(
      token: string,
      receiverId: number | string,
      guid: string,
    ): Promise<SendReply | null> {
      const reply = await frame.json(
        {
          method: 'POST',
          path: 'Chat/SendWink',
          token,
          body: { recieverID: receiverId, Guid: guid, apiVersion: 2 },
        },
        'Error in sendWink',
      );
      return decodeSendReply(reply);
    },

    block(token: string, request: BlockRequest): Promise<true> {
      return frame.succeeded(
        {
          method: 'POST',
          path: 'BlockList/BlockClient',
          token,
          body: { partnerId: request.partnerId, blockTypeId: request.blockTypeId },
        },
        'Error in block',
      );
    },

    replay(token: string, answer: PersonalAnswer): Promise<unknown> {
      return frame.json(
        {
          method: 'POST',
          path: 'Profile/InsertPersonalQuestionAnswer',
          token,
          body: {
            clientProfile: answer.clientProfile,
            question: answer.question,
            answer: answer.answer,
          },
        },
        'Error in replay',
      );
    },
  };
}
