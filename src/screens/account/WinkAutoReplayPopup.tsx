import { routePlaceholder } from '../routePlaceholder';

export const WinkAutoReplayPopup = routePlaceholder('WinkAutoReplayPopup');
