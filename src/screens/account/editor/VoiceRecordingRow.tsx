import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useText } from '@/core/ui/useText';
import { readingRow } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { fieldStyles, VOICE_RED } from './fieldStyles';

export interface VoiceData {
  name?: unknown;
  duration?: unknown;
}

// Any name but the empty text counts as a voice introduction, as everywhere else.
export const hasVoice = (name: unknown) => name !== '';

// The row that leads to the voice recording.
export const VoiceRecordingRow = memo(function VoiceRecordingRow({
  data,
  onPress,
}: {
  data: VoiceData | null | undefined;
  onPress: () => void;
}) {
  const { strings, language, gendered } = useText();
  // The name the row was drawn with decides the label; a new non-empty name switches it to
  // "change", a language change reads it again in the new table.
  const [name, setName] = useState<unknown>(() => data?.name);
  const current = data?.name;
  if (hasVoice(current) && current !== name && current !== undefined) setName(current);
  const label = hasVoice(name)
    ? gendered(strings.editProfile.replaceRecord)
    : gendered(strings.editProfile.record);

  return (
    <Pressable
      testID="voice-row"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        fieldStyles.box,
        fieldStyles.row,
        styles.row,
        { flexDirection: readingRow(language) },
      ]}
    >
      <AppText testID="voice-row-label" style={[fieldStyles.label, styles.label]}>
        {`${label} :`}
      </AppText>
      <View style={styles.circle}>
        <MaterialIcons name="mic" size={scale(12)} color="#FFF" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderColor: VOICE_RED, justifyContent: 'space-between' },
  label: { color: VOICE_RED },
  circle: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    backgroundColor: VOICE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
