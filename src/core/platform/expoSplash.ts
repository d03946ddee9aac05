import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './Splash';

// Called once at process start, before the first drawing, so the splash stays until hidden.
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

// Hiding twice, or after the splash is gone, is harmless.
export const expoSplash: Splash = {
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
