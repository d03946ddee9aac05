import type { GenderSplit, OrientationSplit } from './StringTable';

// The member of a gender split for the member's gender. Before a gender is known (sign-in
// screens) the male form is used, as those screens do.
export function pickGender(split: GenderSplit, gender: string | null | undefined): string {
  return gender === 'female' ? split.female : split.male;
}

// The member of an orientation split for the member's orientation. An orientation that is not
// known (no session yet, or a gender pair outside the four) reads as `straightMale`.
export function pickOrientation(
  split: OrientationSplit,
  orientation: string | null | undefined,
): string {
  switch (orientation) {
    case 'straightFemale':
    case 'gay':
    case 'lesbian':
      return split[orientation];
    default:
      return split.straightMale;
  }
}
