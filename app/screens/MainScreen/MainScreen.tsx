import { FlavourConfig } from '../../config/FlavourConfig';
import { CategoryGroupHomeScreen } from '../CategoryGroupHomeScreen/CategoryGroupHomeScreen';
import { HomeScreen } from '../HomeScreen/HomeScreen';

/** The first route of the main stack: the flavour's home, velmar's own grid of tiles. */
export function MainScreen() {
  return FlavourConfig.appBuild === 'velmar' ? <CategoryGroupHomeScreen /> : <HomeScreen />;
}
