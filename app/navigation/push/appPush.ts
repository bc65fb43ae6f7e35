import { getOoiByIds } from '../../content';
import { alerts } from '../../platform/alert';
import { logError } from '../../platform/log';
import { pushApi } from '../../platform/push';
import { GlobalNavigator } from '../GlobalNavigator';
import type { DetailItem } from '../routes';
import { makePushOpener } from './pushOpener';
import { setUpPushNotifications } from './setUpPushNotifications';

/** The process's one opener of announced items, over the content store and the global navigator. */
export const pushOpener = makePushOpener({
  async find(type, id) {
    const [item] = await getOoiByIds([id], [type]);
    return (item as DetailItem | undefined) ?? null;
  },
  open: (item) => GlobalNavigator.navigateToDetailItem(item),
  navigatorReady: () => GlobalNavigator.isReady(),
  onNavigatorReady: (listener) => GlobalNavigator.onReady(listener),
  onError: (error) => logError('An announced item could not be opened', error),
});

let setUp = false;

/** Sets push messages up once per process; the root container calls it when it is first shown. */
export function setUpAppPush(): void {
  if (setUp) return;
  setUp = true;
  setUpPushNotifications({ push: pushApi, alerts, opener: pushOpener, onError: logError });
}
