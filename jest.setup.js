jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Component tests run as a build for the flavour in ROVANTA_FLAVOUR, like the Node tools do.
jest.mock('./app/platform/appIdentity', () => jest.requireActual('./app/platform/appIdentity/index.ts'));

// Screens reach the network check through the online services; the phone module is not there in tests.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
