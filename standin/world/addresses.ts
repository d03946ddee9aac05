import { CDN_PREFIX } from '../config';
import type { Gender, Member, Picture } from './types';

// Replies carry picture and voice files in two forms: a path on the CDN ("m/1001/1.jpg"), which
// the client joins to its CDN base address with a size suffix, and whole addresses.
export class Addresses {
  constructor(readonly origin: string) {}

  // A CDN path of a picture, as the list rows carry it.
  picturePath(file: string): string {
    return `${file}.jpg`;
  }

  pictureUrl(file: string, size = '0'): string {
    return `${this.origin}${CDN_PREFIX}${file}_${size}.jpg`;
  }

  fileUrl(file: string): string {
    return `${this.origin}${CDN_PREFIX}${file}`;
  }

  avatarFile(gender: Gender | null): string {
    return `avatar/${gender ?? 1}`;
  }
}

// Pictures that other members may see: the approved ones, the main one first.
export function visiblePictures(member: Member): Picture[] {
  const shown = member.pictures.filter(
    (p) => p.status === 'Main' || p.status === 'Approved' || p.status === 'OldMain',
  );
  return [...shown.filter((p) => p.status === 'Main'), ...shown.filter((p) => p.status !== 'Main')];
}

export function hasApprovedMainPicture(member: Member): boolean {
  return member.pictures.some((p) => p.status === 'Main');
}
