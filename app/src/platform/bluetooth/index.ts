/*
 * Gives the app one view of the Bluetooth adapter, whether it comes from a native module or from
 * software. With the native module, raw state words pass through one reader, both on a direct
 * question and on a change event, so callers see only known states.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { facility } from '../facility';
import { SimulatedBluetooth } from './simulatedBluetooth';
import type { Bluetooth, BluetoothAdapterState } from './types';

export type { Bluetooth, BluetoothAdapterState } from './types';
export { SimulatedBluetooth } from './simulatedBluetooth';

/** The app's own native adapter module: start, state and the switch-on request. */
interface NativeBluetooth {
  start(): Promise<void>;
  getState(): Promise<string>;
  enable(): Promise<void>;
}

const STATE_EVENT = 'bluetoothAdapterStateChange';

/**
 * Case does not matter, so "ON" reads as 'on'; null, undefined and any word not listed here become
 * 'unknown'.
 */
function readState(raw: unknown): BluetoothAdapterState {
  switch (String(raw).toLowerCase()) {
    case 'on':
      return 'on';
    case 'off':
      return 'off';
    case 'turning_on':
      return 'turning_on';
    case 'turning_off':
      return 'turning_off';
    case 'unauthorized':
      return 'unauthorized';
    case 'unsupported':
      return 'unsupported';
    default:
      return 'unknown';
  }
}

function wrapNative(native: NativeBluetooth): Bluetooth {
  const emitter = new NativeEventEmitter(native as never);
  return {
    start: () => native.start(),
    checkState: async () => readState(await native.getState()),
    addStateListener(listener) {
      // An event without a body or without a state still reaches the listener, as 'unknown'.
      const subscription = emitter.addListener(STATE_EVENT, (event: { state?: unknown } | null) =>
        listener(readState(event?.state)),
      );
      return () => subscription.remove();
    },
    enable: () => native.enable(),
  };
}

// Builds without the native adapter module (development clients) pair with the simulated trackers.
export const bluetooth = facility<Bluetooth>('bluetooth', () => {
  const native = (NativeModules as { BluetoothAdapter?: NativeBluetooth }).BluetoothAdapter;
  return native ? wrapNative(native) : new SimulatedBluetooth();
});
