import { Dimensions } from 'react-native';
import { columnOf, type WindowSize } from './columnWindow';

// In a browser the application is a phone-width column in the middle of a wide window. Every
// size that follows the window (the style scale, the tab icons' boxes, full-width rows) must
// follow the column instead, so the window reported to the application is the column. Imported
// once, before any module reads the window.

type Handler = (dimensions: { window: WindowSize; screen: WindowSize }) => void;

interface DimensionsLike {
  get(dimension: string): WindowSize;
  addEventListener(type: string, handler: Handler): { remove(): void };
  removeEventListener?(type: string, handler: Handler): void;
}

// One column object per window object, so an unchanged window reads as unchanged.
function stableColumn() {
  let last: { window: WindowSize; column: WindowSize } | null = null;
  return (window: WindowSize) => {
    if (last?.window !== window) last = { window, column: columnOf(window) };
    return last.column;
  };
}

export function installColumnWindow(dimensions: DimensionsLike): void {
  const column = stableColumn();
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);
  const wrapped = new Map<Handler, Handler>();
  dimensions.get = (dimension) => (dimension === 'window' ? column(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler) => {
    const inner: Handler = (value) => handler({ ...value, window: column(value.window) });
    wrapped.set(handler, inner);
    const subscription = add(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  if (remove) {
    dimensions.removeEventListener = (type, handler) => {
      const inner = wrapped.get(handler);
      wrapped.delete(handler);
      remove(type, inner ?? handler);
    };
  }
}

installColumnWindow(Dimensions);
