import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { configureContent } from './content/context';
import { alerts } from './platform/alert';
import { keyValueStorage } from './platform/storage';
import { RootContainer } from './RootContainer';
import { createAppStore } from './state/store';
import { rootTask } from './tasks/rootTask';

import { imageAt } from './themes/Images';
import { GestureRoot } from './navigation/GestureRoot';

// Content objects name their marker and region pictures; the catalogue lives with the theme.
configureContent({
  markerPicture: (key) => imageAt(`markers.${key}`),
  regionPicture: (code) => imageAt(`regions.${code}`),
});

// Created once, when the application component is first loaded.
const { store } = createAppStore({ storage: keyValueStorage, rootTask });

export function App() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootContainer />
          <alerts.AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
