// Push notices through expo-notifications: the raw device token (APNs / FCM) that the Kelvora
// server pushes to, the permission question and the listeners.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { logDebug } from '../common/logger';
import { isRecord } from '../common/values';
import type { Push, PushMessage } from './push.types';
import { pushMessage, runBackgroundHandler, runHandler, setBackgroundSlot } from './pushMessage';

export const BACKGROUND_PUSH_TASK = 'kelvora-background-push';

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return pushMessage(title, body, data);
}

/** What the system hands a background task: a tapped notice (Android) or the raw payload. */
export function taskMessage(payload: unknown): PushMessage {
  if (!isRecord(payload)) return pushMessage(null, null, null);
  if ('actionIdentifier' in payload && isRecord(payload.notification)) {
    return fromNotification(payload.notification as unknown as Notifications.Notification);
  }
  const data = isRecord(payload.data) ? payload.data : {};
  const aps = isRecord(payload.aps) && isRecord(payload.aps.alert) ? payload.aps.alert : {};
  const fields = typeof data.dataString === 'string' ? data.dataString : data;
  return pushMessage(aps.title ?? data.title, aps.body ?? data.message ?? data.body, fields);
}

// Android 13 shows the permission question only once a channel exists.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Notices',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function isGranted(status: Notifications.NotificationPermissionsStatus): boolean {
  if (status.granted) return true;
  const ios = status.ios?.status;
  return (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

export const push: Push = {
  async requestPermission() {
    try {
      await ensureChannel();
      const current = await Notifications.getPermissionsAsync();
      if (isGranted(current)) return true;
      if (!current.canAskAgain) return false;
      return isGranted(await Notifications.requestPermissionsAsync());
    } catch (error) {
      logDebug('push.requestPermission', error instanceof Error ? error.message : String(error));
      return false;
    }
  },

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      // Simulators and phones without the push service have no token.
      logDebug('push.getToken', error instanceof Error ? error.message : String(error));
      return null;
    }
  },

  addForegroundListener(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      void runHandler(handler, fromNotification(notification), 'foregroundPush');
    });
    return () => subscription.remove();
  },

  setBackgroundHandler(handler) {
    setBackgroundSlot(handler);
  },
};

// The system starts the app's code without any screen for a background notice, so the task is
// defined when this module loads, not inside a component; it runs whichever handler was set last.
export const deliverInBackground = (payload: unknown) => runBackgroundHandler(taskMessage(payload));

TaskManager.defineTask<unknown>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
  if (error) {
    logDebug('push.backgroundTask', error.message);
    return;
  }
  await deliverInBackground(data);
});
Promise.resolve()
  .then(() => Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK))
  .catch((error: unknown) => {
    logDebug('push.registerTask', error instanceof Error ? error.message : String(error));
  });
