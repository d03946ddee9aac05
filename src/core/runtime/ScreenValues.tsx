import { createContext, useContext, type ComponentType } from 'react';
import type { BannerManager } from './banner/BannerManager';
import type { RealtimeClient } from './realtime/RealtimeClient';

// The five values the navigation host hands to every screen.
export interface ScreenValues {
  dropDownAlert: BannerManager;
  // The current real-time client, or false while there is none.
  socket: RealtimeClient | false;
  viewsCounter: number;
  inboxCounter: number;
  language: string | null;
}

export const ScreenValuesContext = createContext<ScreenValues | null>(null);

export function useScreenValues(): ScreenValues {
  const values = useContext(ScreenValuesContext);
  if (!values) throw new Error('useScreenValues outside NavigationHost');
  return values;
}

// For class screens: the values arrive as the `screenValues` prop.
export function withScreenValues<P extends { screenValues: ScreenValues }>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'screenValues'>> {
  function WithScreenValues(props: Omit<P, 'screenValues'>) {
    const screenValues = useScreenValues();
    // TypeScript cannot see that the props without `screenValues`, plus it, are P again.
    return <Screen {...(props as P)} screenValues={screenValues} />;
  }
  WithScreenValues.displayName = `withScreenValues(${Screen.displayName ?? Screen.name})`;
  return WithScreenValues;
}
