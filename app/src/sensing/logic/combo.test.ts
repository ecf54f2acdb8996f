/*
 * Checks the pure combo reducer by feeding it hit counts and gap timeouts by hand, so no real
 * timer runs. Each test threads the state returned by one `comboStep` into the next and reads the
 * step's flags for what the timer's owner must do. The hit count passed in is a running total, not
 * an increment.
 */
import { INITIAL_COMBO_STATE, comboStep, type ComboState } from './combo';

/**
 * Two hits are the minimum for a combo here, so one punch activates the state but is never
 * reported.
 */
const sync = (hits: number, paused = false, now = 0) => ({ type: 'sync' as const, hits, paused, now, minComboHits: 2 });
const gap = (now: number) => ({ type: 'gap_elapsed' as const, now, minComboHits: 2 });

describe('comboStep', () => {
  it('grows the combo on new hits and restarts the gap each time', () => {
    let state: ComboState = INITIAL_COMBO_STATE;
    const restarts: boolean[] = [];
    for (const hits of [1, 2, 3]) {
      const step = comboStep(state, sync(hits));
      restarts.push(step.restartGap);
      state = step.state;
    }
    expect(restarts).toEqual([true, true, true]);
    expect(state).toMatchObject({ isActive: true, currentHits: 3 });
    const end = comboStep(state, gap(1600));
    expect(end.ended).toEqual({ hits: 3, endedAt: 1600 });
    expect(end.state).toEqual({ isActive: false, currentHits: 0, last: { hits: 3, endedAt: 1600 }, seenHits: 3 });
  });

  it('adds several hits that arrive in one change', () => {
    const step = comboStep(INITIAL_COMBO_STATE, sync(4));
    expect(step.state.currentHits).toBe(4);
  });

  it('reports nothing for a single punch, and keeps the last combo', () => {
    // An earlier combo is planted so that the test can tell keeping `last` from clearing it.
    const before = { ...INITIAL_COMBO_STATE, last: { hits: 5, endedAt: 1 } };
    const one = comboStep(before, sync(1)).state;
    const end = comboStep(one, gap(1000));
    expect(end.ended).toBeNull();
    expect(end.state).toMatchObject({ isActive: false, currentHits: 0, last: { hits: 5, endedAt: 1 } });
  });

  it('ends an active combo at once on pause, and a later gap reports nothing more', () => {
    let state = comboStep(INITIAL_COMBO_STATE, sync(3)).state;
    const paused = comboStep(state, sync(3, true, 700));
    expect(paused.ended).toEqual({ hits: 3, endedAt: 700 });
    expect(paused.cancelGap).toBe(true);
    state = paused.state;
    expect(comboStep(state, gap(1600)).ended).toBeNull();
  });

  it('remembers hits that arrive while paused without counting them', () => {
    const paused = comboStep(INITIAL_COMBO_STATE, sync(2, true)).state;
    // The paused sync already moved `seenHits` to 2, so a total of 3 adds one hit, not three.
    const resumed = comboStep(paused, sync(3));
    expect(resumed.state.currentHits).toBe(1);
  });

  it('ignores a falling count (a new source starting from zero)', () => {
    const state = { ...INITIAL_COMBO_STATE, seenHits: 5 };
    // The difference is -5, yet `seenHits` still moves to 0. Otherwise the new source's first five
    // hits would go uncounted.
    const step = comboStep(state, sync(0));
    expect(step).toMatchObject({ restartGap: false, ended: null, state: { seenHits: 0, isActive: false } });
  });
});
