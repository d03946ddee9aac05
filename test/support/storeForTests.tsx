import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore, type AppStore } from '@/core/state/configureStore';

// A real store with its saved slices restored (from the in-memory sealed storage of the Jest
// set-up). It writes nothing back: widget tests only read it.
export async function createTestStore(): Promise<AppStore> {
  const { store, persistor } = configureStore({ log: () => {} });
  await persistor.restored;
  persistor.stop();
  return store;
}

// Renders inside the store's provider; `rerender` keeps the provider.
export function renderWithStore(ui: ReactElement, store: AppStore, options?: RenderOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(ui, { ...options, wrapper });
}
