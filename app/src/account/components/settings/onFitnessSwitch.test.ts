/*
 * Runs onFitnessSwitch against fake storage, analytics and fitness store, and checks the value
 * shown, the flag stored and the events logged for each starting state.
 */
import { createTestCloud, fakeAnalytics, fakeFitness, fakeStorage } from '@/platform/testing';
import { onFitnessSwitch } from './ActivityInfo';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('onFitnessSwitch', () => {
  // Columns after the name: switch state before the tap, the store's authorization, whether the
  // user would grant access, then the expected switch value, stored flag and events. An undefined
  // flag means nothing was stored. The denied row sets grants to true, so it proves that a denial
  // keeps the switch off regardless.
  it.each([
    ['on → off', true, 'authorized', true, false, 'false', ['fitness_disable_integration']],
    ['off, authorised', false, 'authorized', true, true, 'true', ['fitness_enable_integration']],
    ['off, unauthorised, the user grants', false, 'unauthorized', true, true, 'true', ['fitness_enable_integration']],
    ['off, unauthorised, the user refuses', false, 'unauthorized', false, false, undefined, []],
    ['off, denied', false, 'denied', true, false, undefined, ['fitness_deny_integration']],
    ['off, an answer the store does not document', false, 'restricted', true, false, undefined, []],
  ] as const)('%s', async (_name, enabled, authorization, grants, shown, stored, events) => {
    createTestCloud();
    const storage = fakeStorage();
    const analytics = fakeAnalytics();
    fakeFitness({ authorization, grants });
    const setEnabled = jest.fn();
    await onFitnessSwitch(enabled, setEnabled);
    // Gives already queued promise callbacks a turn before storage and events are inspected.
    await Promise.resolve();
    expect(setEnabled).toHaveBeenCalledWith(shown);
    expect(storage.data.get('@params:fitnessIntegrationEnabled')).toBe(stored);
    expect(analytics.eventNames()).toEqual(events);
    for (const e of analytics.events) expect(e.properties.platform).toBe('android');
  });
});
