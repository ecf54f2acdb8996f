import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isDocumentId } from '@/discover';
import { NAME_MAX_LENGTH, templateItem, type TemplateFields, type TimerTemplateItem } from './logic/timerWorkout';

/** The Timer tab's own screens; the run screens after them take the run params. */
export type FreestyleParamList = {
  /** `template`: handed back by the form after a save, taken in once. */
  Freestyle: { template?: TimerTemplateItem | null } | undefined;
  /** `template`: the one to edit, or null for a new one. */
  TimerCreateTemplate: { template?: TimerTemplateItem | null } | undefined;
  FreestyleStack: { screen: string; params?: object };
  ShopTheStrapStack: { screen: string; params?: object };
};

export type FreestyleScreenProps<R extends keyof FreestyleParamList> = NativeStackScreenProps<FreestyleParamList, R>;

const isCount = (v: unknown, min: number, max: number): v is number => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/**
 * A template from route params, or null: params can come from an address, so
 * the record is checked field by field and rebuilt from its own fields only.
 */
export function templateFromParams(value: unknown): TimerTemplateItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const t = value as Record<string, unknown>;
  if (!isDocumentId(t.id) || typeof t.name !== 'string' || t.name.length < 1 || t.name.length > NAME_MAX_LENGTH) return null;
  if (!isCount(t.warmUp, 0, 1800) || !isCount(t.cooldown, 0, 1800) || !isCount(t.rounds, 1, 15)) return null;
  if (!isCount(t.roundsTime, 1, 3600) || !isCount(t.restTime, 0, 3600)) return null;
  const createdAt = t.createdAt as TimerTemplateItem['createdAt'];
  const timed = typeof createdAt === 'object' && createdAt !== null && typeof createdAt.toMillis === 'function';
  // Every field was checked above.
  return templateItem({ ...(t as unknown as TemplateFields & { id: string }), createdAt: timed ? createdAt : undefined });
}
