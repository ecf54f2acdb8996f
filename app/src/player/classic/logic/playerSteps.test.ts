/*
 * Drives the player's step machine through whole runs and through single moves from chosen states.
 * Each step returns a new state, which has to be passed to the next one; the shared initial state
 * is never changed, so every case can start from it. The whole runs check the order of rounds and
 * rests together with the totals, the single moves what a skip records.
 */
import {
  handedResults,
  initialPlayerState,
  isEndState,
  playerStep,
  runningAvgPower,
  timerRoundShown,
  type PlayerState,
  type StepMove,
  type StepWorkout,
} from './playerSteps';

const counted = { isWarmUp: false, isCooldown: false };
/**
 * The warm-up and cool-down are real entries in the rounds, and the two enabled flags have to
 * agree with them, since the step machine reads both. With 3 rounds, a warm-up and a cool-down the
 * list has 5 entries.
 */
function timer(rounds: number, warmUp: boolean, cooldown: boolean): StepWorkout {
  return {
    rounds: [...(warmUp ? [{ isWarmUp: true }] : []), ...Array.from({ length: rounds }, () => counted), ...(cooldown ? [{ isCooldown: true }] : [])],
    warmUpEnabled: warmUp,
    cooldownEnabled: cooldown,
  };
}
/**
 * These rounds carry no flags, so each one counts, is recorded and leads into a rest.
 */
const coach = (rounds: number): StepWorkout => ({ rounds: Array.from({ length: rounds }, () => ({})) });

/** Plays a run to its end, each round reporting `figures`, and names what each step showed. */
function play(workout: StepWorkout, move: StepMove) {
  const shown: string[] = [];
  let state = initialPlayerState;
  // The guard stops after 50 steps, so a run that never reaches its end fails on the expectations
  // instead of looping forever.
  for (let guard = 0; !isEndState(state, workout) && guard < 50; guard += 1) {
    // The view is read before the step is taken, so the list holds what was on show during each
    // step and leaves the end state out.
    const view = timerRoundShown(state, workout);
    shown.push(
      state.phase === 'rest' ? 'rest' : view.isWarmUp ? 'warm-up' : view.isCooldown ? 'cool-down' : `round ${view.currentRound}/${view.numberOfRounds}`,
    );
    // The same move is passed in every phase. Figures that arrive in a rest, a warm-up or a
    // cool-down are dropped, which is why the totals come to 10 hits per counted round.
    state = playerStep(state, workout, move);
  }
  return { shown, state };
}

const tracked: StepMove = { tracked: true, figures: { hits: 10, kcal: 2, power: 50 } };

describe('the classic player step machine', () => {
  // No rest follows round 3/3 when a cool-down does: with 5 entries that round is entry 4, which
  // equals 5 − 1, so the run goes straight on. Without a cool-down the last rest is the end state
  // and is not listed either.
  it.each([
    ['warm-up + 3 + cool-down', timer(3, true, true), ['warm-up', 'round 1/3', 'rest', 'round 2/3', 'rest', 'round 3/3', 'cool-down'], 3],
    ['one round', timer(1, false, false), ['round 1/1'], 1],
    ['warm-up + 1 + cool-down', timer(1, true, true), ['warm-up', 'round 1/1', 'cool-down'], 1],
    ['a coach workout of 3 rounds', coach(3), ['round 1/3', 'rest', 'round 2/3', 'rest', 'round 3/3'], 3],
  ])('%s shows the rounds and rests in order and records each counted round', (_, workout, shown, results) => {
    const run = play(workout, tracked);
    expect(run.shown).toEqual(shown);
    expect(run.state.roundResults).toHaveLength(results);
    expect(run.state.totalHits).toBe(10 * results);
  });

  it('numbers the warm-up 0 and the cool-down count + 1', () => {
    const workout = timer(3, true, true);
    expect(timerRoundShown(initialPlayerState, workout)).toMatchObject({ currentRound: 0, numberOfRounds: 3, isWarmUp: true });
    expect(timerRoundShown({ ...initialPlayerState, currentRound: 5 }, workout)).toMatchObject({ currentRound: 4, isCooldown: true });
  });

  // The second row is (50 × 100 + 90 × 300) / 400 = 80. A round without hits has no weight, so 40
  // stays 40; with no hits at all the result is 0 instead of a division by zero.
  it.each([
    // [power so far, hits so far, this round's hits, power] → running power
    [0, 0, 100, 50, 50],
    [50, 100, 300, 90, 80],
    [0, 0, 0, 70, 0],
    [40, 10, 0, 90, 40],
  ])('running power %i over %i hits, then %i hits at %i → %i', (power, hits, roundHits, roundPower, expected) => {
    expect(runningAvgPower(power, hits, roundHits, roundPower)).toBe(expected);
  });

  it('keeps the running power rounded after every round', () => {
    const workout = coach(3);
    let state = playerStep(initialPlayerState, workout, { tracked: true, figures: { hits: 100, kcal: 5, power: 50 } });
    // This move only leaves the rest. It carries no figures, and none are recorded for it as
    // zeros.
    state = playerStep(state, workout, { tracked: true });
    state = playerStep(state, workout, { tracked: true, figures: { hits: 300, kcal: 9, power: 90 } });
    expect(state).toMatchObject({ totalHits: 400, totalCalories: 14, totalAvgPower: 80, phase: 'rest', currentRound: 2 });
  });

  // A skip is a tracked move without figures. The third column is laid over the initial state, and
  // only the fields named in the fourth are compared.
  it.each<[string, StepWorkout, Partial<PlayerState>, Partial<PlayerState>]>([
    ['skip in a counted round records zeros', coach(3), {}, { phase: 'rest', roundResults: [{ hits: 0, kcal: 0, power: 0 }], totalHits: 0 }],
    ['skip in a rest starts the next round', coach(3), { phase: 'rest' }, { phase: 'round', currentRound: 2, roundResults: [] }],
    ['skip in the warm-up starts round 1', timer(2, true, false), {}, { phase: 'round', currentRound: 2, roundResults: [] }],
    ['skip in the cool-down records nothing', timer(1, false, true), { currentRound: 2 }, { phase: 'rest', roundResults: [] }],
  ])('%s', (_, workout, from, expected) => {
    expect(playerStep({ ...initialPlayerState, ...from }, workout, { tracked: true })).toMatchObject(expected);
  });

  // An untracked run records nothing on the way, so its single zero entry is made only at the
  // hand-over; a tracked run hands over one entry per counted round.
  it('hands an untracked run one all-zero entry, whatever the rounds', () => {
    const run = play(coach(5), { tracked: false });
    expect(run.state.roundResults).toEqual([]);
    expect(handedResults(run.state, false)).toEqual([{ hits: 0, kcal: 0, power: 0 }]);
    expect(handedResults(play(coach(2), tracked).state, true)).toHaveLength(2);
  });

  it('ends at once on a workout without rounds', () => {
    expect(isEndState(initialPlayerState, { rounds: [] })).toBe(true);
  });
});
