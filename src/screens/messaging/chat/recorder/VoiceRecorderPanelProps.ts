import type { UploadSource } from '../../../../core/api/FilePart';

// What the chat screen hands to the voice recorder panel.
export interface VoiceRecorderPanelProps {
  // The member's main picture is approved: only then may a take start.
  hasMainPicture: boolean;
  gender: string | undefined;
  // Sends a take: its file and its length in whole seconds.
  onSendVoice: (path: UploadSource, seconds: number) => void;
  // Opens the picture upload for the partner, for a member without an approved main picture.
  showPictureModal: () => void;
  // Slides the panel shut.
  close: () => void;
  // Handed in by the chat screen; the panel reads neither.
  language?: string | null;
  recorderStatus?: boolean;
}
