import { facility } from '../facility';
import { SimulatedBluetooth } from './simulatedBluetooth';
import type { Bluetooth } from './types';

export type { Bluetooth, BluetoothAdapterState } from './types';
export { SimulatedBluetooth } from './simulatedBluetooth';

// The browser pairs with the simulated trackers, so its adapter is simulated too
// (`window.marvoletBluetooth.setState('off')` shows the switch-on panel), on the page from load.
const simulated = new SimulatedBluetooth();
if (typeof window !== 'undefined') {
  (window as unknown as { marvoletBluetooth?: SimulatedBluetooth }).marvoletBluetooth = simulated;
}

export const bluetooth = facility<Bluetooth>('bluetooth', () => simulated);
