import type { UploadSource } from '../api/FilePart';

// Addresses of files on the device; anything else (blob:, data:, a Blob) lasts one process only.
const DEVICE_FILE = /^(file:|content:|ph:|assets-library:|\/)/;

export const lastingFile = (file: UploadSource | null): string | null =>
  typeof file === 'string' && DEVICE_FILE.test(file) ? file : null;

// Whether a kept message can be sent again: a voice or picture only while its file is there.
export function canResendKept(message: { kind: string; file: UploadSource | null }): boolean {
  if (message.kind === 'text' || message.kind === 'facebookPicture') return true;
  return message.file !== null;
}
