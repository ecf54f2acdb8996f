/*
 * Checks the Android answers with a mocked system: a request first teaches the facility which
 * permission is blocked, and later checks must repeat it. The order of the steps matters, because
 * the second half depends on what the request left in memory.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from './index';

describe('Android permissions', () => {
  const originalOS = Platform.OS;
  beforeAll(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
  });
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  it('maps the answers of the prompt and remembers a refusal for good on later checks', async () => {
    const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
    const P = PermissionsAndroid.PERMISSIONS;
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [P.BLUETOOTH_SCAN]: GRANTED,
      [P.BLUETOOTH_CONNECT]: NEVER_ASK_AGAIN,
      [P.RECORD_AUDIO]: DENIED,
    } as never);
    // The system reports a plain false for both bluetoothConnect and microphone, so "blocked"
    // below can come only from the remembered request.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === P.BLUETOOTH_SCAN);

    expect(permissions.platformApiLevel()).toBe(31);
    expect(await permissions.request(['bluetoothScan', 'bluetoothConnect', 'microphone'])).toEqual([
      'granted',
      'blocked',
      'denied',
    ]);
    expect(await permissions.check(['bluetoothScan', 'bluetoothConnect', 'microphone'])).toEqual([
      'granted',
      'blocked',
      'denied',
    ]);
    // The user has now granted it in the settings; the grant must win over the remembered refusal.
    check.mockResolvedValue(true);
    expect(await permissions.check(['bluetoothConnect'])).toEqual(['granted']);
  });
});
