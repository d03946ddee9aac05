/*
 * Draws a dimmed backdrop with a centred card: a heart in a circle over its top edge, a message
 * and a close button. The message variant is picked by the orientation in the store, and the width
 * follows the window. The close button and the focus trap's escape callback both run
 * navigation.goBack(), and the component dispatches no action of its own.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getSexOrientation } from '@/core/state/Selectors';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import { AppText } from '@/core/ui/AppText';
import { pickOrientation } from '@/core/ui/strings/pickVariant';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';

/**
 * The circle's diameter, which the card's layout depends on as well. The radius and the downward
 * shift are both 56 / 2 = 28, so the lower half of the circle lies on the card; the card's top
 * padding of 56 then leaves 28 clear between the circle and the text.
 */
const CIRCLE = 56;

// Tells the member that another like to this member cannot be sent yet. Closing it changes
// nothing; nothing is sent.
export function SentWinkPopup({ navigation }: ModalScreenProps<'sentWinkPopup'>) {
  const strings = useStrings();
  const orientation = useSelector(getSexOrientation);
  const { width } = useWindowDimensions();
  // Caps the box at 40 less than the window: 320 in a window 360 wide. The box's horizontal
  // padding of 20 a side lies inside that cap, so the card itself is then at most 280 wide.
  const boxWidth = width - 40;
  return (
    <FocusTrap testID="sentWinkPopup" style={styles.backdrop} onEscape={() => navigation.goBack()}>
      <View style={[styles.box, { maxWidth: boxWidth }]}>
        <View style={styles.circle}>
          <MaterialIcons name="favorite" size={24} color="#4caf50" />
        </View>
        <View style={styles.card}>
          <AppText testID="sentWinkPopup-text" style={styles.text}>
            {pickOrientation(strings.errors.winkTimeErr, orientation)}
          </AppText>
          <Pressable
            testID="sentWinkPopup-close"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.close}
          >
            <AppText style={styles.closeText}>{strings.alert.close}</AppText>
          </Pressable>
        </View>
      </View>
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { paddingHorizontal: 20, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: '#c1eacd',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    // Half of it overlaps the top of the card, drawn above it.
    top: CIRCLE / 2,
    zIndex: 1,
    elevation: 1,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: CIRCLE,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  text: {
    color: '#000',
    fontWeight: 'normal',
    textAlign: 'center',
    fontFamily: 'Arial',
    paddingBottom: 28,
    paddingHorizontal: 15,
  },
  // The whole width of the card, so its top border closes the card off.
  close: {
    alignSelf: 'stretch',
    paddingVertical: 20,
    borderTopWidth: 1,
    borderTopColor: '#c1c1c1',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
  },
  closeText: { color: COLORS.blue, fontWeight: 'bold', fontSize: 16 },
});
