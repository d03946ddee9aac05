// The photo strip's dot and page rules, on the strip's offset x and its page width w.

// The current dot while the strip moves. Moving forward, the dot turns to the next page once
// more than half of it shows; moving back, to the page whose start has come into view once less
// than half of the next one shows. Otherwise the dot stays.
export function dotIndexOnScroll(
  x: number,
  w: number,
  lastPosition: number,
  currentDot: number,
): number {
  if (w <= 0) return currentDot;
  const position = x / w;
  const rest = x % w;
  let dot = currentDot;
  if (position > lastPosition && rest > w / 2) dot = Math.ceil(position);
  else if (position <= lastPosition && rest < w / 2) dot = Math.floor(position);
  return Math.max(0, dot);
}

// The page a swipe came to rest on.
export function restPage(x: number, w: number): number {
  if (w <= 0) return 0;
  return Math.max(0, Math.floor(x / w));
}
