/**
 * Hex colours the style sheets share, typed as readonly literals.
 */
export const COLORS = {
  facebook: '#3c5a99',
  red: '#cc1e40',
  blue: '#277d9f',
  placeholder: '#bfc0c1',
  inActive: '#c0c1c2',
  navBorder: '#CCC',
} as const;
