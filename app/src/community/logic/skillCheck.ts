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

/** The techniques in the order of the choice list. Freestyle and jab keep their stored question id "defence". */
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

export interface GlobalScore {
  /** Units, then the first decimal digit (cut, not rounded) when there is one. */
  parsedScore: [string, string?];
  scoreLabel: string;
}

const EXCELLENT = 4;
const GOOD = 2.5;

/** The score as the circle shows it, with its label from the whole unrounded score. */
export function getGlobalScore(score: number | null | undefined): GlobalScore | null {
  if (score === null || score === undefined || !Number.isFinite(score)) return null;
  const [units = '0', decimals] = String(score).split('.');
  const digit = decimals?.[0];
  const scoreLabel = score >= EXCELLENT ? 'skill_check_score_excellent' : score >= GOOD ? 'skill_check_score_good' : 'skill_check_score_poor';
  return { parsedScore: digit === undefined ? [units] : [units, digit], scoreLabel };
}

export function getScoreColor(score: number): string {
  if (score >= EXCELLENT) return 'rgb(69, 209, 127)';
  if (score >= GOOD) return 'rgb(254, 153, 35)';
  return 'rgb(228, 29, 71)';
}

export function getSkillCheckTypeLabelKey(type: string | null | undefined): string {
  if (!type) return '';
  return skillCheckTypes.find((t) => t.type === type)?.labelKey ?? '';
}
