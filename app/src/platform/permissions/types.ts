export type PermissionName =
  | 'fineLocation'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'microphone'
  | 'camera'
  | 'photoLibrary';

/** "blocked": the system will not ask the user again; only the settings page can grant it. */
export type PermissionResult = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  /** The platform's API level (0 where there is none). */
  platformApiLevel(): number;
  /** The current answers, without asking the user; one per name, in order. */
  check(names: readonly PermissionName[]): Promise<PermissionResult[]>;
  /** Asks the user for the permissions not granted yet; one answer per name, in order. */
  request(names: readonly PermissionName[]): Promise<PermissionResult[]>;
}
