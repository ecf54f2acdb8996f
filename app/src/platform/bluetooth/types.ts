/** The adapter's state; the screens only ask whether it is "on". */
export type BluetoothAdapterState = 'on' | 'off' | 'turning_on' | 'turning_off' | 'unauthorized' | 'unsupported' | 'unknown';

export interface Bluetooth {
  /** Starts the platform's Bluetooth manager (without an alert of its own); rejects when it cannot. */
  start(): Promise<void>;
  /** The adapter's current state. */
  checkState(): Promise<BluetoothAdapterState>;
  /** Every later change of the adapter's state. */
  addStateListener(listener: (state: BluetoothAdapterState) => void): () => void;
  /** Asks the platform to switch Bluetooth on (the user may refuse). */
  enable(): Promise<void>;
}
