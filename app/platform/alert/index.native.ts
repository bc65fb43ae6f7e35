/*
 * Passes alerts to the system's own dialog, leaving the host nothing to draw.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './types';

const AlertHost = () => null;

export const alerts: AlertApi = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  AlertHost,
};
