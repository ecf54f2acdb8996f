import type { StoredTime } from '@marvolet/records';
import { formatTime } from '@/services/format';
import type { FreestyleElement } from '../classicRoutes';
import type { RootStackParamList } from '@/core/navigation/types';

/** The six fields the user sets on a template. */
export interface TemplateFields {
  name: string;
  /** Seconds, 0 to 1800 in steps of 300. */
  warmUp: number;
  cooldown: number;
  /** Counted rounds, 1 to 15. */
  rounds: number;
  /** Seconds of each counted round. */
  roundsTime: number;
  /** Seconds of each rest between two counted rounds. */
  restTime: number;
}

/** A template as listed: its fields, its document id, and its creation time once known. */
export interface TimerTemplateItem extends TemplateFields {
  id: string;
  createdAt?: StoredTime;
}

/** A listed template made of a record's own fields only. */
export function templateItem(t: TemplateFields & { id: string; createdAt?: StoredTime }): TimerTemplateItem {
  return {
    id: t.id,
    name: t.name,
    warmUp: t.warmUp,
    cooldown: t.cooldown,
    rounds: t.rounds,
    roundsTime: t.roundsTime,
    restTime: t.restTime,
    ...(t.createdAt ? { createdAt: t.createdAt } : {}),
  };
}

export const NEW_TEMPLATE: TemplateFields = { name: '', warmUp: 0, cooldown: 0, rounds: 3, roundsTime: 90, restTime: 30 };

export const NAME_MAX_LENGTH = 50;

/** A picker row; a plain record, so the sheet list takes it as a row. */
export type PickerValue = {
  value: number;
  formattedValue: string;
};

const ROUND_COUNTS = Array.from({ length: 15 }, (_, i) => i + 1);
const DURATIONS = [10, 15, 30, 60, 90, 120, 150, 180, 240, 300, 360, 420, 480, 540, 600, 720, 900, 1200, 1800, 2700, 3600];
const WARM_UPS = [0, 300, 600, 900, 1200, 1500, 1800];

export const PICKER_VALUES: Readonly<Record<'rounds' | 'durations' | 'warmUps', readonly PickerValue[]>> = {
  rounds: ROUND_COUNTS.map((value) => ({ value, formattedValue: String(value) })),
  durations: DURATIONS.map((value) => ({ value, formattedValue: formatTime(value) })),
  warmUps: WARM_UPS.map((value) => ({ value, formattedValue: formatTime(value) })),
};

/** Rest counts only between counted rounds: none next to the warm-up or the cool-down. */
export function templateTotalSeconds(t: TemplateFields): number {
  return t.warmUp + t.cooldown + t.roundsTime * t.rounds + t.restTime * (t.rounds - 1);
}

export interface TimerRound {
  elements: readonly FreestyleElement[];
  isWarmUp?: true;
  isCooldown?: true;
}

/** The workout a timer runs: no id, so every later screen tells it from a coach workout. */
export interface TimerWorkout {
  info: { minutes: number };
  intro: Record<string, never>;
  rounds: TimerRound[];
  breaks: { duration: number }[];
  warmUpEnabled: boolean;
  cooldownEnabled: boolean;
}

const block = (duration: number): readonly FreestyleElement[] => [{ duration, type: 'freestyle' }];

/** The workout of one start of a template: an optional warm-up, the counted rounds, an optional cool-down. */
export function buildTimerWorkout(t: TemplateFields): TimerWorkout {
  const counted = Array.from({ length: t.rounds }, (): TimerRound => ({ elements: block(t.roundsTime) }));
  return {
    info: { minutes: Math.max(1, Math.round(templateTotalSeconds(t) / 60)) },
    intro: {},
    rounds: [
      ...(t.warmUp > 0 ? [{ elements: block(t.warmUp), isWarmUp: true as const }] : []),
      ...counted,
      ...(t.cooldown > 0 ? [{ elements: block(t.cooldown), isCooldown: true as const }] : []),
    ],
    breaks: Array.from({ length: Math.max(0, t.rounds - 1) }, () => ({ duration: t.restTime })),
    warmUpEnabled: t.warmUp > 0,
    cooldownEnabled: t.cooldown > 0,
  };
}

/** The card's note on the extra blocks, or null without any. */
export function templateNoteKey(t: Pick<TemplateFields, 'warmUp' | 'cooldown'>): string | null {
  if (t.warmUp > 0 && t.cooldown > 0) return 'timer_template_warmup_and_cooldown';
  if (t.warmUp > 0) return 'timer_template_warmup';
  if (t.cooldown > 0) return 'timer_template_cooldown';
  return null;
}

/** A saved template taken into the list: in its old place when listed, else first. */
export function mergeTemplate(list: readonly TimerTemplateItem[], saved: TimerTemplateItem): TimerTemplateItem[] {
  const at = list.findIndex((t) => t.id === saved.id);
  if (at === -1) return [saved, ...list];
  return list.map((t, i) => (i === at ? { ...saved, createdAt: saved.createdAt ?? t.createdAt } : t));
}

export type TimerDevice = 'strap' | 'trackers' | null;

/** The first screen of a timer run and its params, by the set-up's device. */
export function timerStartRoute(workout: TimerWorkout, device: TimerDevice): RootStackParamList['FreestyleStack'] {
  if (device === 'strap') return { screen: 'PutOnBag', params: { workout } };
  if (device === 'trackers') return { screen: 'TrackersSetup', params: { workout } };
  return { screen: 'Countdown', params: { workout, useStrap: false } };
}

export function timerStartProperties(t: TemplateFields, workout: TimerWorkout, device: TimerDevice) {
  return {
    rounds: workout.rounds.length,
    roundTime: t.roundsTime,
    breakTime: t.restTime,
    duration: workout.info.minutes,
    warmUpEnabled: workout.warmUpEnabled,
    cooldownEnabled: workout.cooldownEnabled,
    tracking: device !== null,
    ...(device !== null ? { trackingType: device } : {}),
  };
}
