import { HomeScreen } from '../HomeScreen/HomeScreen';

/** The first route of the main stack: the flavour's home. */
export function MainScreen() {
  return <HomeScreen />;
}
