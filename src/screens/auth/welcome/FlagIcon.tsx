/*
 * Draws one of two small flags as vector shapes, chosen by language. Both use a 60 by 54 drawing
 * area shown at 20 by 18, an exact third, so neither is distorted.
 */
import { G, Path, Polygon, Rect, Svg } from '@/core/ui/svg/StaticSvg';

const WIDTH = 20;
const HEIGHT = 18;

// The flag beside a language's name: Israel's for Hebrew, the United Kingdom's for English.
export function FlagIcon({ language }: { language: 'he' | 'en' }) {
  // Later shapes cover earlier ones, so each white stroke must precede its narrower red one: 10
  // under 4 leaves a white edge of 3 units on either side.
  return language === 'en' ? (
    <Svg testID="flag-en" width={WIDTH} height={HEIGHT} viewBox="0 0 60 54">
      <Rect width="60" height="54" fill="#012169" />
      <Path d="M0 0 L60 54 M60 0 L0 54" stroke="#FFF" strokeWidth="10" />
      <Path d="M0 0 L60 54 M60 0 L0 54" stroke="#C8102E" strokeWidth="4" />
      <Path d="M30 0 V54 M0 27 H60" stroke="#FFF" strokeWidth="16" />
      <Path d="M30 0 V54 M0 27 H60" stroke="#C8102E" strokeWidth="9" />
    </Svg>
  ) : (
    <Svg testID="flag-he" width={WIDTH} height={HEIGHT} viewBox="0 0 60 54">
      <Rect width="60" height="54" fill="#FFF" />
      <Rect y="5" width="60" height="8" fill="#0038B8" />
      <Rect y="41" width="60" height="8" fill="#0038B8" />
      <G fill="none" stroke="#0038B8" strokeWidth="2.5">
        <Polygon points="30,16 38,30 22,30" />
        <Polygon points="30,38 22,24 38,24" />
      </G>
    </Svg>
  );
}
