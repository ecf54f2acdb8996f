/*
 * Feeds elapsed times to the two timeline hooks by hand, without a running clock, and checks which
 * element and which interval step they report. The splitting of an element into steps is tested
 * directly as a plain function. Durations are in seconds while elapsed times and window limits are
 * in milliseconds, so the expected values are a thousand times the lengths they come from.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRoundElement } from '../hooks/useRoundElement';
import { useRoundInteval } from '../hooks/useRoundInteval';
import { getStepsFromElement, type TimelineElement } from './roundTimeline';

// A: preview 5 s then 30 s; B: no preview, 20 s.
const A = { duration: 30, previewDuration: 5 };
const B = { duration: 20 };
/**
 * Both lists are created once, outside any render, so every rerender passes the same array.
 */
const round: TimelineElement[] = [A, B];
const none: TimelineElement[] = [];

function walk(elements: readonly TimelineElement[], start = 0) {
  return renderHook(({ elapsed }: { elapsed: number }) => useRoundElement(elements, elapsed), { initialProps: { elapsed: start } });
}

describe('useRoundElement', () => {
  // A's window runs from 0 to 5 + 30 = 35 s, and its own time starts at 5 s, after the preview. B
  // has no preview, so it starts at 35 s and ends at 55 s. At 4999 ms, 1 ms of preview is left.
  it.each<[number, Partial<ReturnType<typeof useRoundElement>>]>([
    [0, { currentElement: A, currentElementPreviewVisible: true, previewTime: 5000, nextElement: B }],
    [4999, { currentElement: A, currentElementPreviewVisible: true, previewTime: 1 }],
    [5000, { currentElement: A, currentElementPreviewVisible: false, previewTime: 0, currentElementStartInMillis: 5000, currentElementEndInMillis: 35000 }],
    // The move past a window's end is strict.
    [35000, { currentElement: A, currentElementEndInMillis: 35000 }],
    [35001, { currentElement: B, currentElementPreviewVisible: false, currentElementStartInMillis: 35000, currentElementEndInMillis: 55000, nextElement: null }],
    // The last element stays current past its end.
    [90000, { currentElement: B, nextElement: null }],
  ])('at %d ms', (elapsed, expected) => {
    const { result, rerender } = walk(round);
    // Later times are reached in two renders, the first stopping at A's end, so these rows cover a
    // step from one element to the next. A jump over a whole window has its own test below.
    rerender({ elapsed: Math.min(elapsed, 35000) });
    rerender({ elapsed });
    expect(result.current).toMatchObject(expected);
  });

  it('a jump across windows passes every element in between and ends on the one holding the time', () => {
    const C = { duration: 10 };
    const elements = [A, B, C];
    // The current element is noted on every render, because the hook's result keeps only the
    // latest one and would not show that B was passed. The windows end at 35, 55 and 65 s, so 60 s
    // lies in C.
    const seen: unknown[] = [];
    const { result, rerender } = renderHook(({ elapsed }: { elapsed: number }) => {
      const t = useRoundElement(elements, elapsed);
      seen.push(t.currentElement);
      return t;
    }, { initialProps: { elapsed: 10000 } });
    rerender({ elapsed: 60000 });
    expect(result.current.currentElement).toBe(C);
    expect(seen).toContain(B);
  });

  it('a round without elements shows no element', () => {
    const { result } = walk(none, 1000);
    expect(result.current).toMatchObject({ currentElement: null, nextElement: null, currentElementPreviewVisible: false });
  });
});

describe('getStepsFromElement', () => {
  // n loops have n active steps and n − 1 rests between them, so 5 loops give 9. Without loops the
  // list is empty, although the formula would give −1.
  it.each([
    [5, 9],
    [1, 1],
    [0, 0],
  ])('%d loops give %d steps (2n − 1)', (loops, count) => {
    expect(getStepsFromElement({ intervals: { active: 30, rest: 30, loops } })).toHaveLength(count);
  });

  it('alternates active and rest, a rest carrying its loop number, with no rest after the last loop', () => {
    const steps = getStepsFromElement({ intervals: { active: 20, rest: 10, loops: 3 } });
    expect(steps).toEqual([
      { type: 'active', duration: 20, index: 0 },
      { type: 'rest', duration: 10, index: 0 },
      { type: 'active', duration: 20, index: 1 },
      { type: 'rest', duration: 10, index: 1 },
      { type: 'active', duration: 20, index: 2 },
    ]);
    // The steps last 20 + 10 + 20 + 10 + 20 = 80 s, which is three full loops less the final rest.
    expect(steps?.reduce((sum, s) => sum + s.duration, 0)).toBe((20 + 10) * 3 - 10);
  });

  // The result is null here, unlike the empty list for 0 loops, so callers have to tell the two
  // apart.
  it('an element without intervals has no steps', () => {
    expect(getStepsFromElement({})).toBeNull();
  });
});

describe('useRoundInteval', () => {
  // The duration matches the steps: 20 + 10 + 20 = 50 s. Counted from the start at 5000 ms used
  // below, they end at 25, 35 and 55 s.
  const element = { duration: 50, intervals: { active: 20, rest: 10, loops: 2 } };

  // Leaving a step is strict as well: at 25,000 ms the first one is still current, and 1 ms later
  // the rest is.
  it.each<[number, string | null, number | null]>([
    // During the preview the first active step is current, starting in the future.
    [1000, 'active', 25000],
    [25000, 'active', 25000],
    [25001, 'rest', 35000],
    [35001, 'active', 55000],
    // The last step is never left.
    [99000, 'active', 55000],
  ])('at %d ms: %s step ending at %d', (elapsed, type, end) => {
    // The hook starts at 0 and then jumps straight to the time under test, so the later rows pass
    // several steps at once. Wrapping the rerender in act lets resulting state updates settle
    // before the result is read.
    const { result, rerender } = renderHook(({ t }: { t: number }) => useRoundInteval(element, 5000, t), { initialProps: { t: 0 } });
    act(() => rerender({ t: elapsed }));
    expect(result.current.currentIntervalStep?.type ?? null).toBe(type);
    expect(result.current.currentStepEndInMillis).toBe(end);
  });

  // All three fields have to be null together, so a view never gets step times without a step.
  it('an element without intervals has no step and no step times', () => {
    const { result } = renderHook(() => useRoundInteval({ duration: 30 }, 0, 1000));
    expect(result.current).toEqual({ currentIntervalStep: null, currentStepStartInMillis: null, currentStepEndInMillis: null });
  });
});
