// The icons drawn on the start-up road (the sign-in buttons, the banner's close).
export type GlyphName = 'apple' | 'close' | 'facebook' | 'textsms';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}
