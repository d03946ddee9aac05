import { routePlaceholder } from '../routePlaceholder';

export const InboxScreen = routePlaceholder('InboxScreen');
