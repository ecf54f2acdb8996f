/*
 * Checks and requests permissions under the app's own names and picks the implementation by
 * platform. On Android, androidPermission translates each name, and the system's answers are
 * translated back into granted, denied or blocked. Check and request share the blocked set:
 * request fills it, and a grant seen by either one clears the entry.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { facility } from '../facility';
import type { PermissionName, PermissionResult, Permissions } from './types';

export type { PermissionName, PermissionResult, Permissions } from './types';

function androidPermission(name: PermissionName, apiLevel: number): Permission {
  const P = PermissionsAndroid.PERMISSIONS;
  switch (name) {
    case 'fineLocation':
      return P.ACCESS_FINE_LOCATION;
    case 'bluetoothScan':
      return P.BLUETOOTH_SCAN;
    case 'bluetoothConnect':
      return P.BLUETOOTH_CONNECT;
    case 'microphone':
      return P.RECORD_AUDIO;
    case 'camera':
      return P.CAMERA;
    case 'photoLibrary':
      // From level 33 on, Android has a separate permission for images; level 31, for example,
      // still uses the storage one.
      return apiLevel >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE;
    // Reached only by a name outside the type; in check and request the error becomes a rejected
    // promise.
    default:
      throw new Error(`unknown permission ${String(name)}`);
  }
}

function createAndroidPermissions(): Permissions {
  // The system's check only tells granted or not; a refusal for good is known
  // from the last answer to a request, kept for this run of the app.
  const blocked = new Set<PermissionName>();
  // A version given as text is converted, and text that is no number gives 0, which selects the
  // older photo permission.
  const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0);
  return {
    platformApiLevel: apiLevel,
    async check(names) {
      return Promise.all(
        names.map(async (name): Promise<PermissionResult> => {
          const granted = await PermissionsAndroid.check(androidPermission(name, apiLevel()));
          if (granted) {
            // The user may have granted it in the settings meanwhile, so the old refusal is
            // forgotten.
            blocked.delete(name);
            return 'granted';
          }
          return blocked.has(name) ? 'blocked' : 'denied';
        }),
      );
    },
    async request(names) {
      // Kept in the same order as names, so index i below finds the system's answer for each name.
      const permissions = names.map((name) => androidPermission(name, apiLevel()));
      const answers = await PermissionsAndroid.requestMultiple(permissions);
      return names.map((name, i): PermissionResult => {
        const answer = answers[permissions[i] as Permission];
        if (answer === PermissionsAndroid.RESULTS.GRANTED) {
          blocked.delete(name);
          return 'granted';
        }
        if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
          blocked.add(name);
          return 'blocked';
        }
        // An ordinary refusal, or no answer for this permission, leaves it possible to ask again.
        return 'denied';
      });
    },
  };
}

// Other platforms grant these at install time or ask inside the facility that uses them.
const grantedEverywhere: Permissions = {
  // With level 0, comparisons against an Android level fail on other platforms.
  platformApiLevel: () => 0,
  check: async (names) => names.map(() => 'granted'),
  request: async (names) => names.map(() => 'granted'),
};

export const permissions = facility<Permissions>('permissions', () =>
  Platform.OS === 'android' ? createAndroidPermissions() : grantedEverywhere,
);
