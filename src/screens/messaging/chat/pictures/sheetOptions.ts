import type { Texts } from '@/core/ui/strings/textsFor';

export type SheetChoice = 'cancel' | 'facebook' | 'gallery' | 'camera' | 'voice';

// The options of the send-picture sheet, the cancel option first. Where Facebook cannot run
// (the browser build) its option is left out.
export function sheetOptions(
  { strings, gendered }: Texts,
  facebook: boolean,
): { title: string; options: string[]; choices: SheetChoice[] } {
  const facebookEntry: [string, SheetChoice][] = facebook
    ? [[strings.chat.sendImage.facebook, 'facebook']]
    : [];
  const entries: [string, SheetChoice][] = [
    [gendered(strings.buttons.cancel), 'cancel'],
    ...facebookEntry,
    [strings.chat.sendImage.gallery, 'gallery'],
    [gendered(strings.editProfile.uploadOptions.camera), 'camera'],
    [strings.chat.sendSound, 'voice'],
  ];
  return {
    title: strings.chat.sendImage.title,
    options: entries.map(([text]) => text),
    choices: entries.map(([, choice]) => choice),
  };
}
