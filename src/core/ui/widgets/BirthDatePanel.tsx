/*
 * Draws the frame that the native and the web birth-date pickers share, with the control passed in
 * as children. It holds no date: the text comes in ready-made, and a press on the bar only calls
 * `closePicker`. Its one piece of state is the animated offset that moves the panel into place
 * when it mounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { useStrings } from '../useStrings';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const SLIDE_MS = 400;

interface Props {
  // "DD.MM.YYYY"
  dateText: string;
  closePicker: () => void;
  // The wheel or field that changes the date.
  children: ReactNode;
}

// The dark cover and the panel that slides up from the bottom: the Update bar, the date in large
// figures, and the control that changes it.
export function BirthDatePanel({ dateText, closePicker, children }: Props) {
  const strings = useStrings();
  // The initializer function creates the value once and state keeps it across renders; a new value
  // on each render would throw the panel back below the window. Starting at the full window height
  // puts it out of sight whatever its own height.
  const [rise] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // `rise` keeps its identity, so the slide runs once per mount and a changed date doesn't restart
  // it. A picker that returns null unmounts the panel, and the next opening slides again.
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [rise]);

  return (
    <View testID="birth-date-picker" style={styles.cover}>
      <Animated.View
        testID="birth-date-panel"
        style={[styles.panel, { transform: [{ translateY: rise }] }]}
      >
        <View testID="birth-date-bar" style={styles.bar}>
          <Pressable testID="birth-date-update" onPress={closePicker}>
            <AppText testID="birth-date-update-text" style={styles.update}>
              {strings.update}
            </AppText>
          </Pressable>
        </View>
        <View testID="birth-date-strip" style={styles.strip}>
          <AppText testID="birth-date-text" style={styles.date}>
            {dateText}
          </AppText>
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'flex-end',
  },
  panel: { backgroundColor: '#FFF' },
  bar: { height: 40, padding: 10, backgroundColor: '#FFF', alignItems: 'flex-end' },
  update: { fontSize: 18, textAlign: 'right' },
  strip: { backgroundColor: '#FFF', alignItems: 'center' },
  date: { fontSize: 30, fontWeight: 'bold', color: '#000' },
});
