// What the history area says while a conversation has no messages yet, so that a first chat is
// not a blank page. Kept beside the chat: the application's text table holds only its own keys.
const EMPTY = {
  he: 'עדיין אין הודעות בשיחה הזו',
  en: 'No messages in this conversation yet',
} as const;

export function emptyConversation(language: string | null | undefined): string {
  return language === 'en' ? EMPTY.en : EMPTY.he;
}
