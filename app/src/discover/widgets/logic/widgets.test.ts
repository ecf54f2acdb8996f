/*
 * Checks the decisions the home widgets leave to plain functions: card grid layout, channel order,
 * build comparison, the rating window, the offer countdown, and which shop page or device rows to
 * show. Each function gets plain values and returns plain data, so no rendering or mocked service
 * is needed. Most cases sit at a boundary, such as an odd card count or exactly 48 hours.
 */
import type { FollowedChannel } from '@marvolet/records';
import { arrangeChannels, devicesFor, endsInParts, getOrderedChannels, gridRows, isNewerBuild, rateUsWindowStart, shopPageForInterests } from './widgets';

describe('gridRows', () => {
  // Reduces each cell to its variant number or "spacer", so a case reads like the grid. With 3
  // cards the last index is 2, and 2 % 4 is not 0, hence a spacer and variant 5; with 5 it is 4,
  // hence variant 6.
  const shape = (count: number) => gridRows(count).map((row) => row.map((c) => (c.kind === 'card' ? c.variant : 'spacer')));
  it.each<[number, (number | string)[][]]>([
    [1, [[6]]],
    [2, [[1, 2]]],
    [3, [[1, 2], ['spacer', 5]]],
    [4, [[1, 2], [3, 4]]],
    [5, [[1, 2], [3, 4], [6]]],
  ])('%i cards (collections and the favourites card)', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });
});

describe('channels', () => {
  const ch = (id: string, language = 'en') => ({ id, name: id.toUpperCase(), logoUrl: null, language });
  const follow = (channelId: string, pending?: boolean): FollowedChannel => ({
    channelId,
    channelName: `${channelId} stored`,
    channelLogoUrl: `${channelId}.png`,
    createdAt: 0 as never,
    ...(pending === undefined ? {} : { pending }),
  });

  // All three channels are "en": for "en" each is put in front of the one before, for "de" none
  // matches and each is appended.
  it.each([
    ['English user: reversed', 'en', ['z', 'y', 'x']],
    ['German user: as delivered', 'de', ['x', 'y', 'z']],
  ])('%s', (_l, ui, ids) => {
    expect(arrangeChannels([ch('x'), ch('y'), ch('z')], ui).map((c) => c.id)).toEqual(ids);
  });

  it('pending records first under their stored name, then followed public channels, then the rest', () => {
    const entries = getOrderedChannels([ch('pub1'), ch('pub2'), ch('pub3')], [follow('priv', true), follow('pub2')]);
    expect(entries.map((e) => [e.id, e.name, e.isFollowed, e.isPending])).toEqual([
      ['priv', 'priv stored', false, true],
      ['pub2', 'PUB2', true, false],
      ['pub1', 'PUB1', false, false],
      ['pub3', 'PUB3', false, false],
    ]);
  });

  // `pending: false` still counts as a record with the field, so the entry is built from the
  // record and marked followed, and the listed channel is skipped.
  it('a public channel with a pending-field record shows once, from the record', () => {
    const entries = getOrderedChannels([ch('pub1'), ch('pub2')], [follow('pub1', false)]);
    expect(entries.map((e) => [e.id, e.isFollowed])).toEqual([
      ['pub1', true],
      ['pub2', false],
    ]);
  });

  it('no follow records: the channel list alone, no badges', () => {
    expect(getOrderedChannels([ch('a')], []).map((e) => [e.isFollowed, e.isPending])).toEqual([[false, false]]);
  });
});

describe('isNewerBuild', () => {
  // 99 against 100 shows the comparison is by number; as texts "99" would be the greater.
  it.each([
    ['120', '121', true],
    ['99', '100', true],
    ['100', '99', false],
    ['5', '5', false],
    ['5', '', false],
    ['5', '6.1', false],
    ['5', 'abc', false],
    ['x', '6', false],
  ])('installed %s, remote %s', (installed, remote, expected) => {
    expect(isNewerBuild(remote, installed)).toBe(expected);
  });
});

describe('rateUsWindowStart', () => {
  it('is seven calendar days back at the same clock time', () => {
    // 5 March minus 7 is day -2, which `setDate` carries back to 26 February.
    expect(rateUsWindowStart(new Date('2025-03-05T09:30:00'))).toEqual(new Date('2025-02-26T09:30:00'));
  });
});

describe('endsInParts', () => {
  const H = 3_600_000;
  // 600 ms short of 48 hours still shows 59 seconds, as the fraction is cut, not rounded.
  it.each([
    ['47:59:59.4 left', 48 * H - 600, { key: 'shop_ends_in', hours: '47', minutes: '59', seconds: '59' }],
    ['exactly 48 hours', 48 * H, { key: 'shop_ends_in', hours: '48', minutes: '00', seconds: '00' }],
    ['48 hours and a second', 48 * H + 1000, { key: 'shop_ends_in_days', days: '2', hours: '00', minutes: '00' }],
    ['ended a minute ago', -60_000, { key: 'shop_ends_in', hours: '00', minutes: '00', seconds: '00' }],
  ])('%s', (_l, left, expected) => {
    expect(endsInParts(left)).toEqual(expected);
  });
});

describe('shop routing and device rows', () => {
  it.each<[string[] | undefined, string, string]>([
    [['look_track_bag', 'look_track_shadow'], 'WhichTracker', 'activity_setup'],
    [['look_track_bag'], 'ShopTheStrap', 'home'],
    [['look_track_shadow'], 'ShopTheTrackers', 'home'],
    [[], 'WhichTracker', 'activity_setup'],
    [undefined, 'WhichTracker', 'activity_setup'],
  ])('interests %j', (interests, screen, from) => {
    expect(shopPageForInterests(interests)).toEqual({ screen, from });
  });

  it.each([
    ['strap', ['strap']],
    ['', ['trackers', 'strap']],
    ['other', ['trackers', 'strap']],
  ])('stored type %j', (type, rows) => {
    expect(devicesFor(type).map((d) => d.type)).toEqual(rows);
  });
});
