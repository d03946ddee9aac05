/*
 * Draws a progress ring as two equal circles, the upper one a single dash shifted to uncover just
 * the filled part. The group is turned by -90 degrees because a circle's stroke begins at three
 * o'clock.
 */
import { memo } from 'react';
import { Circle, G, Svg } from '@/core/ui/svg/StaticSvg';

export interface ProgressRingProps {
  size: number;
  width: number;
  // Percent; above 100 reads as a full ring.
  fill: number;
  tintColor: string;
  backgroundColor: string;
}

// A ring filled clockwise from the top.
export const ProgressRing = memo(function ProgressRing({
  size,
  width,
  fill,
  tintColor,
  backgroundColor,
}: ProgressRingProps) {
  // A stroke lies half on each side of its path, so size 48 and width 3 need radius 22.5 to stay
  // inside the box.
  const radius = (size - width) / 2;
  // About 141.4 for that radius; a fill of 50 shifts the dash by 70.7, leaving half the ring
  // drawn.
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(100, Math.max(0, fill));
  const centre = size / 2;
  return (
    <Svg testID="progress-ring" width={size} height={size} accessibilityValue={{ now: shown }}>
      <G transform={`rotate(-90 ${centre} ${centre})`}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          testID="progress-ring-fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown / 100)}
        />
      </G>
    </Svg>
  );
});
