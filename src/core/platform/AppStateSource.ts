import { AppState } from 'react-native';

// Whether the application is in the foreground: "active", or "background" / "inactive" (iOS).
export interface AppStateSource {
  current(): string;
  // Calls the listener with each new state; returns the unsubscribe function.
  subscribe(listener: (state: string) => void): () => void;
}

// The platform's own foreground state (page visibility in browsers).
export const platformAppState: AppStateSource = {
  current: () => AppState.currentState ?? 'active',
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
