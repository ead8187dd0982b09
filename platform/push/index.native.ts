/*
 * Connects the app's push interface to Firebase Messaging: messages are cut down to the four
 * fields of a PushMessage on the way in, and numeric permission statuses become words.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushFacility, PushMessage, PushPermission } from './types';

/**
 * Other fields of the library's message, such as its notification text, do not get past this
 * point.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    category: message.category,
    contentAvailable: message.contentAvailable,
    messageId: message.messageId,
    data: message.data,
  };
}

function toPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  // A temporary grant (App Clips) is a quiet one too.
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  if (status === AuthorizationStatus.DENIED) return 'denied';
  // A status matched by none of the tests above ends here, so an unfamiliar number never reads as
  // a grant.
  return 'not-determined';
}

export const push: PushFacility = {
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  setBackgroundMessageHandler(handler) {
    // Passes on what the handler returns, so that the library can wait for background work to
    // finish.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    // The library gives null when no notification started the app.
    return message ? toPushMessage(message) : null;
  },
};
