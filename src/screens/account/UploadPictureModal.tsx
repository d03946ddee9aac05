import { routePlaceholder } from '../routePlaceholder';

export const UploadPictureModal = routePlaceholder('UploadPictureModal');
