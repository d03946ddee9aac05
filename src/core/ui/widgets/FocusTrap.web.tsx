import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FocusTrapProps } from './FocusTrap';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// What had focus last outside the popups: the control that opened one. The screen under a popup
// turns inert as the popup opens, which takes the focus away from that control before the popup
// is drawn, so it is noted as focus moves rather than read when the popup opens.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest('[aria-modal="true"]')) {
      lastFocused = target;
    }
  });
}

// The popups open now, the last one on top: only that one answers the keys.
const open: HTMLElement[] = [];

const focusables = (box: HTMLElement) =>
  Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );

// A popup on the web: it takes the focus when it opens, keeps Tab and Shift+Tab inside it, closes
// on Escape when it has a close or cancel, and gives the focus back to what opened it when it
// goes.
export function FocusTrap({ onEscape, active = true, testID, style, children }: FocusTrapProps) {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // On the web a view's ref is its DOM element, which the native types do not say.
    const element: unknown = box.current;
    if (!active || !(element instanceof HTMLElement)) return undefined;
    const opener = lastFocused;
    open.push(element);
    let closed = false;
    (focusables(element)[0] ?? element).focus();
    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== element) return;
      // An alert drawn over the popup (in a modal of its own) answers its own keys.
      const focused = document.activeElement;
      const modal = focused instanceof Element ? focused.closest('[aria-modal="true"]') : null;
      if (modal && modal !== element && !element.contains(modal)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        // Once: the popup stays drawn a moment as it leaves.
        if (!closed) escape.current();
        closed = true;
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(element);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !element.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !element.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(element), 1);
      // The screen under the popup may still be inert for a moment as the popup leaves.
      const restore = () => {
        if (opener && opener.isConnected) opener.focus();
      };
      restore();
      requestAnimationFrame(restore);
    };
  }, [active]);

  // The same box while inactive, so what it holds stays mounted.
  return (
    <View
      ref={box}
      testID={testID}
      role={active ? 'dialog' : undefined}
      aria-modal={active || undefined}
      tabIndex={active ? -1 : undefined}
      style={style}
    >
      {children}
    </View>
  );
}
