import type { AlertApi } from '../../platform/alert/types';
import type { PushApi, PushMessage } from '../../platform/push/types';
import type { PushOpener } from './pushOpener';
import { parsePushRecord, PUSH_CANCEL, PUSH_SHOW, pushAlertTexts } from './pushMessage';

export type PushSetUpDependencies = {
  push: PushApi;
  alerts: Pick<AlertApi, 'alert'>;
  opener: Pick<PushOpener, 'open'>;
  onError(where: string, error: unknown): void;
};

/** A message in the foreground: an alert whose "Zobraziť" opens the item when it names one. */
export function showForegroundMessage(
  message: PushMessage,
  { alerts, opener }: Omit<PushSetUpDependencies, 'push' | 'onError'>,
) {
  const record = parsePushRecord(message);
  if (!record) return;
  const { title, body } = pushAlertTexts(message);
  alerts.alert(title, body, [
    { text: PUSH_CANCEL, style: 'cancel' },
    { text: PUSH_SHOW, onPress: () => (record.objectType ? opener.open(record) : undefined) },
  ]);
}

export function openTappedMessage(message: PushMessage | null, opener: Pick<PushOpener, 'open'>) {
  const record = parsePushRecord(message);
  if (record?.objectType) opener.open(record);
}

/**
 * Asks for permission, subscribes to `all` and registers the handlers, without waiting between
 * the steps; the answer to the permission changes nothing. The notification that launched the app
 * is opened too, once the opener lets it.
 */
export function setUpPushNotifications(deps: PushSetUpDependencies): void {
  const { push, opener, onError } = deps;
  // A push service that cannot start (a phone build without its Firebase set-up) throws at once;
  // the app starts without push messages then, and each step is still tried.
  const attempt = (where: string, step: () => Promise<unknown> | void) => {
    try {
      step()?.catch((error: unknown) => onError(where, error));
    } catch (error) {
      onError(where, error);
    }
  };
  attempt('push permission', () => push.requestPermission());
  attempt('push topics', () => push.subscribeToTopics(['all']));
  attempt('push handlers', () =>
    push.setHandlers({
      onForeground: (message) => showForegroundMessage(message, deps),
      onBackground: () => undefined,
      onOpened: (message) => openTappedMessage(message, opener),
    }),
  );
  attempt('launch notification', () =>
    push.getInitialNotification().then((message) => openTappedMessage(message, opener)),
  );
}
