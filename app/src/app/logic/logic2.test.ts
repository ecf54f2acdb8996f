/*
 * Checks the decisions behind offers, deep links, push tokens and the badge banner as plain
 * functions from input to result. Times are small numbers and the token state is an ordinary
 * object, so each row of a table stands for one situation and needs no cloud or device.
 */
import { bannerLayout, dragOffset, shouldDismiss } from './badgeBanner';
import { buildDeepLinkUrl, parseDeepLink } from '@/core/deepLinks';
import { checkOfferExpired, mergeOffers, usableOffers, type Offer } from '@/core/offers';
import { nextTokenAction, tokenKey } from './pushToken';

/**
 * Has just the two conversion methods of a timestamp, so an offer's end can be written as a bare
 * number of milliseconds.
 */
const at = (ms: number) => ({ toMillis: () => ms, toDate: () => new Date(ms) });
const offer = (type: string, endsAt: number, extra: Partial<Offer> = {}): Offer => ({
  type,
  endsAt: at(endsAt),
  version: 1,
  ...extra,
});

describe('offers', () => {
  it('ignores other versions and lets personal offers beat public ones', () => {
    const pub = usableOffers(
      [offer('trackers', 10), offer('trackers', 20), offer('strap', 5), offer('strap', 6, { version: 2 }), offer('strap', 7, { version: undefined })],
      1,
    );
    const personal = usableOffers([offer('strap', 30, { code: 'ME' })], 1);
    const map = mergeOffers(pub, personal);
    // Of the two public trackers offers, the one ending at 20 is kept over the one ending at 10.
    expect(map.trackers?.endsAt.toMillis()).toBe(20);
    // Both lists hold a strap offer; the code 'ME' shows that the personal one was taken.
    expect(map.strap?.code).toBe('ME');
    expect(mergeOffers([], [])).toEqual({});
  });

  // An offer still holds in the very millisecond it ends: at 1000 it is not expired, at 1001 it
  // is.
  it.each([
    [999, false],
    [1000, false],
    [1001, true],
  ])('at %i an offer ending at 1000 expired: %s', (now, expired) => {
    expect(checkOfferExpired(offer('strap', 1000), now)).toBe(expired);
  });
});

describe('deep links', () => {
  // The second argument says whether an http address is read for its parameters; with false, only
  // the app's own scheme gives a result.
  it.each([
    ['marvolet://?action=open_workout&workout_id=abc', false, { action: 'open_workout', workout_id: 'abc' }],
    ['marvolet://open?action=open_post&postId=p%201', false, { action: 'open_post', postId: 'p 1' }],
    ['marvolet://', false, null],
    ['https://example.org/?action=x', false, null],
    ['http://127.0.0.1:8080/?action=open_group', true, { action: 'open_group' }],
    ['not a url', false, null],
    [null, false, null],
  ])('%s', (url, web, expected) => {
    expect(parseDeepLink(url, web)).toEqual(expected);
  });

  it('drops overlong values and odd keys', () => {
    // The 600-character value and the key '$bad' are each left out on their own, and the action
    // beside them survives.
    expect(parseDeepLink(`marvolet://?action=a&x=${'y'.repeat(600)}&${encodeURIComponent('$bad')}=1`)).toEqual({ action: 'a' });
  });

  it.each([
    [{ action: 'open_workout', workout_id: 'abc' }, 'marvolet://?action=open_workout&workout_id=abc'],
    [{ q: 'a b' }, 'marvolet://?q=a%20b'],
    [{ q: 'a&b=c' }, 'marvolet://?q=a%26b%3Dc'],
    [{}, ''],
    [undefined, ''],
  ])('builds %j', (params, url) => {
    expect(buildDeepLinkUrl(params)).toBe(url);
  });

  it('round-trips through the parser', () => {
    // The value holds an ampersand and a space, which would split or alter the parameter if
    // building and parsing didn't escape alike.
    const params = { action: 'open_post', postId: 'a&b c' };
    expect(parseDeepLink(buildDeepLinkUrl(params))).toEqual(params);
  });
});

describe('push token record', () => {
  // Taken as it stands, this state leads to 'write'; the rows override a field or two to show what
  // turns that into 'none' or 'mark'.
  const base = { authUserId: 'u1', storedTokens: [] as string[], userLoaded: true, token: 't1', handled: new Set<string>() };
  // The handled keys join uid and token, as in 'u1:t1', so the same token on the same device is
  // still written for u2.
  it.each([
    ['no user', { ...base, authUserId: null }, 'none'],
    ['document not loaded', { ...base, userLoaded: false }, 'none'],
    ['no token yet', { ...base, token: undefined }, 'none'],
    ['already listed', { ...base, storedTokens: ['t1'] }, 'mark'],
    ['new token', base, 'write'],
    ['handled for this user', { ...base, handled: new Set([tokenKey('u1', 't1')]) }, 'none'],
    ['handled for another user only', { ...base, authUserId: 'u2', handled: new Set([tokenKey('u1', 't1')]) }, 'write'],
  ])('%s', (_n, state, kind) => {
    expect(nextTokenAction(state).kind).toBe(kind);
  });
});

describe('badge banner', () => {
  it.each([
    [['1_workout'], 1, 'badges_single_unlock', undefined],
    [['a', 'b', 'c'], 3, 'badges_multiple_unlock', { number: 3 }],
    [['a', 'b', 'c', 'd', 'e'], 0, 'badges_multiple_unlock', { number: 5 }],
  ])('%j', (ids, icons, title, params) => {
    // Three ids are the most that get icons; with five the count falls to 0, but every id still
    // has its name key.
    const l = bannerLayout(ids);
    expect(l.iconCount).toBe(icons);
    expect(l.titleKey).toBe(title);
    expect(l.titleParams).toEqual(params);
    expect(l.nameKeys).toEqual(ids.map((id) => `badges_${id}`));
  });

  it('follows the finger only upward and dismisses on a fast fling', () => {
    // Negative is upward: -40 moves the banner by the same amount, while 40 leaves it at its
    // starting offset of 0.
    expect(dragOffset(0, -40)).toBe(-40);
    expect(dragOffset(0, 40)).toBe(0);
    // The limit is -500 and must be passed, so -501 dismisses the banner and -300 lets it stay.
    expect(shouldDismiss(-501)).toBe(true);
    expect(shouldDismiss(-300)).toBe(false);
  });
});
