/**
 * Zero, negative, NaN and infinite lengths read 00:00, and a fraction of a second is dropped: 5.9
 * gives 00:05.
 */
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// Minutes and seconds, "mm:ss".
export function timeFormat(totalSeconds: number): string {
  const whole = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${twoDigits(minutes)}:${twoDigits(whole - 60 * minutes)}`;
}
