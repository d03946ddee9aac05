/*
 * Draws a tab's icon, either bare or centred in a box that can carry a counter badge. The box and
 * the badge's place are worked out from the window's width, so they follow a rotation or resize.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface TabIconProps {
  name: IconName;
  size: number;
  color: string;
  // Icons with a box are centred in a quarter of the window's width.
  boxed?: boolean;
  // A badge is drawn while the counter is above 0.
  counter?: number;
  badgeTop?: number;
  badgeTestID?: string;
}

const BADGE_TOP = 5;
// The who-viewed-me icon sits a little lower on iOS.
export const VIEWS_BADGE_TOP = Platform.OS === 'ios' ? 7 : BADGE_TOP;

export function TabIcon({
  name,
  size,
  color,
  boxed = false,
  counter = 0,
  badgeTop = BADGE_TOP,
  badgeTestID,
}: TabIconProps) {
  // Read before the early return, since React hooks must run in the same order on each render.
  const { width } = useWindowDimensions();
  const icon = <MaterialIcons name={name} size={size} color={color} />;
  // A bare icon ends here, so a counter passed without `boxed` is not drawn.
  if (!boxed) return icon;
  // At a width of 400 the box is 100 wide and the badge's right offset is 400 / 8 + 5 = 55. Its
  // right edge is then 45 from the left, 5 short of the centre, and a longer number grows to the
  // left.
  return (
    <View style={[styles.box, { width: width / 4 }]}>
      {icon}
      {counter > 0 ? (
        <View testID={badgeTestID} style={[styles.badge, { right: width / 8 + 5, top: badgeTop }]}>
          <AppText style={styles.badgeText}>{String(counter)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 38, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    height: 15,
    paddingHorizontal: 5,
    borderRadius: 7.5,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, textAlign: 'center' },
});
