import { historyItemToMessage, realtimeToMessage } from '@/core/state/chatMessages';

const pad = (value: number) => String(value).padStart(2, '0');

// The local date and time the chat shows for a `Created` text, from a history item and from a
// real-time message, in the time zone of the process that runs it.
export function chatTimeScenarios(createdTexts: string[]) {
  const shown = (millis: number | null | undefined) => {
    if (typeof millis !== 'number') return null;
    const date = new Date(millis);
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  };
  return {
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    history: createdTexts.map((Created) =>
      shown(
        historyItemToMessage(
          { Id: 1, MessageType: 'Message', Message: 'hi', ClientId1: 5, Created },
          { name: 'dana', avatar: null },
          'first',
        )?.createdAt,
      ),
    ),
    realtime: createdTexts.map((Created) =>
      shown(
        realtimeToMessage(
          { Id: 1, SenderID: 5, inboxId: 5, MessageType: 'Message', Message: 'hi', Created },
          'https://cdn.test/',
          'textOrVoice',
        )?.createdAt,
      ),
    ),
  };
}
