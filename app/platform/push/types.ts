/**
 * A push message as the platform hands it over. Everything in it comes from outside, so every
 * field is unknown until the message rules have checked it.
 */
export type PushMessage = {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: { v1?: unknown } | null;
};

export type PushHandlers = {
  /** A message arrived while the app is in front. */
  onForeground(message: PushMessage): void;
  /** A message arrived while the app is in the background. */
  onBackground(message: PushMessage): void;
  /** The user tapped a notification while the app was in the background. */
  onOpened(message: PushMessage): void;
};

export type PushApi = {
  /** Asks to show notifications; resolves to whether they may be shown. */
  requestPermission(): Promise<boolean>;
  subscribeToTopics(topics: readonly string[]): Promise<void>;
  unsubscribeToTopics(topics: readonly string[]): Promise<void>;
  /** Registers the handlers for the life of the process. */
  setHandlers(handlers: PushHandlers): void;
  /** The notification whose tap launched the app, once; null when it was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
};
