import type { PlanChoice, PlanChoices } from './logic/reveal';

const choice = (id: string | undefined, name: string | undefined, fallback: PlanChoice): PlanChoice => ({
  id: id || fallback.id,
  name: name || fallback.name,
});

/**
 * The plans the reveal enrols a profile in, read when the app is built; the
 * defaults name the demo catalogue's plans. Each value is written out so the
 * build can put it in.
 */
export function planChoices(): PlanChoices {
  const entry = { id: 'plan-start', name: 'First steps' };
  const medium = { id: 'plan-build', name: 'Build power' };
  const hard = { id: 'plan-peak', name: 'Peak week' };
  return {
    fitnessHard: choice(process.env.EXPO_PUBLIC_PLAN_FITNESS_HARD_ID, process.env.EXPO_PUBLIC_PLAN_FITNESS_HARD_NAME, hard),
    fitnessMedium: choice(process.env.EXPO_PUBLIC_PLAN_FITNESS_MEDIUM_ID, process.env.EXPO_PUBLIC_PLAN_FITNESS_MEDIUM_NAME, medium),
    fitnessEntry: choice(process.env.EXPO_PUBLIC_PLAN_FITNESS_ENTRY_ID, process.env.EXPO_PUBLIC_PLAN_FITNESS_ENTRY_NAME, entry),
    techniqueHard: choice(process.env.EXPO_PUBLIC_PLAN_TECHNIQUE_HARD_ID, process.env.EXPO_PUBLIC_PLAN_TECHNIQUE_HARD_NAME, hard),
    techniqueMedium: choice(process.env.EXPO_PUBLIC_PLAN_TECHNIQUE_MEDIUM_ID, process.env.EXPO_PUBLIC_PLAN_TECHNIQUE_MEDIUM_NAME, medium),
    techniqueEntry: choice(process.env.EXPO_PUBLIC_PLAN_TECHNIQUE_ENTRY_ID, process.env.EXPO_PUBLIC_PLAN_TECHNIQUE_ENTRY_NAME, entry),
  };
}
