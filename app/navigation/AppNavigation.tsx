/*
 * Builds the app's navigation as three layers: a container, a drawer inside it, and the main stack
 * as the drawer's only route. The container's ref is handed to `GlobalNavigator`, through which
 * code outside the screens navigates once the container is ready. Which route the stack has in
 * front decides whether the drawer can be swiped open.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, TransitionSpecs } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlavourConfig } from '../config/FlavourConfig';
import { FLAVOUR_LISTINGS } from '../config/flavours';
import { interfaceText } from '../i18n';
import { MainScreen } from '../screens/MainScreen/MainScreen';
import { useLanguage } from '../state/settings';
import { Colors } from '../themes';
import { DrawerPanel } from './DrawerPanel';
import { isDrawerUnlocked } from './drawerLock';
import { linking } from './linking';
import { ScreenBoundary } from '../components/boundaries/ScreenBoundary';
import { GlobalNavigator } from './GlobalNavigator';
import { ModalNavigationWrapper } from './ModalNavigationWrapper';
import type { DrawerParamList, MainStackParamList } from './routes';
import { MAIN_SCREENS } from './screens';
import { documentTitle } from './useScreenTitle';
import { GestureRoot } from './GestureRoot';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, so React would remount its screens and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<MainStackParamList>();

const WHITE = 'rgb(255, 255, 255)';
const PRODUCT_NAME = FLAVOUR_LISTINGS[FlavourConfig.appBuild].displayName;
// The browser tab shows the screen's own title before the product's name, never a route name.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => documentTitle(PRODUCT_NAME, options?.title) };
/**
 * The same timing is set for both directions and on every platform, replacing the platform's
 * default.
 */
const iosTiming = { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec };
/**
 * Uses `styles` from the end of the module, which works because the function runs at render time,
 * after the module has loaded.
 */
const CentredTitleSpacer = () => <View style={styles.spacer} />;

/** The main stack: screens draw their own headers; a screen that shows the default one gets this look. */
export function MainStack() {
  // Each screen gets a boundary of its own. With nothing to go back to, as on MainScreen at the
  // bottom of the stack, `goBack` is undefined and not a function that does nothing.
  return (
    <Stack.Navigator
      initialRouteName="MainScreen"
      screenLayout={({ children, route, navigation }) => (
        <ScreenBoundary where={route.name} goBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
          {children}
        </ScreenBoundary>
      )}
      screenOptions={{
        headerShown: false,
        headerMode: 'screen',
        presentation: 'card',
        transitionSpec: iosTiming,
        headerTitleAlign: 'center',
        headerTintColor: WHITE,
        headerTitleStyle: { color: WHITE },
        headerStyle: { backgroundColor: Colors.headerBar },
        headerRight: CentredTitleSpacer,
      }}
    >
      <Stack.Screen name="MainScreen" component={MainScreen} />
      {MAIN_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="ModalNavigationWrapper" component={ModalNavigationWrapper} />
    </Stack.Navigator>
  );
}

export function AppNavigation() {
  const language = useLanguage();
  // Must keep its identity between renders. React calls a changed ref function's old version with
  // null and the new one with the container, so an inline function would unregister and register
  // on every render and announce readiness to the listeners again.
  const register = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    GlobalNavigator.setTopLevelNavigator(ref);
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer ref={register} documentTitle={DOCUMENT_TITLE} linking={linking}>
        <Drawer.Navigator
          drawerContent={DrawerPanel}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            // The drawer's layer over the screen is a button for screen readers, named in English by default.
            overlayAccessibilityLabel: interfaceText('close_menu', language),
          }}
        >
          <Drawer.Screen
            name="MainStack"
            component={MainStack}
            options={({ route }) => ({ swipeEnabled: isDrawerUnlocked(getFocusedRouteNameFromRoute(route)) })}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spacer: { width: 44 },
});
