import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

interface BlockOptionProps {
  testID: string;
  label: string;
  description: string;
  checked: boolean;
  language: string | null;
  // The check box's own change, to the state it would show next.
  onChange: (checked: boolean) => void;
  // A tap anywhere else on the panel; without it the panel itself is not a touch area.
  onPressPanel?: () => void;
}

// One choice of the block modal: a check box with its label and, under them, what the choice
// does. The panel is highlighted while the choice is on.
export const BlockOption = memo(function BlockOption({
  testID,
  label,
  description,
  checked,
  language,
  onChange,
  onPressPanel,
}: BlockOptionProps) {
  const box = (
    <Pressable
      testID={`${testID}-box`}
      role="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
    >
      <MaterialIcons
        {...hiddenFromAssistiveTech}
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={25}
        color={COLORS.blue}
      />
    </Pressable>
  );
  const content = (
    <>
      <View
        testID={`${testID}-row`}
        style={[styles.labelRow, { flexDirection: readingRow(language) }]}
      >
        {box}
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <AppText style={[styles.description, textDirection(language)]}>{description}</AppText>
    </>
  );
  const panelStyle = [styles.panel, checked ? styles.chosen : null];
  return onPressPanel ? (
    <Pressable testID={testID} onPress={onPressPanel} style={panelStyle}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={panelStyle}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    padding: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 6,
    alignSelf: 'stretch',
  },
  chosen: { backgroundColor: '#f2f2f2', borderColor: '#c1c1c1' },
  labelRow: { alignItems: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', color: '#000', marginHorizontal: 8 },
  description: { fontSize: 14, color: '#555', marginTop: 5 },
});
