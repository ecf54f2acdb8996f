/*
 * Exercises the analytics functions against a fake facility that records events, profile values
 * and super properties. A test installs the fake first, then calls the functions and reads back
 * what arrived. The last test swaps in facilities whose methods all throw, so an error that
 * escaped would fail it.
 */
import { overrideFacility } from '@/platform/facility';
import { fakeAnalytics, fakeCrash } from '@/platform/testing';
import { identify, logEvent, reset, setProperty } from './analytics';

describe('analytics client', () => {
  it('logs an event with a name alone or with properties', () => {
    const client = fakeAnalytics();
    logEvent('logout');
    logEvent('workout_start', { workout_id: 'w1', tracking: true });
    // With no `identify` call the user id stays null, and an event logged without properties is
    // recorded with an empty record.
    expect(client.events).toEqual([
      { event: 'logout', properties: {}, userId: null },
      { event: 'workout_start', properties: { workout_id: 'w1', tracking: true }, userId: null },
    ]);
  });

  it('sends super properties with later events, profile-only ones not', () => {
    const client = fakeAnalytics();
    setProperty('language', 'it');
    // Passing false skips the super property registration, so `fcmTokens` reaches the profile but
    // does not ride on `join_group`.
    setProperty('fcmTokens', ['t1'], false);
    logEvent('join_group');
    expect(client.events[0]?.properties).toEqual({ language: 'it' });
    expect(client.profile).toEqual({ language: 'it', fcmTokens: ['t1'] });
  });

  it('identifies crash reporter and analytics by the same id and keeps the e-mail out', () => {
    const client = fakeAnalytics();
    const crash = fakeCrash();
    identify('uid-1', 'someone@example.com');
    logEvent('a');
    expect(crash.userId).toBe('uid-1');
    expect(client.userId).toBe('uid-1');
    // Serialising the three stores together finds the address wherever it lands, nested values
    // included.
    expect(JSON.stringify([client.events, client.profile, client.superProperties])).not.toContain('example.com');
  });

  it('no longer ties events to the user after reset', () => {
    const client = fakeAnalytics();
    fakeCrash();
    identify('uid-1');
    logEvent('before');
    reset();
    logEvent('after');
    // The id is fixed when an event is logged, so `before` keeps `uid-1` after the reset.
    expect(client.events.map((e) => [e.event, e.userId])).toEqual([
      ['before', 'uid-1'],
      ['after', null],
    ]);
  });

  it('never raises when the client fails', () => {
    const broken = () => {
      throw new Error('client down');
    };
    overrideFacility('analytics', {
      start: broken,
      track: broken,
      registerSuperProperties: broken,
      setProfileProperty: broken,
      identify: broken,
      reset: broken,
    });
    overrideFacility('crash', { setUserId: broken, setCollectionEnabled: broken, recordError: broken, log: broken });
    expect(() => {
      logEvent('x');
      setProperty('p', 1);
      identify('u');
      reset();
    }).not.toThrow();
  });
});
