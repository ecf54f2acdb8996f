import { overrideFacility } from '../facility';
import { SimulatedBluetooth } from '../bluetooth/simulatedBluetooth';
import type { BluetoothAdapterState } from '../bluetooth/types';

/** A Bluetooth adapter a test switches with `setState`; `startFails` makes the manager's start reject. */
export function fakeBluetooth(state: BluetoothAdapterState = 'on', options: { startFails?: boolean } = {}) {
  const impl = new SimulatedBluetooth(state);
  impl.startFails = options.startFails ?? false;
  return overrideFacility('bluetooth', impl);
}
