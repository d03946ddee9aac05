import type { UploadSource } from '@/core/api/FilePart';

// What the chat screen hands to the voice recorder panel and the send-picture sheet.

export interface VoiceRecorderPanelProps {
  close: () => void;
  // The recorded file and its length in whole seconds.
  onSendVoice: (path: UploadSource, seconds: number) => void;
  hasMainPicture: boolean;
  // Opens the picture upload, for a member without an approved main picture.
  showPictureModal: () => void;
  recorderStatus: boolean;
}

// A picture from the device, as the sheet hands it over.
export interface PictureRecord {
  path: UploadSource;
  fileName: string;
  type: string;
}

export interface SendPictureSheetProps {
  uploadPictureAction: (picture: PictureRecord) => void;
  uploadFacebookPictureAction: (photoId: string, accessToken: string) => void;
  // The sheet's voice option.
  openRecorder: () => void;
  showLoader: boolean;
}

export interface SendPictureSheetHandle {
  show(): void;
}
