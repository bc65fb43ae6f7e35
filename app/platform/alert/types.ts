import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Tapping outside (and the back action) dismisses the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertApi = {
  /** Shows an alert; without buttons it has one that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * Draws the alerts where the platform has no alert of its own (the browser); mounted once at
   * the root of the app. On phones it draws nothing.
   */
  AlertHost: ComponentType;
};
