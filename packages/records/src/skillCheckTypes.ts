/** One rating question of a technique; `id` is what posts store, the keys are always spelt "defense". */
export interface SkillCheckQuestion {
  id: string;
  title: string;
  question: string;
}

export interface SkillCheckType {
  id: string;
  type: string;
  labelKey: string;
  questions: SkillCheckQuestion[];
}

const ASPECTS = ['stance', 'footwork', 'rotation', 'defense', 'attack'] as const;

function technique(id: string, type: string, options: { defenceId?: boolean; noAttack?: boolean } = {}): SkillCheckType {
  const aspects = options.noAttack ? ASPECTS.slice(0, 4) : ASPECTS;
  return {
    id,
    type,
    labelKey: `skill_check_${type}`,
    questions: aspects.map((aspect) => ({
      id: aspect === 'defense' && options.defenceId ? 'defence' : aspect,
      title: `skill_check_title_${type}_${aspect}`,
      question: `skill_check_question_${type}_${aspect}`,
    })),
  };
}

/**
 * The techniques in the order of the choice list; the app shows them and the
 * server builds a new skill check's questions from them. Freestyle and jab
 * keep their stored question id "defence".
 */
export const skillCheckTypes: readonly SkillCheckType[] = [
  technique('8', 'freestyle', { defenceId: true }),
  technique('0', 'jab', { defenceId: true }),
  technique('1', 'cross'),
  technique('2', 'lead_hook'),
  technique('3', 'rear_hook'),
  technique('4', 'lead_uppercut'),
  technique('5', 'rear_uppercut'),
  technique('6', 'boxing_stance', { noAttack: true }),
];

/** The table's entry of a type key, read by own entries only. */
export function skillCheckTypeOf(type: unknown): SkillCheckType | null {
  if (typeof type !== 'string') return null;
  return skillCheckTypes.find((t) => t.type === type) ?? null;
}

/** Longest comment of a review. */
export const MAX_SKILL_CHECK_COMMENT = 300;
/** Longest skill-check video, in seconds. */
export const MAX_SKILL_CHECK_SECONDS = 30;
