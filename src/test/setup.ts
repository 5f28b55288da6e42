// Shared Jest setup for app tests.
import 'react-native-gesture-handler/jestSetup';

// Component tests draw with every face at hand; the face loader has its own tests.
jest.mock('../services/fonts/faces', () => ({
  ...jest.requireActual('../services/fonts/faces'),
  facesReady: () => true,
  loadFaces: () => Promise.resolve(),
}));
