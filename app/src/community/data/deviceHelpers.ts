import { Image } from 'react-native';
import { notifications } from '@/platform/notifications';

export interface ImageSize {
  width: number;
  height: number;
}

/** The pixel size of a local picture; fails when it cannot be measured. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise<ImageSize>((resolve, reject) => {
    // The web's getSize answers through its callbacks only; the phone's also returns a promise.
    const answer: unknown = Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    if (answer instanceof Promise) (answer as Promise<ImageSize>).then(({ width, height }) => resolve({ width, height }), reject);
  });
}

/** A picked picture with its measured size, as the composers attach it. */
export async function getImageData(uri: string): Promise<ImageSize & { uri: string }> {
  const { width, height } = await getImageSize(uri);
  return { uri, height, width };
}

export type ShowAlert = (messageKey: string, buttonKey: string, action: () => void) => void;

const openSettings = () => {
  void notifications.openSettings().catch(() => {});
};

/**
 * After the user has posted: asks to notify on the community channel, and
 * when that is refused or the channel is off, offers the phone's settings.
 * Never fails. (The shell's own permission helper is out of a feature's reach.)
 */
export async function getCommunityNotificationPermissions(show: ShowAlert): Promise<void> {
  try {
    if ((await notifications.requestPermission()) === 'denied') {
      show('community_allow_notifications', 'community_open_settings', openSettings);
      return;
    }
    if (await notifications.isChannelBlocked('community')) {
      show('community_allow_notification_channel', 'community_open_settings', openSettings);
    }
  } catch (e) {
    console.warn(`[community] notification permission: ${(e as { code?: unknown } | null)?.code ?? 'failed'}`);
  }
}
