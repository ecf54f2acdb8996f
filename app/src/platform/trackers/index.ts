/*
 * Supplies the `trackers` facility: the native tracker module behind the `TrackersModule`
 * interface when the build has one, a simulated pair otherwise. Commands pass straight through to
 * native code, and answers come back separately as events through an emitter.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { facility } from '../facility';
import { SimulatedTrackers } from './simulatedTrackers';
import type { TrackersEventName, TrackersModule } from './types';

export type { ScannedDevice, TrackersEventName, TrackersEvents, TrackersModule, TrackersSubscription } from './types';
export { SimulatedTrackers } from './simulatedTrackers';

interface NativeTrackers {
  checkBluetooth(): void;
  startScan(): void;
  stopScan(): void;
  connectLeftTracker(id: string): void;
  connectRightTracker(id: string): void;
  checkBatteryLevels(): void;
}

function wrapNative(native: NativeTrackers): TrackersModule {
  const emitter = new NativeEventEmitter(native as never);
  return {
    checkBluetooth: () => native.checkBluetooth(),
    startScan: () => native.startScan(),
    stopScan: () => native.stopScan(),
    connectLeftTracker: (id) => native.connectLeftTracker(id),
    connectRightTracker: (id) => native.connectRightTracker(id),
    checkBatteryLevels: () => native.checkBatteryLevels(),
    addListener(event: TrackersEventName, listener) {
      // An event sent without a payload becomes an empty object, so listeners can destructure it;
      // the fields themselves are still unchecked native values.
      const subscription = emitter.addListener(event, (payload: unknown) =>
        listener((payload ?? {}) as Parameters<typeof listener>[0]),
      );
      return { remove: () => subscription.remove() };
    },
  };
}

// Builds without the native module (development clients) get the simulated pair.
export const trackers = facility<TrackersModule>('trackers', () => {
  // Looked up inside the factory, so importing this file neither touches the native module nor
  // builds a simulated pair.
  const native = (NativeModules as { TrackersModule?: NativeTrackers }).TrackersModule;
  return native ? wrapNative(native) : new SimulatedTrackers();
});
