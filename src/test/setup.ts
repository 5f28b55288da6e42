// Shared Jest setup for app tests.
import 'react-native-gesture-handler/jestSetup';
