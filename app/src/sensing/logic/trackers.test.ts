/*
 * Pins the pure rules behind tracker pairing: picking the two ids out of a scan, judging the
 * battery levels, folding events into a state per side, and deriving the connected flag from both
 * statuses. Null stands for "not found" or "not reported yet" throughout, and many rows exist to
 * keep it apart from real values such as a level of 0.
 */
import {
  INITIAL_TRACKERS_STATE,
  batteryVerdict,
  matchTrackers,
  nextConnectedFlag,
  trackersReducer,
} from './trackers';

describe('matchTrackers', () => {
  it.each([
    [
      'both trackers from one list, other devices ignored',
      [
        { id: 'a', name: 'Headphones' },
        { id: 'l1', name: 'KR740-L 01' },
        { id: 'r1', name: 'KR740-R 01' },
      ],
      { left: 'l1', right: 'r1' },
    ],
    [
      'a later match replaces an earlier one; a nameless device is skipped',
      [
        { id: 'l1', name: 'KR740-L' },
        { id: 'x' },
        { id: 'l2', name: 'KR740-L2' },
      ],
      { left: 'l2', right: null },
    ],
    ['nothing found', [], { left: null, right: null }],
    ['prefix only at the start', [{ id: 'z', name: 'my KR740-L' }], { left: null, right: null }],
  ])('%s', (_label, devices, expected) => {
    // Names are matched by prefix, so "KR740-L2" also counts as a left tracker and l2 overwrites
    // l1.
    expect(matchTrackers(devices)).toEqual(expected);
  });
});

describe('batteryVerdict', () => {
  it.each([
    [5, 80, 'charge_left'],
    [80, 5, 'charge_right'],
    [6, 80, 'ready'],
    [5, 5, 'charge_both'],
    [0, 3, 'charge_both'],
    [80, null, 'waiting'],
    [null, null, 'waiting'],
  ])('left %p and right %p: %p', (left, right, verdict) => {
    // The limit is inclusive: 5 is low, 6 is not. A null on either side wins over the other side's
    // level, so 80 with null waits, while 0 is a real reading and asks for charging.
    expect(batteryVerdict(left, right)).toBe(verdict);
  });
});

describe('trackersReducer', () => {
  it('keeps the other side when one side reports a status', () => {
    const connected = trackersReducer(
      trackersReducer(INITIAL_TRACKERS_STATE, { type: 'status', side: 'left', status: 'connected' }),
      { type: 'status', side: 'right', status: 'connected' },
    );
    // Starts with both sides connected, so the right status below can only have been carried over
    // from the previous state.
    const lost = trackersReducer(connected, { type: 'status', side: 'left', status: 'disconnected' });
    expect(lost.connectionStatus).toEqual({ left: 'disconnected', right: 'connected' });
  });

  it('marks a side connected when it reports its battery, whatever its last status', () => {
    const failed = trackersReducer(INITIAL_TRACKERS_STATE, { type: 'error', side: 'right' });
    expect(failed.connectionStatus.right).toBe('error');
    // One power event writes both the level and the status, so it also clears the earlier "error".
    const powered = trackersReducer(failed, { type: 'power', side: 'right', value: 64 });
    expect(powered).toEqual({ batteryLevel: { left: null, right: 64 }, connectionStatus: { left: null, right: 'connected' } });
  });
});

describe('nextConnectedFlag', () => {
  it.each([
    [true, true, 'connected', null, true],
    [true, true, 'connected', 'error', false],
    [false, true, 'connected', 'connected', true],
    [false, false, 'connected', 'connected', false],
    [false, true, null, 'connected', false],
  ])('flag %p, using trackers %p, left %p, right %p: %p', (flag, use, left, right, expected) => {
    // The first and fourth rows show the flag being kept: one side is still null, or trackers are
    // not in use although both are connected. Once both sides have reported, a single "error" is
    // enough to turn it false.
    expect(nextConnectedFlag(flag, use, { left, right })).toBe(expected);
  });
});
