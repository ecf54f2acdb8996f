/*
 * Asks the platform for permission, then about one channel, and turns the first refusal into a
 * dialog that leads to the settings.
 */
import { notifications } from '@/platform/notifications';

export type DialogFunction = (messageKey: string, buttonKey: string, action: () => void) => void;

export interface PermissionOptions {
  androidChannel: string;
  deniedAlertTitle: string;
  deniedAlertMessage: string;
  channelBlockedAlertTitle: string;
  channelBlockedAlertMessage: string;
}

const openSettings = (): void => {
  void notifications.openSettings();
};

/** Asks to notify and checks the channel; otherwise offers the system settings and answers false. */
export async function requestPermissions(dialog: DialogFunction, options: PermissionOptions): Promise<boolean> {
  const answer = await notifications.requestPermission();
  // Only 'denied' stops here; 'undetermined' goes on to the channel check and can still end in
  // true.
  if (answer === 'denied') {
    dialog(options.deniedAlertTitle, options.deniedAlertMessage, openSettings);
    return false;
  }
  if (await notifications.isChannelBlocked(options.androidChannel)) {
    // The answer does not wait for the dialog, so a caller has to ask again after a change in the
    // settings.
    dialog(options.channelBlockedAlertTitle, options.channelBlockedAlertMessage, openSettings);
    return false;
  }
  return true;
}
