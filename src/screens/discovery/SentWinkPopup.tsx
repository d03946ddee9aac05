import { routePlaceholder } from '../routePlaceholder';

export const SentWinkPopup = routePlaceholder('SentWinkPopup');
