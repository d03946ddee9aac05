import { createContext } from 'react';
import type { KitMessage } from './kitMessages';

// The chat screen's menu for an own message that did not go ("Try again", "Delete"), opened by
// a tap on its mark or its bubble.
export type OpenNotSentMenu = (message: KitMessage) => void;

export const NotSentMenuContext = createContext<OpenNotSentMenu | null>(null);
