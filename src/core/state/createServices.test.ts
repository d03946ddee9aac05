/** @jest-environment node */
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { apiForServer } from '@test/support/apiForServer';
import { startRecordingServer } from '@test/support/recordingServer';
import type { AppThunk } from './AppThunk';
import { configureStore } from './configureStore';
import { createServices } from './createServices';

describe('the services of the process', () => {
  it('share one interface client however often they are made', () => {
    // toBe compares identity: the two calls build separate sets of services, yet both must hold
    // the very same client.
    expect(createServices().api).toBe(createServices().api);
  });

  it('hand action creators the client a test points at its own server', async () => {
    const server = await startRecordingServer();
    try {
      const { api } = apiForServer(server.origin);
      const { store, persistor } = configureStore({
        services: { api, sealedStorage: new MemorySealedStorage() },
        log: () => undefined,
      });
      // The thunk middleware passes the services as the third argument, which is how the
      // overridden client reaches a creator.
      const logout: AppThunk<Promise<true>> = (_dispatch, _getState, services) =>
        services.api.logout('tok-42');
      // The answer is set before the dispatch, since the logout request goes out during it.
      server.answer({ status: 200, body: {} });
      await expect(store.dispatch(logout)).resolves.toBe(true);
      expect(server.last()).toMatchObject({ method: 'POST', url: '/api/Mobile/LogOut' });
      expect(server.last().headers.authorization).toBe('tok-42');
      // Waiting for the restore before stopping keeps it from running on after the test.
      await persistor.restored;
      persistor.stop();
    } finally {
      // Closes the server even when an expectation above fails.
      await server.close();
    }
  });
});

describe('configureStore', () => {
  it('builds the store over the platform services when given nothing', async () => {
    const { store, persistor, services } = configureStore();
    expect(typeof store.dispatch).toBe('function');
    expect(store.getState().getIn(['SettingsReducer', 'authToken'])).toBeFalsy();
    // createServices does not set savedState; configureStore adds it once the persistor exists.
    expect(services.savedState).toBeDefined();
    await persistor.restored;
    persistor.stop();
  });
});
