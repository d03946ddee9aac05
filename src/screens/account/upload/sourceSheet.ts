import type { Texts } from '@/core/ui/strings/textsFor';

export type SourceChoice = 'cancel' | 'facebook' | 'gallery' | 'camera';

// The options of the source sheet, the cancel option first. Where Facebook cannot run (the
// browser build) its option is left out.
export function sourceOptions(
  { strings, gendered }: Texts,
  facebook: boolean,
): { title: string; options: string[]; choices: SourceChoice[] } {
  const texts = strings.editProfile.uploadOptions;
  const facebookEntry: [string, SourceChoice][] = facebook
    ? [[gendered(texts.facebook), 'facebook']]
    : [];
  const entries: [string, SourceChoice][] = [
    [gendered(strings.buttons.cancel), 'cancel'],
    ...facebookEntry,
    [texts.gallery, 'gallery'],
    [gendered(texts.camera), 'camera'],
  ];
  return {
    title: texts.title,
    options: entries.map(([text]) => text),
    choices: entries.map(([, choice]) => choice),
  };
}
