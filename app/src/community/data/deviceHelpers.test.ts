/*
 * Checks the two device helpers without a device. The permission prompt runs against a fake
 * notification platform, and the cases assert which message key reaches the show callback, or that
 * it stays silent. Measuring runs against a spied Image.getSize.
 */
import { Image } from 'react-native';
import { fakeNotifications } from '@/platform/testing';
import { getCommunityNotificationPermissions, getImageData } from './deviceHelpers';

describe('getCommunityNotificationPermissions', () => {
  it.each<[string, 'granted' | 'denied', boolean, string | null]>([
    ['granted on an open channel shows nothing', 'granted', false, null],
    ['a refused permission offers the settings', 'denied', false, 'community_allow_notifications'],
    ['a blocked community channel offers the settings', 'granted', true, 'community_allow_notification_channel'],
  ])('%s', async (_label, permission, blocked, message) => {
    const fake = fakeNotifications(permission);
    // Blocking is set apart from the permission, because the channel is looked at only once the
    // permission was not denied.
    if (blocked) fake.blocked.add('community');
    const show = jest.fn();
    await getCommunityNotificationPermissions(show);
    if (message === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(message, 'community_open_settings', expect.any(Function));
  });
});

describe('getImageData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands back the address with the measured size, and fails for a picture it cannot measure', async () => {
    // This mock answers by promise and never calls the callbacks it is given, so both outcomes
    // travel through the promise branch of getImageSize.
    const measure = jest.spyOn(Image, 'getSize') as unknown as jest.Mock<Promise<{ width: number; height: number }>, [string]>;
    measure.mockResolvedValueOnce({ width: 640, height: 480 }).mockRejectedValueOnce(new Error('unreadable'));
    await expect(getImageData('file:///a.jpg')).resolves.toEqual({ uri: 'file:///a.jpg', width: 640, height: 480 });
    await expect(getImageData('file:///b.jpg')).rejects.toThrow('unreadable');
  });
});
