jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Component tests run as a build for the flavour in ROVANTA_FLAVOUR, like the Node tools do.
jest.mock('./app/platform/appIdentity', () => jest.requireActual('./app/platform/appIdentity/index.ts'));

// The platform maps need their native module; component tests get plain views with the same names.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const stand = (name) => {
    const Component = (props) => React.createElement(View, { testID: props.testID }, props.children);
    Component.displayName = name;
    return Component;
  };
  // Moves asked of any map, and its ready and region callbacks on the view, for tests to call.
  class MapView extends React.Component {
    static moves = [];
    fitToCoordinates(coordinates, options) {
      MapView.moves.push({ fit: coordinates, options });
    }
    animateToRegion(region) {
      MapView.moves.push({ region });
    }
    render() {
      const { testID, onMapReady, onRegionChangeComplete, children } = this.props;
      return React.createElement(View, { testID, onMapReady, onRegionChangeComplete }, children);
    }
  }
  return {
    __esModule: true,
    default: MapView,
    Marker: stand('Marker'),
    Callout: stand('Callout'),
    Polyline: stand('Polyline'),
  };
});

// Screens reach the network check through the online services; the phone module is not there in tests.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The phones' push service needs its native module; component tests get one that delivers nothing.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  requestPermission: async () => 1,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
}));

// The Facebook SDK is a native module; the package ships stand-ins for tests.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
