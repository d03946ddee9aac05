import type { StringTable } from '@/core/ui/strings/StringTable';

// The distances offered, in the filter's unit; 200 stands for the whole country, which the
// filter holds as 0.
export const DISTANCES = [15, 30, 50, 90, 120] as const;
export const WHOLE_COUNTRY = 200;

export function distanceOptions(
  strings: StringTable,
  distanceUnit: unknown,
): Record<string, string> {
  const unit = distanceUnit === 'Mile' ? strings.filter.mile : strings.filter.km;
  const options: Record<string, string> = {};
  for (const distance of DISTANCES) options[String(distance)] = `${distance} ${unit}`;
  options[String(WHOLE_COUNTRY)] = strings.filter.allCountry;
  return options;
}

// The value the distance list shows for the filter's distance.
export function shownDistance(distance: unknown): unknown {
  return distance === 0 || distance === '0' ? WHOLE_COUNTRY : distance;
}

// The value the filter keeps for the distance list's value.
export function storedDistance(value: unknown): unknown {
  return value === WHOLE_COUNTRY || value === String(WHOLE_COUNTRY) ? 0 : value;
}
