import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

interface LayoutProps {
  children: ReactElement;
}

// A screen that is not shown (a card under the top one, a tab not chosen) stays drawn on the web
// while it animates or waits to be chosen again; `inert` takes it out of the Tab order, the
// pointer's reach and the accessibility tree. The wrapper draws no box of its own. A screen of
// its own (not a route that holds another navigator) is the page's main landmark.
function FocusScope({ children, main }: LayoutProps & { main: boolean }) {
  const focused = useIsFocused();
  return (
    <div inert={!focused} role={main ? 'main' : undefined} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

export function screenFocusLayout({ children }: LayoutProps) {
  return <FocusScope main>{children}</FocusScope>;
}

// For a route whose screen is a navigator: its own screens carry the landmark.
export function navigatorFocusLayout({ children }: LayoutProps) {
  return <FocusScope main={false}>{children}</FocusScope>;
}
