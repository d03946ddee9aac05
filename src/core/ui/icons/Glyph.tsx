import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { GlyphProps } from './glyphNames';

// An icon of the start-up road: the icon font's glyph on phones; the web build draws the same
// outline as a drawing (Glyph.web.tsx), so the welcome screen needs neither the font nor its
// loader.
export function Glyph({ name, size, color, testID }: GlyphProps) {
  return <MaterialIcons testID={testID} name={name} size={size} color={color} />;
}
