/*
 * Checks the channel page's plain functions without rendering: the query clauses for each status,
 * the rule for reading workouts, and the encoding of profile links.
 */
import { createClauses, mayReadWorkouts, socialProfileLinks } from './channelPage';

describe('createClauses', () => {
  it.each<[string, string | undefined, unknown]>([
    ['private: ready and public', 'private', { field: 'status', clause: 'in', value: ['ready', 'public'] }],
    ['public: public only', 'public', { field: 'status', clause: '==', value: 'public' }],
    ['pending: public only', 'pending', { field: 'status', clause: '==', value: 'public' }],
  ])('%s, newest first', (_l, status, statusClause) => {
    // The order inside andClauses counts in this comparison: the channel condition comes first,
    // the status condition second.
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
  // Having a follow record is not enough for a private channel, since one with pending set to true
  // is still refused.
  it.each<[string, string, { pending?: boolean } | null, boolean]>([
    ['public channel, no follow', 'public', null, true],
    ['private channel, no follow', 'private', null, false],
    ['private channel, request pending', 'private', { pending: true }, false],
    ['private channel, accepted', 'private', { pending: false }, true],
  ])('%s', (_l, status, follow, expected) => {
    expect(mayReadWorkouts(status, follow)).toBe(expected);
  });
});

describe('socialProfileLinks', () => {
  it('encodes the stored user name in both addresses', () => {
    // Space, slash and question mark become %20, %2F and %3F, so the name stays a single path
    // segment and cannot begin a query string; dots are left as they are.
    expect(socialProfileLinks('a b/../x?y', { appScheme: 'net', webUrl: 'https://net.example' })).toEqual({
      app: 'net://user?username=a%20b%2F..%2Fx%3Fy',
      web: 'https://net.example/a%20b%2F..%2Fx%3Fy',
    });
  });
});
