// The content frame's sandbox. The page may run its scripts and open links in new tabs, but never
// navigate the application's window. A content site on the application's own origin (the
// stand-in, development) gets an opaque origin instead of its own, so its scripts cannot reach the
// application's storage, cookies or document.
const BASE = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];

export function frameSandbox(contentOrigin: string | null, appOrigin: string): string {
  const own = contentOrigin === null || contentOrigin === appOrigin;
  return (own ? BASE : ['allow-same-origin', ...BASE]).join(' ');
}
