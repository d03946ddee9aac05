import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { hiddenFromAssistiveTech } from '../hiddenFromAssistiveTech';
import type { GlyphProps } from './glyphNames';

// An icon of the start-up road: the icon font's glyph on phones; the web build draws the same
// outline as a drawing (Glyph.web.tsx), so the welcome screen needs neither the fonts nor their
// loader. Each stands beside a text or inside a named button, so screen readers skip it.
export function Glyph({ name, size, color, testID }: GlyphProps) {
  if (name === 'logo-apple' || name === 'logo-facebook') {
    return (
      <Ionicons
        testID={testID}
        name={name}
        size={size}
        color={color}
        {...hiddenFromAssistiveTech}
      />
    );
  }
  return (
    <MaterialIcons
      testID={testID}
      name={name}
      size={size}
      color={color}
      {...hiddenFromAssistiveTech}
    />
  );
}
