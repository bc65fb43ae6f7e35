/*
 * Connects the app to Firebase messaging on phones: the permission, topic subscriptions, message
 * handlers and the notification that launched the app. Messages are passed on as they come, only
 * typed as PushMessage.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushApi, PushMessage } from './types';

/**
 * Looked up at each call, so importing this module does not yet ask for the messaging instance.
 */
const messaging = () => getMessaging();

// Results of the topic calls are ignored; a failed one is tried again at the next start.
const each = async (topics: readonly string[], call: (topic: string) => Promise<void>) => {
  // With allSettled one rejected topic neither stops the others nor rejects the whole call.
  await Promise.allSettled(topics.map(call));
};

export const pushApi: PushApi = {
  async requestPermission() {
    // From Android 13 notifications need a runtime permission, which the messaging library never asks for.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // A refusal for good (NEVER_ASK_AGAIN) also ends as false here.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(messaging());
    // Provisional means iOS delivers quietly without having asked the user, which is enough to
    // count as allowed.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  subscribeToTopics: (topics) => each(topics, (topic) => subscribeToTopic(messaging(), topic)),
  unsubscribeToTopics: (topics) => each(topics, (topic) => unsubscribeFromTopic(messaging(), topic)),
  setHandlers({ onForeground, onBackground, onOpened }) {
    // The unsubscribe functions are not kept, so these listeners stay, and a second call would add
    // more of them.
    onMessage(messaging(), (message) => onForeground(message as PushMessage));
    // Returning onBackground's result lets the library wait for it when it is a promise.
    setBackgroundMessageHandler(messaging(), async (message) => onBackground(message as PushMessage));
    onNotificationOpenedApp(messaging(), (message) => onOpened(message as PushMessage));
  },
  async getInitialNotification() {
    return (await getInitialNotification(messaging())) as PushMessage | null;
  },
} satisfies PushApi;
