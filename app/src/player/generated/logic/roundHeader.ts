/*
 * Computes what a workout header with one segment per round needs: the segments' lengths, each
 * round's title, a segment's state and the time left to fill the current one. The functions share
 * no state and take everything as arguments.
 */
import type { GeneratedRound } from '@marvolet/records';

export type RoundTitle = { key: 'workout_player_cooldown' | 'workout_player_warmup' } | { literal: string };

/** Lengths of the header's segments; each gives up 8 to its spacing. */
export function segmentLengths(
  rounds: readonly Pick<GeneratedRound, 'roundDuration'>[],
  window: { width: number; height: number },
  insets: { top: number; bottom: number; left: number; right: number },
): number[] {
  // A square window counts as landscape and is measured by its height.
  const portrait = window.height > window.width;
  const available = portrait
    ? window.width - 40 - insets.left - insets.right
    : window.height - 40 - insets.top - insets.bottom;
  const total = rounds.reduce((sum, r) => sum + r.roundDuration, 0);
  // Without this guard a total of 0 would divide by zero and give NaN lengths.
  if (total <= 0 || available <= 0) return rounds.map(() => 0);
  // A very short round can get a share below 8, so the length is held at 0 to keep it from turning
  // negative.
  return rounds.map((r) => Math.max(0, (r.roundDuration * available) / total - 8));
}

export function roundTitle(index: number, totalRounds: number, warmup: boolean, cooldown: boolean): RoundTitle {
  if (cooldown && index === totalRounds - 1) return { key: 'workout_player_cooldown' };
  if (warmup && index === 0) return { key: 'workout_player_warmup' };
  // A warm-up takes index 0 without a number, so the count shifts by one: index 1 is "Round 1"
  // with a warm-up and "Round 2" without.
  return { literal: `Round ${index + 1 - (warmup ? 1 : 0)}` };
}

export type SegmentState = 'full' | 'empty' | 'running';

export function segmentState(segment: number, current: number, isBreak: boolean): SegmentState {
  if (segment < current) return 'full';
  if (segment > current) return 'empty';
  return isBreak ? 'full' : 'running';
}

/** Ms left to fill the current segment after `elapsedMs` of active time. */
export function fillRemainingMs(roundDurationSeconds: number, elapsedMs: number): number {
  return Math.max(0, roundDurationSeconds * 1000 - elapsedMs);
}
