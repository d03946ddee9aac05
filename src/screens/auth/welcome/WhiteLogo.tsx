/*
 * Draws a white heart beside the name as scalable vector shapes, with a label for screen readers.
 */
import { Path, Svg, Text as SvgText } from '@/core/ui/svg/StaticSvg';

// The service's word mark in white, for dark backgrounds.
export function WhiteLogo({ width = 204, height = 74 }: { width?: number; height?: number }) {
  // The default size equals the drawing area, so one drawing unit is one layout unit; callers
  // should keep the 204 to 74 proportion.
  return (
    <Svg
      testID="welcome-logo"
      accessibilityLabel="Vimora"
      width={width}
      height={height}
      viewBox="0 0 204 74"
    >
      <Path
        d="M28 58 C12 46 4 37 4 27 C4 19 10 13 17.5 13 C22 13 26 15.5 28 19.5 C30 15.5 34 13 38.5 13 C46 13 52 19 52 27 C52 37 44 46 28 58 Z"
        fill="#FFF"
      />
      <SvgText x={60} y={50} fontSize={40} fontWeight="bold" fontFamily="Arial" fill="#FFF">
        Vimora
      </SvgText>
    </Svg>
  );
}
