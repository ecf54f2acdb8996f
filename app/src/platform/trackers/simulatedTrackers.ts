/*
 * Simulates two wrist trackers with state kept in plain fields. Module methods log themselves in
 * `calls` and, with `auto` on, queue an answer through `later`; the answer looks at the state when
 * it runs and goes out through `emit`. The driving methods skip that queue and emit at once,
 * whatever `auto` says. A battery is reported only for a connected side, so connecting comes
 * before any battery event.
 */
import type { ScannedDevice, TrackersEventName, TrackersEvents, TrackersModule, TrackersSubscription } from './types';

export type SimulatedSide = 'left' | 'right';

export interface SimulatedTrackersOptions {
  /** Answer calls the way real trackers would; off, only the driving methods emit. */
  auto?: boolean;
  /** Delay of automatic answers; 0 answers on the next microtask. */
  delayMs?: number;
  battery?: { left: number; right: number };
}

const DEVICES: Record<SimulatedSide, ScannedDevice> = {
  left: { id: 'simulated-left', name: 'KR740-L SIM' },
  right: { id: 'simulated-right', name: 'KR740-R SIM' },
};

/**
 * A pair of wrist trackers in software, behind the same methods and events as
 * the native module. Serves the web build and tests; its punches, batteries
 * and connection drops are driven through the methods below.
 */
export class SimulatedTrackers implements TrackersModule {
  /**
   * Filled whether or not `auto` is on; driving methods such as `punch` leave no entry.
   */
  readonly calls: { method: string; arg?: string }[] = [];
  readonly devices = DEVICES;
  bluetoothOn = true;
  scanning = false;
  /** Sides out of reach do not connect. */
  readonly inRange: Record<SimulatedSide, boolean> = { left: true, right: true };
  readonly connected: Record<SimulatedSide, boolean> = { left: false, right: false };
  readonly battery: Record<SimulatedSide, number>;
  private readonly listeners = new Map<TrackersEventName, Set<(payload: never) => void>>();
  private readonly auto: boolean;
  private readonly delayMs: number;

  constructor(options: SimulatedTrackersOptions = {}) {
    this.auto = options.auto ?? true;
    this.delayMs = options.delayMs ?? 300;
    // Copied, so `setBattery` does not write into the caller's options.
    this.battery = { ...(options.battery ?? { left: 80, right: 80 }) };
  }

  checkBluetooth(): void {
    this.calls.push({ method: 'checkBluetooth' });
    // With Bluetooth off there is no answer at all, not an error event; callers must cope with
    // silence.
    if (this.auto && this.bluetoothOn) this.later(() => this.emit('bluetoothAvailable', {}));
  }

  startScan(): void {
    this.calls.push({ method: 'startScan' });
    this.scanning = true;
    // `scanning` is tested again when the answer falls due, so a `stopScan` within the delay
    // suppresses the report.
    if (this.auto) this.later(() => this.scanning && this.reportDevices());
  }

  stopScan(): void {
    this.calls.push({ method: 'stopScan' });
    this.scanning = false;
  }

  connectLeftTracker(deviceId: string): void {
    this.calls.push({ method: 'connectLeftTracker', arg: deviceId });
    if (this.auto) this.later(() => this.answerConnect('left', deviceId));
  }

  connectRightTracker(deviceId: string): void {
    this.calls.push({ method: 'connectRightTracker', arg: deviceId });
    if (this.auto) this.later(() => this.answerConnect('right', deviceId));
  }

  checkBatteryLevels(): void {
    this.calls.push({ method: 'checkBatteryLevels' });
    if (!this.auto) return;
    // Connection and level are read when the answer is due: a side that connects during the delay
    // is included, one that drops is left out.
    this.later(() => {
      (['left', 'right'] as const).forEach((side) => {
        if (this.connected[side]) this.emit('devicePowerChange', { type: side, value: this.battery[side] });
      });
    });
  }

  addListener<E extends TrackersEventName>(event: E, listener: (payload: TrackersEvents[E]) => void): TrackersSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // The map holds listeners of different payload types, so the type is erased here and restored
    // in `emit`; the event key keeps the two matched.
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  listenerCount(event: TrackersEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  callsOf(method: string): (string | undefined)[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arg);
  }

  // Driving the pair.

  emit<E extends TrackersEventName>(event: E, payload: TrackersEvents[E]): void {
    // Iterates over a copy: a listener added while an event is delivered waits for the next one,
    // and one removed meanwhile still gets this one.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => (listener as (p: TrackersEvents[E]) => void)(payload));
  }

  reportDevices(devices: readonly ScannedDevice[] = [DEVICES.left, DEVICES.right]): void {
    this.emit('bluetoothDevicesFound', { devices });
  }

  /** A punch of either hand with its fist power (20 is full power). */
  punch(fistPower: number | string = 12): void {
    this.emit('punchDetect', { value: { fistPower } });
  }

  connect(side: SimulatedSide): void {
    // State changes before the event goes out, so a listener that reads `connected` or asks for
    // batteries sees the new value.
    this.connected[side] = true;
    this.emit('connectionStatusChange', { type: side, status: 'connected' });
  }

  disconnect(side: SimulatedSide, status = 'disconnected'): void {
    this.connected[side] = false;
    this.emit('connectionStatusChange', { type: side, status });
  }

  failConnection(side: SimulatedSide): void {
    this.connected[side] = false;
    this.emit('connectionError', { type: side, message: 'connection failed' });
  }

  setBattery(side: SimulatedSide, value: number): void {
    // Stored even while disconnected; the level then shows up in the next battery check after the
    // side connects.
    this.battery[side] = value;
    if (this.connected[side]) this.emit('devicePowerChange', { type: side, value });
  }

  /**
   * Needs the side's own id, the side in reach and Bluetooth on. Passing the right tracker's id
   * for the left side therefore ends in `connectionError`, as does any other mismatch.
   */
  private answerConnect(side: SimulatedSide, deviceId: string): void {
    if (deviceId === DEVICES[side].id && this.inRange[side] && this.bluetoothOn) this.connect(side);
    else this.failConnection(side);
  }

  /**
   * Keeps no handle, so a queued answer cannot be withdrawn; `run` has to check for itself
   * whatever may change during the delay.
   */
  private later(run: () => void): void {
    // A resolved promise, not queueMicrotask: fake timers in tests hold the latter back.
    if (this.delayMs <= 0) void Promise.resolve().then(run);
    else setTimeout(run, this.delayMs);
  }
}
