import type { ReactElement } from 'react';

interface LayoutProps {
  children: ReactElement;
}

// On phones the navigators already hide a screen that is not shown from assistive technology,
// and a screen needs no landmark; nothing more is needed there.
export function screenFocusLayout({ children }: LayoutProps) {
  return children;
}

export function navigatorFocusLayout({ children }: LayoutProps) {
  return children;
}
