/** One reading of the device accelerometer. */
export interface AccelerometerReading {
  /** Acceleration along each axis in m/s², gravity included. */
  x: number;
  y: number;
  z: number;
  /** Wall-clock milliseconds of the reading. */
  timestamp: number;
}

export interface AccelerometerSubscription {
  remove(): void;
}

export interface Accelerometer {
  /** Whether this device delivers readings at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for a reading every `ms` milliseconds; platforms that pick their own rate ignore it. */
  setUpdateInterval(ms: number): void;
  addListener(listener: (reading: AccelerometerReading) => void): AccelerometerSubscription;
}
