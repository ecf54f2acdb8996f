import type React from 'react';
import type { AppUser } from '@/core/user';
import { usePunchDetector, useTrackersConnected } from '@/sensing';
import { roundKcal, workoutFigures, type ShownFigures, type WorkoutTotals } from '../logic/roundFigures';

/** What the player hands a tracked round view, beside the frame and timing. */
export interface TrackedViewProps extends WorkoutTotals {
  /** For the weight, in kilograms. */
  user: Pick<AppUser, 'personalInfo'> | null | undefined;
  useStrap?: boolean;
  useTrackers?: boolean;
  /** The round's own hits, kcal and average power, once at its end. */
  onTimerEnd: (hits: number, kcal: number, avgPower: number) => void;
}

export interface TrackedRound {
  /** The round's own figures, as reported at its end. */
  hits: number;
  kcal: number;
  avgPower: number;
  /** The workout's figures to show, this round included. */
  figures: ShownFigures;
  /** The trackers-disconnected banner, or null. */
  banner: React.ReactElement | null;
  /** Reports the round's own figures to the host. */
  report: () => void;
}

/** The punch counting of a tracked round: its own hits, power and kcal, and the workout figures shown. */
export function useTrackedRound(
  { useStrap, useTrackers, user, onTimerEnd, ...totals }: TrackedViewProps,
  /** The detector stands still while true; `millis` is the running round time. */
  { detectorPaused, millis }: { detectorPaused: boolean; millis: number },
): TrackedRound {
  const detector = usePunchDetector({ useStrap, useTrackers, pause: detectorPaused });
  const banner = useTrackersConnected({ useTrackers, trackers: detector.trackers });
  const kcal = roundKcal(detector.hits, millis, user?.personalInfo?.weight);
  const avgPower = Math.round(detector.avgPower);
  return {
    hits: detector.hits,
    kcal,
    avgPower,
    figures: workoutFigures(totals, { hits: detector.hits, kcal, avgPower }),
    banner,
    report: () => onTimerEnd(detector.hits, kcal, avgPower),
  };
}
