import type { GenderSplit, OrientationSplit } from './StringTable';

// Builders for the splits whose members share words.

export const sameForBoth = (text: string): GenderSplit => ({ male: text, female: text });

export const sameForAll = (text: string): OrientationSplit => ({
  straightMale: text,
  straightFemale: text,
  gay: text,
  lesbian: text,
});

// By the gender sought: the first text speaks of women (a man or a woman seeking women), the
// second of men.
export const bySought = (women: string, men: string): OrientationSplit => ({
  straightMale: women,
  straightFemale: men,
  gay: men,
  lesbian: women,
});
