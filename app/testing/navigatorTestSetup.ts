// Imported first by tests that render the navigator: the drawer's animation and gesture
// libraries and the web view need their test stand-ins before anything loads them.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
