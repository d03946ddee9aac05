import { routePlaceholder } from '../routePlaceholder';

export const ChatScreen = routePlaceholder('ChatScreen');
