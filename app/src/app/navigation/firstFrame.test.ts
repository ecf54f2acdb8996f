/*
 * Drives the step runner by hand: a fake requestIdleCallback only queues each callback, and the
 * test then calls it with a deadline of its choosing.
 */
import { runFirstFrameModules } from './firstFrame';

describe('runFirstFrameModules', () => {
  type Deadline = { timeRemaining(): number };
  const idle: ((deadline: Deadline) => void)[] = [];
  const g = globalThis as { requestIdleCallback?: unknown };
  beforeEach(() => {
    idle.length = 0;
    g.requestIdleCallback = (run: (deadline: Deadline) => void) => idle.push(run);
  });
  afterEach(() => delete g.requestIdleCallback);

  it('runs nothing at once, then each step once, as many per idle period as its time allows', () => {
    const ran: number[] = [];
    runFirstFrameModules([0, 1, 2, 3].map((i) => () => ran.push(i)));
    expect(ran).toEqual([]);
    // Time for one more after the first.
    let left = 1;
    // The runner asks for the time after each step: step 0 runs, 1 is left, step 1 runs, 0 is
    // left, so it queues itself again.
    idle.shift()!({ timeRemaining: () => left-- });
    expect(ran).toEqual([0, 1]);
    // No time left: one step, the next waits for another period.
    idle.shift()!({ timeRemaining: () => 0 });
    expect(ran).toEqual([0, 1, 2]);
    idle.shift()!({ timeRemaining: () => 50 });
    expect(ran).toEqual([0, 1, 2, 3]);
    expect(idle).toHaveLength(0);
  });
});
