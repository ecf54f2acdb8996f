/**
 * How the system bars sit around a full-screen view: "Normal" shows them,
 * "Bottom" hides the navigation bar at the bottom while the status bar stays
 * available, "Full" hides both.
 */
export type SystemBarMode = 'Normal' | 'Bottom' | 'Full';

export interface SystemBars {
  /** Lets the content draw under the system bars (on) or keeps it between them (off). */
  setFullScreenLayout(on: boolean): void;
  setBarMode(mode: SystemBarMode): void;
}
