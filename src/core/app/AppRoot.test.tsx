/*
 * Renders the root over an in-memory sealed storage and checks that the loading screen comes first
 * and the restore completes later.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { MemorySealedStorage } from '../../../test/fakes/MemorySealedStorage';
import { createAppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('renders the navigation host inside the store and finishes the restore after drawing', async () => {
    const { AppRoot, store, persistor } = createAppRoot({
      services: { sealedStorage: new MemorySealedStorage() },
      log: () => undefined,
    });
    render(<AppRoot />);
    // Checked before anything is awaited: the first draw must not wait for the restore.
    expect(screen.getByTestId('AuthLoading')).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().getIn(['InitReducer', 'rehydrationComplete'])).toBe(true),
    );
    persistor.stop();
  });
});
