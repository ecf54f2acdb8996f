/** A device seen by a tracker scan. */
export interface ScannedDevice {
  id: string;
  name?: string | null;
}

/**
 * Payloads of the tracker module's events as the module sends them. Values
 * come from native code and the trackers' firmware, so readers check them.
 */
export interface TrackersEvents {
  /** Bluetooth is ready; nothing in it is read. */
  bluetoothAvailable: unknown;
  bluetoothDevicesFound: { devices?: readonly ScannedDevice[] };
  /** `type` "left" or "right"; `status` "connected" or any other text for not connected. */
  connectionStatusChange: { type?: unknown; status?: unknown };
  connectionError: { type?: unknown; message?: unknown };
  /** `value` is the battery percent; the side counts as connected. */
  devicePowerChange: { type?: unknown; value?: unknown };
  /** One punch of either hand; `fistPower` may arrive as text. 20 maps to 100 % power. */
  punchDetect: { value?: { fistPower?: unknown } | null };
}

export type TrackersEventName = keyof TrackersEvents;

export interface TrackersSubscription {
  remove(): void;
}

/**
 * The app's native module for the two wrist trackers. Methods return nothing a
 * caller reads; everything comes back as events.
 */
export interface TrackersModule {
  checkBluetooth(): void;
  startScan(): void;
  /** Stops scanning; connections stay. */
  stopScan(): void;
  connectLeftTracker(deviceId: string): void;
  connectRightTracker(deviceId: string): void;
  /** One "devicePowerChange" per connected tracker. */
  checkBatteryLevels(): void;
  addListener<E extends TrackersEventName>(event: E, listener: (payload: TrackersEvents[E]) => void): TrackersSubscription;
}
