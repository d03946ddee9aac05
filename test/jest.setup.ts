/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under Jest get their libraries' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device's encrypted storage is replaced by a real AES-GCM store kept in memory.
jest.mock('../src/core/platform/createSealedStorage', () => {
  const { MemorySealedStorage } = require('./fakes/MemorySealedStorage');
  return { createSealedStorage: () => new MemorySealedStorage() };
});

// The safe-area provider draws nothing until the platform reports insets; the mock reports them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Usage events are recorded in memory instead of reaching the analytics SDKs.
jest.mock('../src/core/platform/createAnalytics', () => {
  const { RecordingAnalytics } = require('./fakes/RecordingAnalytics');
  return { createAnalytics: () => new RecordingAnalytics() };
});

// The photo picker, the resizer and Facebook's Graph need the device: fakes take their place.
jest.mock('../src/core/platform/createPictureTools', () => {
  const { fakePictureTools } = require('./fakes/fakePictureTools');
  return { createPictureTools: () => fakePictureTools() };
});
