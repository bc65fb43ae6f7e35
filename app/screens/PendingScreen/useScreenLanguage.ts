import { useSelector } from 'react-redux';

import { FlavourConfig, type Language } from '../../config/FlavourConfig';

// Reads the chosen language until the settings slice offers its own selector hook.
export const useScreenLanguage = (): Language =>
  useSelector((state: { settings?: { language?: Language } }) => state.settings?.language) ??
  FlavourConfig.availableLanguages[0];
