export const REVEAL_TOTAL_MS = 7000;
export const REVEAL_CHECKS_MS = [2000, 4000, 5000] as const;

export interface PlanChoice {
  id: string;
  name: string;
}

export interface PlanChoices {
  fitnessHard: PlanChoice;
  fitnessMedium: PlanChoice;
  fitnessEntry: PlanChoice;
  techniqueHard: PlanChoice;
  techniqueMedium: PlanChoice;
  techniqueEntry: PlanChoice;
}

// Older profiles hold the levels as 1 to 3.
const NUMERIC_LEVEL: Record<number, 'easy' | 'medium' | 'hard'> = { 1: 'easy', 2: 'medium', 3: 'hard' };

function levelOf(value: unknown, prefix: string): 'easy' | 'medium' | 'hard' | null {
  if (typeof value === 'number') return NUMERIC_LEVEL[value] ?? null;
  if (value === `${prefix}_hard`) return 'hard';
  if (value === `${prefix}_medium`) return 'medium';
  if (value === `${prefix}_easy`) return 'easy';
  return null;
}

/** The plan for a profile: fitness users by their athletic level, everyone else by their technical level. */
export function getPlan(choices: PlanChoices, workoutType: unknown, athleticLevel: unknown, technicalLevel: unknown): PlanChoice {
  if (workoutType === 'workout_type_fitness') {
    const level = levelOf(athleticLevel, 'athletic_level');
    return level === 'hard' ? choices.fitnessHard : level === 'medium' ? choices.fitnessMedium : choices.fitnessEntry;
  }
  const level = levelOf(technicalLevel, 'technical_level');
  return level === 'hard' ? choices.techniqueHard : level === 'medium' ? choices.techniqueMedium : choices.techniqueEntry;
}

/** Shown percentage of the reveal clock; never 100. */
export function revealPercentage(elapsedMs: number): number {
  return Math.min(99, Math.round((Math.max(0, elapsedMs) * 100) / REVEAL_TOTAL_MS));
}

/** The done view waits for the whole clock and the enrolment's commit. */
export function isRevealDone(elapsedMs: number, enrolled: boolean): boolean {
  return enrolled && elapsedMs >= REVEAL_TOTAL_MS;
}
