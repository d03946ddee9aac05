/*
 * Builds the chat calls on the shared request frame, each one shaping a request and passing the
 * parsed reply through a decoder. Text messages and both history reads use frame.json with an
 * error text for the failing case. The three media sends take the raw response from frame.sendForm
 * or frame.send and parse it with readJson, so a refusal reaches the caller as a decoded reply.
 * The calls keep no state between them and can run in any order.
 */
import type { ApiContext } from './ApiContext';
import type { ChatMessageModel, ImageToSend } from './apiTypes';
import type { UploadSource } from './FilePart';
import { withQuery } from './query';
import { decodeChatHistoryReply, type ChatHistoryReply } from './replies/listReplies';
import { decodeSendReply, type SendReply } from './replies/sendReply';
import { readJson } from './RequestFrame';

/**
 * Form parts carry text only. A missing value becomes an empty part instead of the word
 * "undefined" or "null", while 0 is kept and goes out as "0".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Chat history and the sends of chat messages. The media sends read the reply whatever its
// status: the service answers a refusal with a status word in the body.
export function chatOperations({ frame }: ApiContext) {
  return {
    async sendMessage(token: string, chatMessage: ChatMessageModel): Promise<SendReply | null> {
      // The message goes whole under chatMessage, with apiVersion beside it as a number; the voice
      // form has to send the same version as the text '2'.
      const reply = await frame.json(
        { method: 'POST', path: 'Chat/SendMessage', token, body: { chatMessage, apiVersion: 2 } },
        'Error in sendMessage',
      );
      return decodeSendReply(reply);
    },

    // The declared type is audio/aac, but keepOwnType lets the web build send the type the browser
    // recorded in, such as audio/webm;codecs=opus. The device build ignores the flag and uses the
    // declared type. The file name stays test.aac in both cases.
    async sendVoiceMessage(
      token: string,
      chatMessage: ChatMessageModel,
      recording: UploadSource,
    ): Promise<SendReply | null> {
      const response = await frame.sendForm('Chat/SendVoiceMessage', token, [
        {
          name: 'file',
          file: {
            source: recording,
            fileName: 'test.aac',
            type: 'audio/aac',
            keepOwnType: true,
          },
        },
        { name: 'totalSeconds', value: asText(chatMessage.VoiceTotalSeconds) },
        { name: 'Guid', value: asText(chatMessage.Guid) },
        { name: 'partnerId', value: asText(chatMessage.RecieverID) },
        { name: 'apiVersion', value: '2' },
      ]);
      return decodeSendReply(await readJson(response));
    },

    async sendImageMessage(
      token: string,
      chatMessage: ChatMessageModel,
      image: ImageToSend,
    ): Promise<SendReply | null> {
      // The picture's file name is deliberately the empty string, and its type comes from the
      // caller. No apiVersion part is sent here.
      const response = await frame.sendForm('Chat/SendImageMessage', token, [
        { name: 'file', file: { source: image.path, fileName: '', type: image.type } },
        { name: 'Guid', value: asText(chatMessage.Guid) },
        { name: 'partnerId', value: asText(chatMessage.RecieverID) },
      ]);
      return decodeSendReply(await readJson(response));
    },

    async sendFacebookImageMessage(
      token: string,
      fbImageId: string,
      accessToken: string,
      chatMessage: ChatMessageModel,
    ): Promise<SendReply | null> {
      // No file is uploaded: the picture is named by fbImageId, and accessToken travels in the
      // body, apart from the member's own token. The ids go as they are, without asText, because
      // this body is not a form.
      const response = await frame.send({
        method: 'POST',
        path: 'Chat/SendFacebookImageMessage',
        token,
        body: {
          partnerId: chatMessage.RecieverID,
          Guid: chatMessage.Guid,
          accessToken,
          fbImageId,
        },
      });
      return decodeSendReply(await readJson(response));
    },

    async fetchChat(token: string, partnerId: number | string): Promise<ChatHistoryReply | null> {
      // For partner 9001 the path ends in ?partnerId=9001&apiVersion=2. No date is sent, which is
      // the difference in parameters from fetchHistory.
      const reply = await frame.json(
        {
          method: 'GET',
          path: withQuery('Chat/GetHistoryMessagesAndMarkAsRead', [
            ['partnerId', partnerId],
            ['apiVersion', 2],
          ]),
          token,
        },
        'Error in fetchChat',
      );
      return decodeChatHistoryReply(reply);
    },

    // messageDate is the `Created` text of the oldest message loaded, exactly as the service
    // sent it; the encoding keeps a "+" of its zone from arriving as a blank.
    async fetchHistory(
      token: string,
      partnerId: number | string,
      messageDate: string,
    ): Promise<ChatHistoryReply | null> {
      // A messageDate ending in +02:00 goes out as %2B02%3A00. The text must not be parsed and
      // formatted again on the way, or it may no longer match what the service sent.
      const reply = await frame.json(
        {
          method: 'GET',
          path: withQuery('Chat/GetHistoryMessages', [
            ['partnerId', partnerId],
            ['messageDate', messageDate],
            ['apiVersion', 2],
          ]),
          token,
        },
        'Error in fetchHistory',
      );
      return decodeChatHistoryReply(reply);
    },
  };
}
