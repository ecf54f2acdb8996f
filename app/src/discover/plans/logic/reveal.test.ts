/*
 * Checks which of six plans a profile gets and how elapsed time turns into a percentage and a
 * finished state. The plan cases pass both levels where it matters, so reading the wrong one would
 * pick another id.
 */
import { getPlan, isRevealDone, revealPercentage, type PlanChoices } from './reveal';

/**
 * Each slot gets its own id, so the id returned tells which slot was chosen.
 */
const c = (id: string) => ({ id, name: id });
const choices: PlanChoices = {
  fitnessHard: c('fh'),
  fitnessMedium: c('fm'),
  fitnessEntry: c('fe'),
  techniqueHard: c('th'),
  techniqueMedium: c('tm'),
  techniqueEntry: c('te'),
};

describe('getPlan', () => {
  // A number without a level, such as 7, falls through to the entry plan, as a missing level does.
  it.each([
    ['fitness, hard', 'workout_type_fitness', 'athletic_level_hard', 'technical_level_easy', 'fh'],
    ['fitness, medium', 'workout_type_fitness', 'athletic_level_medium', 'technical_level_hard', 'fm'],
    ['fitness, easy', 'workout_type_fitness', 'athletic_level_easy', 'technical_level_hard', 'fe'],
    ['technique, hard', 'workout_type_technique', 'athletic_level_easy', 'technical_level_hard', 'th'],
    ['interactive, medium', 'workout_type_interactive', 'athletic_level_hard', 'technical_level_medium', 'tm'],
    ['no type, easy', undefined, 'athletic_level_hard', 'technical_level_easy', 'te'],
    ['fitness, numeric 3', 'workout_type_fitness', 3, undefined, 'fh'],
    ['fitness, numeric 2', 'workout_type_fitness', 2, undefined, 'fm'],
    ['technique, numeric 1', 'workout_type_technique', undefined, 1, 'te'],
    ['technique, numeric 3', 'workout_type_technique', undefined, 3, 'th'],
    ['technique, out-of-range number', 'workout_type_technique', undefined, 7, 'te'],
  ])('%s', (_, type, athletic, technical, expected) => expect(getPlan(choices, type, athletic, technical).id).toBe(expected));
});

describe('reveal clock', () => {
  // 6965 ms is 99.5 %, which rounds to 100 and is then capped at 99.
  it.each([
    [0, 0],
    [3500, 50],
    [6965, 99],
    [7000, 99],
    [20000, 99],
  ])('%i ms shows %i %%', (ms, pct) => expect(revealPercentage(ms)).toBe(pct));

  // Neither condition is enough alone: 6999 ms fails although enrolled, and 7000 ms fails while
  // not enrolled.
  it.each([
    [6999, true, false],
    [7000, false, false],
    [7000, true, true],
  ])('at %i ms, enrolled %s: done %s', (ms, enrolled, done) => expect(isRevealDone(ms, enrolled)).toBe(done));
});
