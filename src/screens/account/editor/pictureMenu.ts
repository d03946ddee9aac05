import type { AccountPictureProps } from '@/core/state/records/AccountPicture';

export type PictureTap =
  { kind: 'main'; picture: AccountPictureProps } | { kind: 'grid'; picture: AccountPictureProps };

// What a tap on a picture leads to: the upload modal, nothing, or a menu of choices whose first
// entry is always Cancel.
export type PictureMenu =
  | { kind: 'upload' }
  | { kind: 'none' }
  | { kind: 'menu'; choices: readonly ('cancel' | 'setAsMain' | 'delete')[]; main: boolean };

const DENIED = ['Denied', 'MainDenied'];

export const isDenied = (picture: AccountPictureProps) => DENIED.includes(picture.status ?? '');

export function pictureMenuFor(tap: PictureTap, totalPictures: number): PictureMenu {
  if (tap.kind === 'main') {
    if (tap.picture.status === 'Avatar') return { kind: 'upload' };
    if (totalPictures === 1) return { kind: 'menu', choices: ['cancel', 'delete'], main: true };
    return { kind: 'none' };
  }
  if (isDenied(tap.picture)) return { kind: 'menu', choices: ['cancel', 'delete'], main: false };
  return { kind: 'menu', choices: ['cancel', 'setAsMain', 'delete'], main: false };
}
