/*
 * Gives the player's steps one place to import from: Round and End are passed on from their own
 * modules, while Break draws a simple text box through StandIn. The interfaces describe what a
 * step receives, and a step hands control back through its onEnd.
 */
import type { GeneratedRound } from '@marvolet/records';
import React from 'react';
import type { DownloadFileDescriptor } from '@/services/downloads';
import { StyleSheet, Text, View } from 'react-native';
import type { GeneratedWorkout } from '../logic/setup';
import type { RoundResult, TrackingKind } from '../logic/playerSteps';

// The round, break and end views stand here until they are built; their props are final.

export interface RoundProps {
  rounds: readonly GeneratedRound[];
  warmup: boolean;
  cooldown: boolean;
  currentRoundIndex: number;
  /**
   * All three are plain numbers, so the compiler does not notice a swap: hits first, then
   * calories, then power.
   */
  onEnd: (hits: number, kcal: number, power: number) => void;
  tracking: TrackingKind;
  useStrap: boolean;
  useTrackers: boolean;
  /** Kilograms. */
  userWeight: number | undefined;
  totalHits: number;
  totalAvgPower: number;
  totalCalories: number;
  pause: boolean;
  /**
   * A plain string here, whereas the Round passed on below takes its props from ./stepProps, where
   * this is DeviceOrientation or null.
   */
  deviceOrientation: string | null;
  /** The round's media, all on disk. */
  files: readonly DownloadFileDescriptor[];
  coachStyle: number;
  /** 0 to 100. */
  volume: number;
}

export interface BreakProps {
  onEnd: () => void;
  rounds: readonly GeneratedRound[];
  warmup: boolean;
  cooldown: boolean;
  currentRoundIndex: number;
  pause: boolean;
  roundResults: readonly RoundResult[];
  tracking: TrackingKind;
  deviceOrientation: string | null;
}

export interface EndProps {
  useStrap: boolean;
  useTrackers: boolean;
  results: readonly RoundResult[];
  workout: GeneratedWorkout;
  onEnd: () => void;
}

/**
 * The name also makes the testID, in lower case: "Break" becomes "step-break".
 */
function StandIn({ name, detail }: { name: string; detail: string }) {
  return (
    <View style={styles.box} testID={`step-${name.toLowerCase()}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

export { Round } from './Round';

/**
 * The index counts from 0 and is shown from 1: index 1 of 5 rounds reads "2 / 5".
 */
export function Break({ currentRoundIndex, rounds }: BreakProps) {
  return <StandIn name="Break" detail={`${currentRoundIndex + 1} / ${rounds.length}`} />;
}

export { End } from './End';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 22, fontWeight: '700' },
  detail: { color: '#ccc', fontSize: 16, marginTop: 8 },
});
