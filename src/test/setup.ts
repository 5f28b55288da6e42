// Shared Jest setup for app tests.
import 'react-native-gesture-handler/jestSetup';

// The phone video player draws through a native web view, which Jest has not got.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => createElement(View, { testID: 'youtube-iframe' }) };
});

// Component tests draw in any language at once; the table loader has its own tests.
jest.mock('../languages', () => {
  const registry = jest.requireActual('../languages');
  Object.assign(registry.Languages, {
    lang13: jest.requireActual('../languages/en').en,
    lang14: jest.requireActual('../languages/id').id,
    lang15: jest.requireActual('../languages/jawi').jawi,
  });
  return registry;
});

// Component tests draw with every face at hand; the face loader has its own tests.
jest.mock('../services/fonts/faces', () => ({
  ...jest.requireActual('../services/fonts/faces'),
  facesReady: () => true,
  loadFaces: () => Promise.resolve(),
}));

// NetInfo's native module is not in Jest; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device's kept replies and outbox live in memory; their own tests use the real stores.
jest.mock('../services/platform/keptStore', () => jest.requireActual('./memoryKeptStore'));
