import { createContext, useContext } from 'react';
import type { Identify } from './languageIdentifier';

// What message texts need to choose their direction: the interface language and, once loaded,
// the language identifier.
export interface ChatTextSettings {
  language: string | null;
  identify: Identify | null;
}

export const ChatTextContext = createContext<ChatTextSettings>({ language: null, identify: null });

export const useChatText = () => useContext(ChatTextContext);
