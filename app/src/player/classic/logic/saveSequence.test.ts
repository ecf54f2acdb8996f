/*
 * Runs saves made of counted stub steps through runSaveSequence and a bare promise through
 * withinLimit, with fake timers standing in for the ten-second limit. The state under test is the
 * progress object: a test creates one and passes it to both the first call and the retry, so the
 * second call can tell finished steps from pending ones. The run counters then show whether a
 * write was started twice.
 */
import { newSaveProgress, runSaveSequence, withinLimit, type SaveStep } from './saveSequence';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A step whose attempts are counted and answered by `answers` in turn; 'hang' never answers by itself. */
function step(name: string, answers: (boolean | 'throw' | 'hang')[]) {
  const calls: (() => void)[] = [];
  const s: SaveStep & { runs: number; release: () => void } = {
    name,
    runs: 0,
    release: () => calls.forEach((c) => c()),
    run: () => {
      // The last answer repeats once the list is used up. With ['throw', true] the first run
      // rejects, and the second and later runs resolve true.
      const answer = answers[Math.min(s.runs, answers.length - 1)];
      s.runs += 1;
      if (answer === 'throw') return Promise.reject(new Error('refused'));
      // The resolver is kept so that release can settle this same promise later, as a write that
      // finishes after the limit would.
      if (answer === 'hang') return new Promise<boolean>((resolve) => calls.push(() => resolve(true)));
      return Promise.resolve(answer as boolean);
    },
  };
  return s;
}

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the save sequence', () => {
  it('runs the steps in order and stops at the first that fails; a retry goes on from there', async () => {
    quiet();
    const steps = [step('history', [true]), step('badges', ['throw', true]), step('challenges', [true])];
    const progress = newSaveProgress();
    await expect(runSaveSequence(steps, progress)).resolves.toEqual({ ok: false, step: 'badges', reason: 'failed' });
    expect(steps.map((s) => s.runs)).toEqual([1, 1, 0]);
    await expect(runSaveSequence(steps, progress)).resolves.toEqual({ ok: true });
    // The retry shares the progress, so history stays at 1 run, badges goes to 2 and challenges
    // runs for the first time.
    expect(steps.map((s) => s.runs)).toEqual([1, 2, 1]);
  });

  it('counts a step reported as not saved as failed', async () => {
    const progress = newSaveProgress();
    await expect(runSaveSequence([step('leaderboard', [false])], progress)).resolves.toMatchObject({ ok: false, reason: 'failed' });
  });

  it('gives up after the limit; a retry waits for the late attempt instead of writing again', async () => {
    const slow = step('history', ['hang']);
    const next = step('badges', [true]);
    const progress = newSaveProgress();
    const first = runSaveSequence([slow, next], progress, 10_000);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(first).resolves.toEqual({ ok: false, step: 'history', reason: 'timeout' });
    // The retry starts while the first write is still open, so it takes that promise from
    // progress.pending. Releasing it lets both steps finish with one run each.
    const again = runSaveSequence([slow, next], progress, 10_000);
    slow.release();
    await expect(again).resolves.toEqual({ ok: true });
    expect([slow.runs, next.runs]).toEqual([1, 1]);
  });

  it('limits a single write', async () => {
    const late = withinLimit(new Promise(() => undefined), 10_000);
    const caught = late.catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(caught).resolves.toMatch(/too long/);
    await expect(withinLimit(Promise.resolve(3))).resolves.toBe(3);
  });
});
