// The icons drawn on the start-up road (the sign-in buttons, the banner's close), by their names
// in the icon fonts: "logo-" names are Ionicons, the others Material Icons.
export type GlyphName = 'close' | 'logo-apple' | 'logo-facebook' | 'textsms';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}
