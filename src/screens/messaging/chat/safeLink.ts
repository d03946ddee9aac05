import { Linking } from 'react-native';

// Links in messages are written by other members: only these schemes open.
const ALLOWED = new Set(['http', 'https', 'mailto', 'tel']);

export function isAllowedLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return scheme !== null && ALLOWED.has(scheme[1].toLowerCase());
}

export function openChatLink(url: string): void {
  if (!isAllowedLink(url)) return;
  Linking.openURL(url.trim()).catch(() => undefined);
}
