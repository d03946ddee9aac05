// The states of the picture upload modal.
export const START = 'START';
export const FINISH = 'FINISH';
// The upload or the import did not go through: the member is told, and may try again.
export const FAILED = 'FAILED';
export const REGULAR = 'REGULAR';
export const FACEBOOK = 'FACEBOOK';

export type UploadStatus = null | typeof START | typeof FINISH | typeof FAILED;
export type UploadType = typeof REGULAR | typeof FACEBOOK;

// A member has at most this many own pictures; at this count uploading is blocked.
export const PICTURE_LIMIT = 7;

export interface UploadState {
  // The first choice in the source sheet has been made: the intro card is not shown again.
  modalViewed: boolean;
  uploadStatus: UploadStatus;
  uploadType?: UploadType;
  progress: number;
  uploadedPicture: string | null;
}

export const INITIAL_UPLOAD: UploadState = {
  modalViewed: false,
  uploadStatus: null,
  progress: 0,
  uploadedPicture: null,
};

// "Uploading photo 45.67%": the percentage to two decimals at most.
export function progressText(label: string, progress: number): string {
  const value = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return `${label} ${Number(value.toFixed(2))}%`;
}
