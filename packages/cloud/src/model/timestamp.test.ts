/*
 * Checks Timestamp's conversions, ordering and range limits, mostly at the edges: negative times,
 * fractions of a millisecond and NaN.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  it('converts to and from milliseconds and dates, also before 1970', () => {
    for (const ms of [0, 1, 999, 1700000000123, -1, -1500, 1.5]) {
      const t = Timestamp.fromMillis(ms);
      assert.equal(t.toMillis(), ms);
      assert.ok(t.nanoseconds >= 0 && t.nanoseconds < 1e9);
      // A Date holds whole milliseconds only, so 1.5 is floored before this round trip.
      assert.equal(Timestamp.fromDate(new Date(Math.floor(ms))).toDate().getTime(), Math.floor(ms));
    }
    // Seconds round down and nanoseconds stay positive: -1.5 s is -2 s plus 500 ms.
    assert.deepEqual(Timestamp.fromMillis(-1500).toJSON(), { seconds: -2, nanoseconds: 500_000_000 });
  });

  it('compares by value, also through < and >', () => {
    const a = new Timestamp(1, 5);
    const b = new Timestamp(1, 6);
    const c = new Timestamp(-3, 0);
    // The operators compare the texts from valueOf.
    assert.ok(a < b && c < a);
    assert.ok(a.isEqual(new Timestamp(1, 5)) && !a.isEqual(b));
  });

  it('refuses values outside its range', () => {
    assert.throws(() => new Timestamp(1.5, 0));
    assert.throws(() => new Timestamp(0, 1e9));
    assert.throws(() => Timestamp.fromMillis(NaN));
  });
});
