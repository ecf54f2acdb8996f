/*
 * Checks that a facility handle creates its implementation late and once, that an override wins
 * until it is cleared, and that storage calls can be answered by a fake.
 */
import { clearFacilityOverrides, facility, overrideFacility } from './facility';
import { storage } from './storage';
import { fakeStorage } from './testing';

describe('facility', () => {
  it('creates the real implementation lazily and once', () => {
    const make = jest.fn(() => ({ n: 1, read() { return this.n; } }));
    const f = facility('lazy-test', make);
    expect(make).not.toHaveBeenCalled();
    expect(f.read()).toBe(1);
    expect(f.read()).toBe(1);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('serves an override until overrides are cleared', () => {
    const f = facility('override-test', () => ({ who: () => 'real' }));
    overrideFacility('override-test', { who: () => 'fake' });
    expect(f.who()).toBe('fake');
    // The handle `f` stays the same object; it looks for an override on each property access, so
    // clearing takes effect on the very next call.
    clearFacilityOverrides();
    expect(f.who()).toBe('real');
  });

  it('routes feature code to the storage fake', async () => {
    const fake = fakeStorage({ a: '1' });
    await storage.setItem('b', '2');
    expect(await storage.getItem('a')).toBe('1');
    expect(fake.data.get('b')).toBe('2');
    fake.state.failing = true;
    await expect(storage.getItem('a')).rejects.toThrow('storage unavailable');
  });
});
