import type { EventProperties } from '@/services/analytics';
import { appConstants } from '@/services/appConstants';

/** The fields of a listed workout that the card reads. */
export interface CardWorkout {
  id: string;
  version?: number | null;
  channel?: { id: string; name?: string } | null;
  info: {
    name?: string | null;
    imageUrl?: string | null;
    level?: string | null;
    language?: string | null;
    minutes?: number | null;
    tags?: readonly string[] | null;
    coach?: { id?: string; name?: string } | null;
  };
}

/** A card opens only what this build can play; an absent version counts as playable. */
export function canOpenWorkout(item: Pick<CardWorkout, 'version'>): boolean {
  return typeof item.version !== 'number' || item.version <= appConstants.workoutVersion;
}

/** The language badge shows only for a workout in another language than the interface. */
export function languageBadgeKey(workoutLanguage: string | null | undefined, uiLanguage: string): string | null {
  return workoutLanguage && workoutLanguage !== uiLanguage ? workoutLanguage : null;
}

/** "workout_open": the channel names the workout when the record has one, its coach otherwise. */
export function workoutOpenEvent(item: CardWorkout, from: string | null | undefined): EventProperties {
  const byChannel = item.channel != null;
  return {
    workout_id: item.id,
    workout_name: item.info.name ?? null,
    channel_id: (byChannel ? item.channel?.id : item.info.coach?.id) ?? null,
    channel_name: (byChannel ? item.channel?.name : item.info.coach?.name) ?? null,
    duration: item.info.minutes ?? null,
    level: item.info.level ?? null,
    tags: item.info.tags ? [...item.info.tags] : null,
    from: from ?? null,
  };
}
