/** The strap detector's tuning, kept in local parameters by the calibration. */
export interface StrapCalibration {
  slope: number;
  /** Strong-punch reference, g above rest. */
  maxAcceleration: number;
  /** Light-punch reference, g above rest. */
  minAcceleration: number;
}

export type TrackerSide = 'left' | 'right';

/** Connection and battery state of the two wrist trackers. */
export interface TrackersState {
  batteryLevel: { left: number | null; right: number | null };
  /** The last status text of each side ("connected", "error", …), null until reported. */
  connectionStatus: { left: string | null; right: string | null };
}

/** The figures every punch source hands its screen. */
export interface PunchFigures {
  hits: number;
  /** 0..100, the average power of the punches so far. */
  avgPower: number;
  /** 0..100, the power of the last punch. */
  power: number;
  /** 0..100, the eased average that follows and then forgets the punches. */
  powerDelay: number;
}

/** The figures a unit counts itself; `powerDelay` comes from the eased average. */
export type PunchCounts = Omit<PunchFigures, 'powerDelay'>;

export const NO_PUNCH_COUNTS: PunchCounts = Object.freeze({ hits: 0, avgPower: 0, power: 0 });

export interface Combo {
  hits: number;
  endedAt: number;
}
