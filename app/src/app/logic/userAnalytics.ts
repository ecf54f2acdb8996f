import type { PropertyValue } from '@/services/analytics';
import type { UserDocument } from '@/core/user';

export interface PropertyCall {
  name: string;
  value: PropertyValue;
  /** false: a profile property only, not sent with every event. */
  superProperty: boolean;
}

/** The analytics properties set on every snapshot of the user document, in order. */
/** Older documents may hold other shapes; the analytics client takes only flat values. */
function flat(value: unknown): PropertyValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  return JSON.stringify(value);
}

export function userAnalyticsProperties(doc: UserDocument): PropertyCall[] {
  const p = doc.personalInfo ?? {};
  const a = doc.activityInfo ?? {};
  const props: [string, unknown][] = [
    ['gender', p.gender],
    ['weight', p.weight],
    ['weight_unit', p.weightUnit],
    ['stance', p.stance],
    ['language', p.language],
    ['technical_level', a.technicalLevel],
    ['athletic_level', a.athleticLevel],
    ['workout_type', a.workoutType],
    ['location', a.location],
    ['cast_tv', a.castTv],
    ['punching_bag', a.bag],
    ['tracking', a.tracking],
    ['competition', a.competition],
    ['goal', a.goal],
    ['group_id', doc.groupId ?? null],
    ['has_strap', doc.hasStrap ?? false],
  ];
  return [
    { name: 'fcmTokens', value: flat(doc.notificationTokens), superProperty: false },
    ...props.map(([name, value]) => ({ name, value: flat(value), superProperty: true })),
  ];
}
