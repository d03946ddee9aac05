// Choosing a photo from the device's gallery or taking one with the camera.
export type PhotoSource = 'gallery' | 'camera';

export interface PickOptions {
  // Offer the platform's crop step (to a square) after the choice.
  crop: boolean;
}

export interface PickedPhoto {
  // A local file address on a device, a blob: or data: URL in the browser.
  uri: string;
  // The content type the platform reports, "image/jpeg" when it reports none.
  mimeType: string;
  width: number;
  height: number;
  // The size of the file in bytes, when the platform reports it.
  bytes?: number;
}

export type PickResult =
  | { status: 'picked'; photo: PickedPhoto }
  | { status: 'cancelled' }
  // The member refused the access the source needs.
  | { status: 'denied' };

export interface PhotoPicker {
  // Rejects when the picker itself fails.
  pick(source: PhotoSource, options: PickOptions): Promise<PickResult>;
}
