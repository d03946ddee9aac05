/*
 * Supplies the pieces that the filter's option lists are built from: a title row, option rows and
 * a folding panel with a close row. None of them holds state; whether a panel is open or an option
 * checked comes in as props, and taps go back out through callbacks. The list that uses them must
 * pass the same open flag to the title and the panel, because the title's corners have to match
 * what lies below it.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

const TEXT = '#5d9cb7';
const ROW = '#e8f5f8';
const LINE = '#b6ddec';

// The titled row of an option list: the criterion at the right and the summary of the choice at
// the left, in both languages; a tap folds or unfolds the options.
export function OptionTitle({
  testID,
  label,
  summary,
  open,
  boxColor,
  labelColor,
  onPress,
}: {
  /**
   * Also the stem of the inner ids: 'filter-Distance' gives 'filter-Distance-summary' and
   * 'filter-Distance-label'.
   */
  testID: string;
  label: string;
  /**
   * Kept to one line in its half of the row; a longer summary is cut.
   */
  summary: string;
  /**
   * Changes the lower corners here; the folding itself is done by OptionPanel.
   */
  open: boolean;
  boxColor: string;
  labelColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { backgroundColor: boxColor }, open ? styles.boxOpen : styles.boxShut]}
    >
      <AppText testID={`${testID}-summary`} numberOfLines={1} style={styles.summary}>
        {summary}
      </AppText>
      <AppText testID={`${testID}-label`} style={[styles.label, { color: labelColor }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

// One option: the check mark at the left while it is chosen, the label at the right.
export function OptionRow({
  testID,
  label,
  checked,
  alignLabel,
  onPress,
}: {
  /**
   * The check mark's id adds '-check' and exists only while the option is checked, so its absence
   * shows an unchecked row.
   */
  testID: string;
  label: string;
  /**
   * Told to assistive technology through the row's state, which is why the check icon itself is
   * hidden from it.
   */
  checked: boolean;
  /**
   * Adds right alignment to the label; the multiple choice list sets it, the single choice list
   * does not.
   */
  alignLabel: boolean;
  onPress: () => void;
}) {
  // The left half is drawn even without a check mark, so the label keeps its place when the option
  // is toggled.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.option}
    >
      <View style={styles.half}>
        {checked ? (
          <MaterialIcons
            {...hiddenFromAssistiveTech}
            testID={`${testID}-check`}
            name="check"
            size={scale(17)}
            color={TEXT}
          />
        ) : null}
      </View>
      <AppText style={[styles.half, styles.optionLabel, alignLabel && styles.rightAligned]}>
        {label}
      </AppText>
    </Pressable>
  );
}

// The folding panel under the title: the options, then a row that folds them.
export function OptionPanel({
  open,
  closeTestID,
  closeText,
  onClose,
  children,
}: {
  open: boolean;
  closeTestID: string;
  closeText: string;
  /**
   * The panel does not fold by itself: the owner has to answer by setting open to false.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Collapsible collapsed={!open}>
      {children}
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <AppText style={styles.closeText}>{closeText}</AppText>
      </Pressable>
    </Collapsible>
  );
}

/**
 * Shared by both kinds of list, so they keep the same distance from what follows.
 */
export const optionStyles = StyleSheet.create({
  component: { marginBottom: 10 },
});

/**
 * Title, options and close row read as one box: an open title has square lower corners and the
 * close row carries the rounded ones. The line between rows is the top border of each option, so
 * the last option has none beneath it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 10,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  boxShut: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  boxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  summary: { width: '50%', textAlign: 'left', color: '#000', fontSize: scale(14) },
  label: { width: '50%', textAlign: 'right', fontSize: scale(14) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: LINE,
    backgroundColor: ROW,
  },
  half: { width: '50%' },
  optionLabel: { color: TEXT, fontSize: scale(14) },
  rightAligned: { textAlign: 'right' },
  close: {
    width: '100%',
    padding: 10,
    backgroundColor: ROW,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  closeText: { color: TEXT, fontSize: scale(14), textAlign: 'center' },
});
