import { bySystem, type SystemName } from './platformSize';
import type { Scale } from './scale';

// The body size of texts (16 on iOS, 14 on Android) and the small size of error lines (12, 10),
// through the width scale.
export function textSizes(system: SystemName, scale: Scale) {
  return {
    body: scale(bySystem(system, 16, 14)),
    small: scale(bySystem(system, 12, 10)),
  };
}
