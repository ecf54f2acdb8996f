import { skillCheckTypes } from '@marvolet/records';

export { skillCheckTypes } from '@marvolet/records';
export type { SkillCheckQuestion, SkillCheckType } from '@marvolet/records';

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
