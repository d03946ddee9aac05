import { Path, Svg, Text as SvgText } from '../svg/StaticSvg';
import { COLORS } from '../styles/COLORS';

// The service's word mark as drawn in the header: a heart and the name. Being a drawing, it stays
// sharp at every size the header fits it into.
export function HeaderLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      testID="header-logo"
      accessibilityLabel="Vimora"
      width={width}
      height={height}
      viewBox="0 0 100 35"
    >
      <Path
        d="M12 27 C4 21 1 17 1 12.5 C1 9 3.6 6.5 6.8 6.5 C9 6.5 11 7.8 12 9.6 C13 7.8 15 6.5 17.2 6.5 C20.4 6.5 23 9 23 12.5 C23 17 20 21 12 27 Z"
        fill={COLORS.red}
      />
      <SvgText x={27} y={24} fontSize={20} fontWeight="bold" fontFamily="Arial" fill={COLORS.blue}>
        Vimora
      </SvgText>
    </Svg>
  );
}
