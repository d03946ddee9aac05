import type { StringTable } from '@/core/ui/strings/StringTable';
import { pickGender } from '@/core/ui/strings/pickVariant';

export type SourceChoice = 'cancel' | 'facebook' | 'gallery' | 'camera';

// The options of the source sheet, the cancel option first. Where Facebook cannot run (the
// browser build) its option is left out.
export function sourceOptions(
  strings: StringTable,
  gender: string | undefined,
  facebook: boolean,
): { title: string; options: string[]; choices: SourceChoice[] } {
  const texts = strings.editProfile.uploadOptions;
  const entries: [string, SourceChoice][] = [
    [pickGender(strings.buttons.cancel, gender), 'cancel'],
    ...(facebook
      ? [[pickGender(texts.facebook, gender), 'facebook'] as [string, SourceChoice]]
      : []),
    [texts.gallery, 'gallery'],
    [pickGender(texts.camera, gender), 'camera'],
  ];
  return {
    title: texts.title,
    options: entries.map(([text]) => text),
    choices: entries.map(([, choice]) => choice),
  };
}
