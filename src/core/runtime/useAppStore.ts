import { useStore } from 'react-redux';
import type { AppStore } from '../state/configureStore';

// The application's store with its own state and dispatch types, for hooks that read the state
// at the moment they act rather than on every change.
export const useAppStore = useStore.withTypes<AppStore>();
