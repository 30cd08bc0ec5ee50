import { logWarning } from '../core/errors';
import * as messaging from '../platform/messaging';
import type { PushMessage } from '../platform/messaging';

export const describeFailure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Registers the handler for notifications tapped while the app ran in the background; start-up calls
 * it once, before the root component. Gives the function that removes it again.
 */
export function listenForNotificationTaps(
  handle: (message: PushMessage | null | undefined) => void,
): () => void {
  try {
    return messaging.onNotificationOpenedApp(handle);
  } catch (error) {
    logWarning(`Push notifications unavailable: ${describeFailure(error)}`);
    return () => undefined;
  }
}
