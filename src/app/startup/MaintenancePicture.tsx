/*
 * Draws a gear in the middle of a blue rectangle of the given size, with every measure derived
 * from the shorter side. White bars form the teeth, a white disc covers their crossing, and a blue
 * disc on top makes the hole, so the drawing order matters.
 */
import { Circle, G, Rect, Svg } from '@/core/ui/svg/StaticSvg';
import { COLORS } from '@/core/ui/styles/COLORS';

/**
 * Each bar runs through the centre and shows at both ends, so four give eight teeth; 180 would
 * repeat 0.
 */
const TEETH = [0, 45, 90, 135];

// The maintenance picture: a gear on the service's blue. Drawn, so it fills any window sharply.
export function MaintenancePicture({ width, height }: { width: number; height: number }) {
  // For a 300 by 600 window the gear is 120 across, its disc has radius 43.2 and its hole 19.2.
  const size = Math.min(width, height) * 0.4;
  const cx = width / 2;
  const cy = height / 2;
  return (
    <Svg testID="maintenance-picture" width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} fill={COLORS.blue} />
      <G>
        {TEETH.map((angle) => (
          <Rect
            key={angle}
            x={cx - size * 0.1}
            y={cy - size * 0.5}
            width={size * 0.2}
            height={size}
            rx={size * 0.03}
            fill="#fff"
            transform={`rotate(${angle} ${cx} ${cy})`}
          />
        ))}
        <Circle cx={cx} cy={cy} r={size * 0.36} fill="#fff" />
        <Circle cx={cx} cy={cy} r={size * 0.16} fill={COLORS.blue} />
      </G>
    </Svg>
  );
}
