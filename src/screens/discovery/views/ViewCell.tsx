/*
 * Draws one viewer as a round picture with a coloured ring over it, and hands the viewer's id back
 * through onOpen on a tap. All sizes derive from the single side given, and a picture without an
 * address leaves the ring around an empty frame.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '@/core/ui/svg/StaticSvg';
import { Config } from '@/core/api/Config';
import { cdnPictureAddress } from '@/core/state/pictureAddress';
import { remoteImageSource } from '@/core/platform/mediaAddress';

const UNSEEN_RING = '#277d9f';
const SEEN_RING = '#fff';
const RING_WIDTH = 4;

export interface ViewCellProps {
  clientId: number;
  picture: unknown;
  /**
   * Picks the ring colour and is reported inverted as the selected state, so a screen reader hears
   * an unseen view as selected.
   */
  seen: boolean;
  side: number;
  onOpen: (clientId: number) => void;
  // Who the viewer is ("Shira, 23"): the picture's text alternative and the cell's name.
  label?: string;
}

// One viewer: the round picture in a ring that is blue while the view is new to the member.
function ViewCellView({ clientId, picture, seen, side, onOpen, label = '' }: ViewCellProps) {
  // With side 100, d is 85, the frame 77 and the picture 80, so the frame trims the picture's
  // edge. The ring's radius is 39.5 and its stroke 4, covering 37.5 to 41.5 from the centre, which
  // hides the frame's edge at 38.5.
  const d = side * 0.85;
  const uri = cdnPictureAddress(Config.CDN_BASE_URL, picture, '_200');
  const frame = d - 8;
  return (
    <Pressable
      testID={`view-cell-${clientId}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !seen }}
      onPress={() => onOpen(clientId)}
      style={[styles.cell, { width: side, height: side }]}
    >
      <View style={{ width: d, height: d }}>
        <View
          style={[
            styles.frame,
            { width: frame, height: frame, borderRadius: frame / 2, top: 4, left: 4 },
          ]}
        >
          {uri ? (
            <Image
              testID={`view-picture-${clientId}`}
              source={remoteImageSource(uri)}
              accessibilityLabel={label}
              priority="normal"
              contentFit="contain"
              style={{ width: d - 5, height: d - 5 }}
            />
          ) : null}
        </View>
        <Svg width={d} height={d} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Circle
            testID={`view-ring-${clientId}`}
            cx={d / 2}
            cy={d / 2}
            r={(d - 6) / 2}
            stroke={seen ? SEEN_RING : UNSEEN_RING}
            strokeWidth={RING_WIDTH}
            fill="none"
          />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The memo skips a render only while the props are identical, so a parent that passes a new onOpen
 * each time loses the gain.
 */
export const ViewCell = memo(ViewCellView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
