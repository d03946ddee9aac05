/*
 * Offers one profile choice as a header that folds a list of options open and shut. The options
 * and the label of the current choice are both derived from the same service list, while the
 * chosen code is kept locally. A press on an option updates that code, reports it to the editor
 * and folds the list. The language decides the direction of the rows and the alignment of the
 * choice.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { AppText } from '@/core/ui/AppText';
import { useText } from '@/core/ui/useText';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { fieldOf } from './accountCopy';
import { fieldStyles } from './fieldStyles';
import { currentLabel, optionEntries } from './optionEntries';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

export interface OptionData {
  list?: unknown;
  value?: unknown;
  error?: unknown;
}

// One choice field: a header with the label and the current choice that opens the service's
// options under it. It keeps the choice it shows from its first drawing on.
export const ProfileOptionSelect = memo(function ProfileOptionSelect({
  param,
  data,
  label,
  onChange,
}: {
  param: string;
  data: OptionData | undefined;
  label: string;
  onChange: (param: string, value: unknown) => void;
}) {
  const { language } = useText();
  const [visible, setVisible] = useState(false);
  // May be a number or a text, depending on what the copy holds. The check mark compares both
  // sides as strings, so a stored '3' still marks the option with code 3. After a choice it holds
  // the numeric code.
  const [value, setValue] = useState<unknown>(data?.value);
  // A missing list becomes null, and both helpers that read it below are given that null.
  const list = fieldOf(data?.list) ?? null;
  const english = language === 'en';
  const direction = readingRow(language);

  // Reports the option's code, not its label, so the stored value does not depend on the language.
  // Pressing the option that is already chosen reports it again and closes the list.
  const choose = (code: number) => {
    setValue(code);
    onChange(param, code);
    setVisible(false);
  };

  return (
    <View testID={`option-${param}`}>
      <Pressable
        testID={`option-${param}-header`}
        accessibilityRole="button"
        onPress={() => setVisible((open) => !open)}
        style={[
          fieldStyles.box,
          fieldStyles.row,
          { flexDirection: direction },
          visible && fieldStyles.squareBottom,
        ]}
      >
        <AppText numberOfLines={1} style={[fieldStyles.label, textDirection(language)]}>
          {`${label}:`}
        </AppText>
        <AppText
          testID={`option-${param}-value`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[fieldStyles.value, styles.choice, { textAlign: english ? 'right' : 'left' }]}
        >
          {currentLabel(list, value)}
        </AppText>
      </Pressable>
      <Collapsible collapsed={!visible} renderChildrenCollapsed={false}>
        <View testID={`option-${param}-list`} style={fieldStyles.options}>
          {optionEntries(list).map((entry) => (
            <Pressable
              key={entry.code}
              testID={`option-${param}-${entry.code}`}
              accessibilityRole="button"
              onPress={() => choose(entry.code)}
              style={[styles.entry, { flexDirection: direction }]}
            >
              <AppText style={[fieldStyles.value, textDirection(language)]}>{entry.label}</AppText>
              {String(value) === String(entry.code) ? (
                <MaterialIcons
                  {...hiddenFromAssistiveTech}
                  testID={`option-${param}-check`}
                  name="check"
                  size={scale(17)}
                  color="#000"
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      </Collapsible>
    </View>
  );
});

/**
 * The choice takes the width the label leaves, and being limited to one line it ends in an
 * ellipsis when it is too long.
 */
const styles = StyleSheet.create({
  choice: { flex: 1, marginHorizontal: 8 },
  entry: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
