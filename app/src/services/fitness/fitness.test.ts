/*
 * Runs the fitness bridge, the hook and the switch against a fake store, fake key-value storage
 * and fake analytics. Each test sets the store's answers and the stored switch first, then checks
 * what is shown, what is stored and what is logged. The last group covers the copying of finished
 * sessions, with the clock held still.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAnalytics, fakeFitness, fakeStorage } from '@/platform/testing';
import { isAvailable, saveWorkout } from './fitManager';
import { saveSessionToFitness, toggleFitnessIntegration } from './fitnessSwitch';
import { useFitnessIntegration } from './hooks/useFitnessIntegration';

const KEY = '@params:fitnessIntegrationEnabled';
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('fitness-store bridge', () => {
  it('is not available without a fake', async () => {
    await expect(isAvailable()).resolves.toBe(false);
  });

  it('hands start and end to the store as texts of whole milliseconds', async () => {
    const store = fakeFitness();
    await saveWorkout('Jab drill', 1700000000123.7, 1700000600000, 212.5);
    // The fraction .7 is cut off, not rounded up, and no exponent or decimal point appears in the
    // text.
    expect(store.saved).toEqual([{ name: 'Jab drill', start: '1700000000123', end: '1700000600000', kilocalories: 212.5 }]);
  });
});

describe('useFitnessIntegration', () => {
  it('reports available until the store answers, then the stored switch', async () => {
    fakeFitness({ authorization: 'authorized' });
    fakeStorage({ [KEY]: 'true' });
    const unit = renderHook(() => useFitnessIntegration());
    // Read before any promise has settled: the store counts as present, and null means that the
    // switch has not been read yet.
    expect(unit.result.current.slice(0, 2)).toEqual([true, null]);
    await settle();
    expect(unit.result.current.slice(0, 2)).toEqual([true, true]);
  });

  it('hides the switch on a phone without the store and leaves the stored value', async () => {
    fakeFitness({ available: false, authorization: 'denied' });
    const storage = fakeStorage({ [KEY]: 'true' });
    const unit = renderHook(() => useFitnessIntegration());
    await settle();
    expect(unit.result.current[0]).toBe(false);
    // The hook returns before it checks access when there is no store, so even a denied answer
    // does not overwrite the user's choice.
    expect(storage.data.get(KEY)).toBe('true');
  });

  it('turns the stored switch off when access was withdrawn outside the app', async () => {
    fakeFitness({ authorization: 'unauthorized' });
    const storage = fakeStorage({ [KEY]: 'true' });
    const unit = renderHook(() => useFitnessIntegration());
    await settle();
    expect(unit.result.current[1]).toBe(false);
    // The switch is turned off on the screen and in storage, so a later start reads false as well.
    expect(storage.data.get(KEY)).toBe('false');
  });
});

describe('the fitness switch', () => {
  // The columns are access before, the user's answer, the value shown, the value stored, the
  // events and the number of access requests. Denied access is never asked for again, so its grant
  // of true has no effect and the requests stay at 0. A refusal in the request itself stores and
  // logs nothing.
  it.each([
    ['authorized', true, true, 'true', ['fitness_enable_integration'], 0],
    ['unauthorized', true, true, 'true', ['fitness_enable_integration'], 1],
    ['unauthorized', false, false, undefined, [], 1],
    ['denied', true, false, undefined, ['fitness_deny_integration'], 0],
  ] as const)('switching on with %p (user grants: %p) shows %p', async (authorization, grants, shown, stored, events, requests) => {
    const store = fakeFitness({ authorization, grants });
    const storage = fakeStorage();
    const analytics = fakeAnalytics();
    await expect(toggleFitnessIntegration(true, 'workout_player_beta')).resolves.toBe(shown);
    await settle();
    expect(storage.data.get(KEY)).toBe(stored);
    expect(analytics.eventNames()).toEqual(events);
    expect(store.requests).toBe(requests);
    for (const e of analytics.events) expect(e.properties).toEqual({ platform: 'android', from: 'workout_player_beta' });
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('answers the switch %s only once it is stored', async (_name, on) => {
    fakeFitness({ authorization: 'authorized' });
    const storage = fakeStorage();
    let store = () => {};
    const setItem = storage.setItem.bind(storage);
    // Holds the write back until the test calls store, which is assigned only when the write
    // begins; the settling below must therefore come first.
    storage.setItem = (key, value) => new Promise<void>((resolve) => (store = () => resolve(setItem(key, value))));
    let answered = false;
    const answer = toggleFitnessIntegration(on).then(() => (answered = true));
    await settle();
    // The write is still open, so an answer given by now would mean that the switch did not wait
    // for it.
    expect(answered).toBe(false);
    store();
    await answer;
    expect(storage.data.get(KEY)).toBe(String(on));
  });

  it('switching off stores false and logs it', async () => {
    fakeFitness();
    const storage = fakeStorage({ [KEY]: 'true' });
    const analytics = fakeAnalytics();
    await expect(toggleFitnessIntegration(false)).resolves.toBe(false);
    await settle();
    expect(storage.data.get(KEY)).toBe('false');
    // Without an origin the properties hold the platform alone, with no empty "from" field.
    expect(analytics.events).toEqual([{ event: 'fitness_disable_integration', properties: { platform: 'android' }, userId: null }]);
  });
});

describe('saving a session', () => {
  // Holds the clock at a fixed time, so the end is exact: 600 seconds are 600,000 ms, which puts
  // the start at 1700000000000.
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_600_000 }));
  afterEach(() => jest.useRealTimers());

  it('saves a timer under "freestyle", from now minus its length to now', async () => {
    const store = fakeFitness();
    fakeStorage({ [KEY]: 'true' });
    await saveSessionToFitness(undefined, 600, 150);
    expect(store.saved).toEqual([{ name: 'freestyle', start: '1700000000000', end: '1700000600000', kilocalories: 150 }]);
  });

  // Each row breaks one of the three conditions for saving, and each alone must be enough to stop
  // it.
  it.each([
    ['the switch is off', { [KEY]: 'false' }, { authorization: 'authorized' as const }],
    ['access is not granted', { [KEY]: 'true' }, { authorization: 'unauthorized' as const }],
    ['there is no store', { [KEY]: 'true' }, { available: false }],
  ])('saves nothing when %s', async (_name, stored, store) => {
    const fitness = fakeFitness(store);
    fakeStorage(stored);
    await saveSessionToFitness('Round one', 60, 10);
    expect(fitness.saved).toEqual([]);
  });
});
