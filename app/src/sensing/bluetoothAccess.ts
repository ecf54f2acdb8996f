import { bluetooth } from '@/platform/bluetooth';
import { permissions } from '@/platform/permissions';
import { bluetoothPermissionNames, combinePermissionAnswers, type PermissionAnswer } from './logic/trackers';

/** The tracker permissions' state, without asking the user. */
export async function checkPermissions(): Promise<PermissionAnswer> {
  const names = bluetoothPermissionNames(permissions.platformApiLevel());
  return combinePermissionAnswers(await permissions.check(names));
}

/** Asks the user for the tracker permissions; the answer. */
export async function requestPermissions(): Promise<PermissionAnswer> {
  const names = bluetoothPermissionNames(permissions.platformApiLevel());
  return combinePermissionAnswers(await permissions.request(names));
}

/** Asks the platform to switch Bluetooth on. */
export function enableBluetooth(): Promise<void> {
  return bluetooth.enable();
}

// The platform's Bluetooth manager is started once per run of the app.
let managerStarted = false;

export function isBluetoothManagerStarted(): boolean {
  return managerStarted;
}

/** Starts the manager unless this run already did; a failure lets the next visit try again. */
export async function startBluetoothManager(): Promise<void> {
  if (managerStarted) return;
  managerStarted = true;
  try {
    await bluetooth.start();
  } catch (error) {
    managerStarted = false;
    throw error;
  }
}

/** Forgets that the manager was started (tests start each case from a fresh run). */
export function forgetBluetoothManagerStart(): void {
  managerStarted = false;
}
