import { facility } from '../facility';
import { SimulatedTrackers } from './simulatedTrackers';
import type { TrackersModule } from './types';

export type { ScannedDevice, TrackersEventName, TrackersEvents, TrackersModule, TrackersSubscription } from './types';
export { SimulatedTrackers } from './simulatedTrackers';

// Browsers have no tracker module: a simulated pair stands in, reachable as
// `window.marvoletTrackers` from load, so a developer or a browser test can punch,
// drain batteries and drop connections before any screen has asked for it.
const simulated = new SimulatedTrackers();
if (typeof window !== 'undefined') {
  (window as unknown as { marvoletTrackers?: SimulatedTrackers }).marvoletTrackers = simulated;
}

export const trackers = facility<TrackersModule>('trackers', () => simulated);
