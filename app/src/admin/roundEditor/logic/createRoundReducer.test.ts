/*
 * Checks the round editor's reducer and the conversions around it: copying a round in, handing it
 * back, summing its time and merging a recording into it. Much of it turns on object identity,
 * because rows with equal content must stay distinct and the records passed in must not change.
 * Times in the state are seconds, while a recording and its previews arrive in milliseconds.
 */
import type { WorkoutElement } from '@marvolet/records';
import {
  calculateTotalTime,
  createRoundReducer,
  handedRound,
  initialState,
  roundAfterRecording,
  roundStateFrom,
  type CreateRoundAction,
  type CreateRoundState,
} from './createRoundReducer';

/**
 * A factory, so each call gives a new record that equals the others but is not the same object.
 */
const jab = (): WorkoutElement => ({ type: 'exercise', exercise: { id: '1_jab', type: 'punch' }, duration: 30 });
const pads = (): WorkoutElement => ({ type: 'pads', duration: 60, previewDuration: 4.2 });

describe('createRoundReducer', () => {
  const a = jab();
  const b = jab(); // same content, another row
  const c = pads();
  // The file, the length and the preview on `c` are filled in so that removing the audio has
  // something to clear.
  const round: CreateRoundState = {
    ...initialState,
    file: { url: '/cache/round_1.mp4', name: 'round_0_1.mp4' },
    duration: 95.4,
    elements: [a, b, c],
  };
  // Equal in content to `a` and `b` but not in the list, so a comparison by content would wrongly
  // delete rows.
  const stranger = jab();

  it.each<[string, CreateRoundAction, WorkoutElement[]]>([
    ['add appends', { type: 'addElement', element: stranger }, [a, b, c, stranger]],
    ['delete finds the row by identity', { type: 'deleteElement', element: b }, [a, c]],
    ['delete of an element not listed', { type: 'deleteElement', element: stranger }, [a, b, c]],
    ['move up swaps with the row before', { type: 'moveUpElement', element: c }, [a, c, b]],
    ['move up of the first stays', { type: 'moveUpElement', element: a }, [a, b, c]],
    ['move down swaps with the row after', { type: 'moveDownElement', element: a }, [b, a, c]],
    ['move down of the last stays', { type: 'moveDownElement', element: c }, [a, b, c]],
  ])('%s, and marks the round edited', (_, action, elements) => {
    const next = createRoundReducer(round, action);
    expect(next.elements).toEqual(elements);
    // `toEqual` cannot tell `a` from `b`; only this check by identity proves that the right row
    // moved or went.
    elements.forEach((e, i) => expect(next.elements[i]).toBe(e));
    // Even a move that changes nothing, such as the first row going up, returns a new array and
    // marks the round edited.
    expect(next.elements).not.toBe(round.elements);
    expect(next.edited).toBe(true);
    expect(round.elements).toEqual([a, b, c]);
  });

  it('removing the audio clears the file, the length and every preview, on new records', () => {
    // Starts from a null type to show that removal sets it back to "audio".
    const next = createRoundReducer({ ...round, type: null }, { type: 'removeAudio' });
    expect(next).toMatchObject({ edited: true, type: 'audio', file: null, duration: 0 });
    expect(next.elements.map((e) => e.previewDuration)).toEqual([0, 0, 0]);
    expect(c.previewDuration).toBe(4.2);
  });

  it('throws on an action it does not know', () => {
    // The cast gets past the union type, which would otherwise reject the unknown action at
    // compile time.
    expect(() => createRoundReducer(round, { type: 'setElements' } as unknown as CreateRoundAction)).toThrow(/setElements/);
  });
});

describe('the round editor state', () => {
  it('starts empty without a round, and from a copy of a given round', () => {
    expect(roundStateFrom(undefined)).toEqual({ edited: false, type: 'audio', file: null, duration: 0, elements: [] });
    const given = { type: 'audio' as const, file: null, duration: 0, elements: [pads()], uploadState: 'idle' as const };
    const state = roundStateFrom(given);
    expect(state).toEqual({ ...given, edited: false });
    // The element records are copied too, not just the array around them.
    expect(state.elements[0]).not.toBe(given.elements[0]);
  });

  it('hands back only the round fields', () => {
    const state = { ...roundStateFrom({ type: 'audio', file: null, duration: 0, elements: [jab()], uploadState: 'noNeeded' }), edited: true };
    // `toEqual` fails on extra defined fields, so this proves that `edited` and `uploadState` are
    // gone.
    expect(handedRound(state)).toEqual({ type: 'audio', file: null, duration: 0, elements: [jab()] });
  });

  it.each([
    [[], 0],
    [[{ duration: 60 }], 60],
    [[{ duration: 5 }, { duration: 270 }, { duration: 180 }], 455],
  ])('total time of %j is %i s', (elements, total) => {
    expect(calculateTotalTime(elements)).toBe(total);
  });
});

describe('roundAfterRecording', () => {
  const state = roundStateFrom({ type: 'audio', file: null, duration: 0, elements: [jab(), pads()] });

  it.each([
    ['two previews', [2500, 1200], 95_700, [2.5, 1.2], 95.7],
    ['previews of nothing', [0, 0], 90_000, [0, 0], 90],
  ])('%s: previews and length in seconds', (_, previews, durationMs, seconds, duration) => {
    // Milliseconds are divided by 1000, so 2500 becomes 2.5 and 95,700 becomes 95.7. The stored
    // name uses the index 2 as it is, while the cache file counts from 1.
    const round = roundAfterRecording(state, { path: '/cache/round_3.mp4', duration: durationMs }, previews, 2, 1_700_000_000_123);
    expect(round).toEqual({
      type: 'audio',
      file: { url: '/cache/round_3.mp4', name: 'round_2_1700000000123.mp4' },
      duration,
      elements: [
        { ...jab(), previewDuration: seconds[0] },
        { ...pads(), previewDuration: seconds[1] },
      ],
    });
  });

  it('takes no previews that do not match the elements one for one', () => {
    // One preview for two elements gives null rather than a partly filled round.
    expect(roundAfterRecording(state, { path: '/c/r.mp4', duration: 1 }, [100], 0, 1)).toBeNull();
  });
});
