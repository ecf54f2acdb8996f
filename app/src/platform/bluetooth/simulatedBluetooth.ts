/*
 * Keeps an adapter state in memory and tells its listeners when it is set, while counting start
 * and enable calls so that they can be checked afterwards.
 */
import type { Bluetooth, BluetoothAdapterState } from './types';

/** An adapter in software: on unless told otherwise; `setState` drives it. */
export class SimulatedBluetooth implements Bluetooth {
  state: BluetoothAdapterState;
  startFails = false;
  started = 0;
  enableRequests = 0;
  private readonly listeners = new Set<(state: BluetoothAdapterState) => void>();

  constructor(state: BluetoothAdapterState = 'on') {
    this.state = state;
  }

  async start(): Promise<void> {
    this.started += 1;
    if (this.startFails) throw new Error('bluetooth manager unavailable');
  }

  async checkState(): Promise<BluetoothAdapterState> {
    return this.state;
  }

  addStateListener(listener: (state: BluetoothAdapterState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Only counts the request; the state stays as it is until setState is called.
   */
  async enable(): Promise<void> {
    this.enableRequests += 1;
  }

  setState(state: BluetoothAdapterState): void {
    this.state = state;
    // Goes over a copy, so listeners may add or remove themselves during the round.
    [...this.listeners].forEach((l) => l(state));
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
