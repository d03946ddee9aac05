import type { ReactNode } from 'react';

// Devices draw the application on the whole screen.
export function WebColumn({ children }: { children: ReactNode }) {
  return children;
}
