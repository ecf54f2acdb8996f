/*
 * Checks the pure functions that decide what the app does with a user: whether a sign-in report
 * passes, which root stack and first tab are drawn, whether the coaches bar shows, and which
 * analytics properties are set. Each is called with plain values, the clock included, so no test
 * needs a timer or a rendered screen.
 */
import { acceptSignedInReport } from './authReports';
import { chooseRootStack, getFirstTab, isChannelAdmin } from './rootStack';
import { userAnalyticsProperties } from './userAnalytics';
import type { AppUser } from '@/core/user';

const u = (fields: Partial<AppUser> = {}): AppUser => ({ id: 'u1', ...fields });

describe('acceptSignedInReport', () => {
  // The window's end still counts as inside: 1500 - 1000 = 500 is not more than 500 and is
  // dropped, while 1501 gives 501 and passes.
  it.each([
    ['first report', null, 'a', 0, true, ''],
    ['same uid within 500 ms', { uid: 'a', at: 1000 }, 'a', 1300, false, ''],
    ['same uid at exactly 500 ms', { uid: 'a', at: 1000 }, 'a', 1500, false, ''],
    ['same uid after 500 ms', { uid: 'a', at: 1000 }, 'a', 1501, true, ''],
    ['another uid within 500 ms', { uid: 'a', at: 1000 }, 'b', 1100, true, ''],
    ['same profile within 500 ms', { uid: 'a', at: 1000, content: 'x' }, 'a', 1100, false, 'x'],
    ['changed profile within 500 ms', { uid: 'a', at: 1000, content: 'x' }, 'a', 1100, true, 'y'],
  ])('%s', (_name, last, uid, now, expected, content) => {
    expect(acceptSignedInReport(last, uid, now, content)).toBe(expected);
  });
});

describe('chooseRootStack', () => {
  // Undefined and null are different answers here: the user is still loading, or is signed out.
  it.each([
    ['loading', undefined, 'loading'],
    ['signed out', null, 'login'],
    ['no document yet', u(), 'onboarding'],
    ['no version', u({ activityInfo: {} }), 'onboarding'],
    ['version 1', u({ activityInfo: { version: 1 } }), 'onboarding'],
    ['version 2', u({ activityInfo: { version: 2 } }), 'main'],
    ['version 3', u({ activityInfo: { version: 3 } }), 'main'],
  ] as const)('%s', (_name, user, expected) => {
    expect(chooseRootStack(user)).toBe(expected);
  });
});

describe('tab bar choice', () => {
  // An empty plan id counts as no plan, just like null or a missing field.
  it.each([
    [u({ activePlan2Id: 'p1' }), 'Plan'],
    [u({ activePlan2Id: '' }), 'Discover'],
    [u({ activePlan2Id: null }), 'Discover'],
    [u(), 'Discover'],
  ])('first tab for %j', (user, tab) => {
    expect(getFirstTab(user)).toBe(tab);
  });

  // An empty permissions object gives false; one channel entry is enough for true.
  it.each([
    [u(), false],
    [u({ channelsPermissions: {} }), false],
    [u({ channelsPermissions: { c1: { role: 'admin', name: 'C' } } }), true],
  ])('coaches bar for %j', (user, expected) => {
    expect(isChannelAdmin(user)).toBe(expected);
  });
});

describe('userAnalyticsProperties', () => {
  it('passes missing fields without a value and defaults group and strap', () => {
    // activityInfo is left out altogether, so its properties must come through without a value
    // rather than throw.
    const props = userAnalyticsProperties({ notificationTokens: ['t'], personalInfo: { gender: 'female' } });
    expect(props[0]).toEqual({ name: 'fcmTokens', value: ['t'], superProperty: false });
    const byName = Object.fromEntries(props.map((p) => [p.name, p.value]));
    expect(byName).toMatchObject({ gender: 'female', weight: undefined, group_id: null, has_strap: false });
    // Pins the full list and its order, so a property added, renamed or moved has to be changed
    // here as well.
    expect(props.map((p) => p.name)).toEqual([
      'fcmTokens', 'gender', 'weight', 'weight_unit', 'stance', 'language', 'technical_level', 'athletic_level',
      'workout_type', 'location', 'cast_tv', 'punching_bag', 'tracking', 'competition', 'goal', 'group_id', 'has_strap',
    ]);
  });
});
