/*
 * Draws a wink message as a tinted picture on a round white ground, with a label for assistive
 * technology in the interface language.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useInterfaceLanguage } from '@/core/ui/strings/accessibilityTexts';
import { stringsFor } from '@/core/ui/strings/Strings';

/**
 * The path must stay a literal, because the bundler resolves it at build time.
 */
const WINK = require('@/Assets/Images/wink_white.png');

// A like: the wink picture in a small white circle.
export function WinkMessageView() {
  // Taken from a hook, so it has to run on every render.
  const strings = stringsFor(useInterfaceLanguage());
  return (
    <View testID="wink-message" style={styles.area}>
      <View style={styles.circle}>
        <Image
          source={WINK}
          accessibilityLabel={strings.sendWink}
          tintColor={COLORS.blue}
          contentFit="contain"
          style={styles.picture}
        />
      </View>
    </View>
  );
}

/**
 * A radius of 15 makes the 30 by 30 box a circle.
 */
const styles = StyleSheet.create({
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
});
