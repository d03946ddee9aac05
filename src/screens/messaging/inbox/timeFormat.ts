// A voice length as minutes and seconds, two digits each ("01:15"); a length that is not a
// number of seconds reads as none.
export function timeFormat(totalSeconds: unknown): string {
  const value = Number(totalSeconds);
  const seconds = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
