import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The Material Icons font on phones; the web build draws the glyphs' outlines instead
// (MaterialIcons.web.tsx), so no screen there waits for the font or carries its loader.
export { MaterialIcons };
