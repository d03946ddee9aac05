// The own-profile editor with its picture upload, Facebook albums and voice and wink popups: one
// chunk, with the picture and recording libraries they use.
export { EditProfileScreen } from '@/screens/account/EditProfileScreen';
export { FacebookAlbumsScreen } from '@/screens/account/FacebookAlbumsScreen';
export { FacebookPhotosScreen } from '@/screens/account/FacebookPhotosScreen';
export { RecordingPopup } from '@/screens/account/RecordingPopup';
export { UploadPictureModal } from '@/screens/account/UploadPictureModal';
export { WinkAutoReplayPopup } from '@/screens/account/WinkAutoReplayPopup';
