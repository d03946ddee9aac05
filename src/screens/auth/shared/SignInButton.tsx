/*
 * Renders a pressable button whose text and optional icon share one colour. The language comes
 * from the Redux store and decides the direction of the row, so the button has to be rendered
 * under a store provider. The row, icon and text take test ids built from the button's own
 * `testID`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '@/core/ui/AppText';
import { Glyph } from '@/core/ui/icons/Glyph';
import type { GlyphName } from '@/core/ui/icons/glyphNames';
import { global } from '@/core/ui/styles/global';
import { readingRow } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { getLanguage } from '@/core/ui/uiSelectors';

export type IconName = GlyphName;

export interface SignInButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  backgroundColor: string;
  color: string;
  /**
   * Without an icon the row holds the text alone, and its gap of 10 adds no space.
   */
  icon?: IconName;
  /**
   * Applied last, so it wins over the shared button shape and over `backgroundColor`.
   */
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = scale(28);

// The main button of the sign-in screens: the shared button shape, an optional icon beside the
// text in a row that follows the reading direction of the language.
export function SignInButton({
  testID,
  text,
  onPress,
  backgroundColor,
  color,
  icon,
  style,
}: SignInButtonProps) {
  const language = useSelector(getLanguage);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[global.buttons.regular, { backgroundColor }, style]}
    >
      <View testID={`${testID}-row`} style={[styles.row, { flexDirection: readingRow(language) }]}>
        {icon ? (
          <Glyph testID={`${testID}-icon`} name={icon} size={ICON_SIZE} color={color} />
        ) : null}
        <AppText testID={`${testID}-text`} style={[global.fonts.size14, { color }]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 10 },
});
