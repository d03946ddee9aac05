import { StyleSheet } from 'react-native';
import { scale } from '@/core/ui/styles/scale';

export const STRIP_RED = '#cc1e40';
export const STRIP_ORANGE = '#FF9900';
export const VOICE_RED = '#BB3344';

// The white box every field of the profile editor sits in, and the strips under it.
export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E1E3E5',
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  // While a strip or a panel hangs under the box.
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  row: { alignItems: 'center', paddingHorizontal: 10, minHeight: 44 },
  label: { color: '#000', fontWeight: 'bold', fontSize: scale(14) },
  value: { color: '#000', fontSize: scale(14), flexShrink: 1 },
  strip: {
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  stripText: { color: '#FFF', textAlign: 'center', fontSize: scale(12) },
  // The option lists and the city suggestions hang from their box in this frame.
  options: {
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#E1E3E5',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
