/*
 * Runs requestPermissions against fake notifications: the allowed cases must answer true without a
 * dialog, the refused ones false with a dialog whose button opens the settings.
 */
import { fakeNotifications } from '@/platform/testing';
import { requestPermissions } from './requestPermissions';

const options = {
  androidChannel: 'plans',
  deniedAlertTitle: 'denied_title',
  deniedAlertMessage: 'denied_button',
  channelBlockedAlertTitle: 'blocked_title',
  channelBlockedAlertMessage: 'blocked_button',
};

describe('requestPermissions', () => {
  it.each([
    ['granted, channel on', 'granted', false, true, null],
    ['not yet determined, channel on', 'undetermined', false, true, null],
    ['denied', 'denied', false, false, 'denied_title'],
    ['granted, channel blocked', 'granted', true, false, 'blocked_title'],
  ] as const)('%s', async (_n, permission, blocked, expected, dialogKey) => {
    const fake = fakeNotifications(permission);
    // This id has to match `androidChannel` in the options, or the blocked case would be answered
    // true.
    if (blocked) fake.blocked.add('plans');
    const dialog = jest.fn();
    expect(await requestPermissions(dialog, options)).toBe(expected);
    if (dialogKey) {
      expect(dialog).toHaveBeenCalledWith(dialogKey, expect.stringMatching(/_button$/), expect.any(Function));
      // Presses the dialog's button: the third argument is the action it was given.
      dialog.mock.calls[0][2]();
      await Promise.resolve();
      expect(fake.settingsOpened).toBe(1);
    } else {
      expect(dialog).not.toHaveBeenCalled();
    }
  });
});
