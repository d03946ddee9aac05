import { webLinking } from './webLinking.web';

// In the browser the route tree follows the address and the history; the page's title is set
// by `useWebDocument`, in the interface language.
export const webContainerProps = { linking: webLinking, documentTitle: { enabled: false } };
