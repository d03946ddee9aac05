import type { StringTable } from '@/core/ui/strings/StringTable';
import { pickGender } from '@/core/ui/strings/pickVariant';

export type SheetChoice = 'cancel' | 'facebook' | 'gallery' | 'camera' | 'voice';

// The options of the send-picture sheet, the cancel option first. Where Facebook cannot run
// (the browser build) its option is left out.
export function sheetOptions(
  strings: StringTable,
  gender: string | undefined,
  facebook: boolean,
): { title: string; options: string[]; choices: SheetChoice[] } {
  const entries: [string, SheetChoice][] = [
    [pickGender(strings.buttons.cancel, gender), 'cancel'],
    ...(facebook ? [[strings.chat.sendImage.facebook, 'facebook'] as [string, SheetChoice]] : []),
    [strings.chat.sendImage.gallery, 'gallery'],
    [pickGender(strings.editProfile.uploadOptions.camera, gender), 'camera'],
    [strings.chat.sendSound, 'voice'],
  ];
  return {
    title: strings.chat.sendImage.title,
    options: entries.map(([text]) => text),
    choices: entries.map(([, choice]) => choice),
  };
}
