/*
 * Checks that installColumnWindow changes a dimensions object in place, so that reads and change
 * events report a window at most 480 wide with its height kept. The fake holds the real size and
 * the registered handlers, and the tests go on using the same object after the installation.
 */
import { installColumnWindow } from './installColumnWindow.web';

type Size = { width: number; height: number; scale: number; fontScale: number };
type Handler = (d: { window: Size; screen: Size }) => void;

// A stand-in of the platform's window dimensions, with its change event.
function fakeDimensions(window: Size) {
  let handlers: Handler[] = [];
  const dims = {
    window,
    get: (name: string) => (name === 'window' ? dims.window : dims.window),
    addEventListener: (_type: string, handler: Handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    },
    removeEventListener: (_type: string, handler: Handler) => {
      handlers = handlers.filter((h) => h !== handler);
    },
    resize(next: Size) {
      dims.window = next;
      // Handlers get the real size here, so a column width seen by a test was put in by the
      // installed wrapper.
      handlers.forEach((h) => h({ window: next, screen: next }));
    },
    listeners: () => handlers.length,
  };
  return dims;
}

const size = (width: number, height = 800) => ({ width, height, scale: 1, fontScale: 1 });

describe('installColumnWindow', () => {
  it('reports a wide window as the column, and a narrow one as it is', () => {
    const dims = fakeDimensions(size(1920, 1080));
    installColumnWindow(dims);
    expect(dims.get('window')).toEqual(size(480, 1080));
    // Two reads of an unchanged window must give the same object, not just equal ones, so
    // comparing by reference shows no change.
    expect(dims.get('window')).toBe(dims.get('window'));
    dims.window = size(390, 844);
    expect(dims.get('window')).toEqual(size(390, 844));
  });

  it('hands the column to change listeners, and removes them by the handler given', () => {
    const dims = fakeDimensions(size(390));
    installColumnWindow(dims);
    const seen: number[] = [];
    const handler = ({ window }: { window: Size }) => seen.push(window.width);
    dims.addEventListener('change', handler);
    dims.resize(size(1280));
    dims.resize(size(400));
    expect(seen).toEqual([480, 400]);
    // The fake removes by identity, so the count reaches zero only if the handler given here leads
    // to the one actually registered.
    dims.removeEventListener('change', handler);
    expect(dims.listeners()).toBe(0);
  });
});
