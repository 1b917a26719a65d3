import { debugLog } from '@/common/extensions/src/log_colors';
import { registry } from '@/core/di/registry';
import { pushAdapter, type PushData, type PushMessage } from '@/core/platform/push_adapter';
import { NotificationRouting } from './notification_routing';

/** A tap on a notification the app created: its payload says where to go. */
export function onActionReceivedMethod(payload: PushData | undefined): void {
  if (!payload || Object.keys(payload).length === 0) return;
  try {
    registry.get(NotificationRouting).open(payload);
  } catch (error) {
    debugLog('onActionReceivedMethod: the tap could not be handled', error);
  }
}

/**
 * A message received while the app is not in the foreground. It only parks the data; the shell acts
 * on it once it is on screen. Runs on the push service's entry point, which may start before the
 * registry is filled: then there is nowhere to park it and the message is let go.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await pushAdapter.initPushService();
  if (!registry.isRegistered(NotificationRouting)) {
    debugLog('backgroundMessageHandler: the registry is not ready, message not parked');
    return;
  }
  // The task is done only when the message is parked: the shell may read it the moment this
  // resolves, and on Android the headless task may end the process then.
  await registry.get(NotificationRouting).park(message.data);
}
