import { createContext, useContext } from 'react';
import type { Identify } from './textDirection';

// What message texts need to choose their direction: the interface language and the language
// identifier (without one, texts follow the interface language).
export interface ChatTextSettings {
  language: string | null;
  identify: Identify | null;
}

export const ChatTextContext = createContext<ChatTextSettings>({ language: null, identify: null });

export const useChatText = () => useContext(ChatTextContext);
