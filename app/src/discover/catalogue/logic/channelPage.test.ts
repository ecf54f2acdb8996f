import { createClauses, headerValues, mayReadWorkouts, socialProfileLinks } from './channelPage';

describe('createClauses', () => {
  it.each<[string, string | undefined, unknown]>([
    ['private: ready and public', 'private', { field: 'status', clause: 'in', value: ['ready', 'public'] }],
    ['public: public only', 'public', { field: 'status', clause: '==', value: 'public' }],
    ['pending: public only', 'pending', { field: 'status', clause: '==', value: 'public' }],
  ])('%s, newest first', (_l, status, statusClause) => {
    expect(createClauses('c1', status)).toEqual({
      andClauses: [{ field: 'channel.id', clause: '==', value: 'c1' }, statusClause],
      orderBy: { field: 'createdAt', direction: 'desc' },
    });
  });

  it('no channel id: no clauses, nothing read', () => {
    expect(createClauses(undefined, 'public')).toBeUndefined();
  });
});

describe('mayReadWorkouts', () => {
  it.each<[string, string, { pending?: boolean } | null, boolean]>([
    ['public channel, no follow', 'public', null, true],
    ['private channel, no follow', 'private', null, false],
    ['private channel, request pending', 'private', { pending: true }, false],
    ['private channel, accepted', 'private', { pending: false }, true],
  ])('%s', (_l, status, follow, expected) => {
    expect(mayReadWorkouts(status, follow)).toBe(expected);
  });
});

describe('headerValues', () => {
  it.each([
    [0, { height: 300, titleSize: 35, titleRightSpace: 100, tagRowHeight: 80, rowOpacity: 1, buttonElevation: 5 }],
    [75, { height: 225, titleSize: 30, titleRightSpace: 50, tagRowHeight: 40, rowOpacity: 0, buttonElevation: -22.5 }],
    [150, { height: 150, titleSize: 25, titleRightSpace: 0, tagRowHeight: 0, rowOpacity: 0, buttonElevation: -50 }],
    [400, { height: 150, titleSize: 25, titleRightSpace: 0, tagRowHeight: 0, rowOpacity: 0, buttonElevation: -50 }],
    [-40, { height: 300, titleSize: 35, titleRightSpace: 100, tagRowHeight: 80, rowOpacity: 1, buttonElevation: 5 }],
  ])('at %i px (inset 20, window 400)', (y, expected) => {
    expect(headerValues(y, 20, 400)).toEqual(expected);
  });
});

describe('socialProfileLinks', () => {
  it('encodes the stored user name in both addresses', () => {
    expect(socialProfileLinks('a b/../x?y', { appScheme: 'net', webUrl: 'https://net.example' })).toEqual({
      app: 'net://user?username=a%20b%2F..%2Fx%3Fy',
      web: 'https://net.example/a%20b%2F..%2Fx%3Fy',
    });
  });
});
