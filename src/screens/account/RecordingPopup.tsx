import { routePlaceholder } from '../routePlaceholder';

export const RecordingPopup = routePlaceholder('RecordingPopup');
