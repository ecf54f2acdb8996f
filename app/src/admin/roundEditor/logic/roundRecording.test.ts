/*
 * Checks the timeline reducer one transition at a time, then through a whole take of two elements,
 * and last which timer runs in a given state. The table rows start from `readyRecording` or from
 * `timing`, while the long test feeds each state into the next step.
 */
import { readyRecording, roundRecordingStep, runningTimers, type RoundRecordingEvent, type RoundRecordingState } from './roundRecording';

/**
 * `roundMs` is in milliseconds and `durationSeconds` in seconds; the reducer divides by 1000
 * before it compares, so 10_050 passes the default of 10.
 */
const tick = (roundMs: number, elementIndex: number, durationSeconds = 10): RoundRecordingEvent => ({
  type: 'tick',
  roundMs,
  elementIndex,
  durationSeconds,
});
/**
 * The first element's time is running: its preview of 1200 ms is stored and the index is still 0.
 */
const timing: RoundRecordingState = { ...readyRecording, started: true, paused: false, previewing: false, previews: [1200] };

describe('round recorder timeline', () => {
  it.each<[string, RoundRecordingState, RoundRecordingEvent, Partial<RoundRecordingState>]>([
    ['start opens the first preview', readyRecording, { type: 'started' }, { started: true, paused: false, previewing: true }],
    ['ending a preview keeps its length', { ...timing, previewing: true, previews: [] }, { type: 'endPreview', previewMs: 2100 }, { previewing: false, previews: [2100] }],
    ['a preview ends only once', timing, { type: 'endPreview', previewMs: 300 }, { previews: [1200] }],
    ['a new element opens its preview', timing, tick(5150, 1), { elementIndex: 1, previewing: true }],
    ['the same element runs on', timing, tick(4000, 0), { previewing: false, done: false }],
    ['the round time reached completes it', { ...timing, elementIndex: 1 }, tick(10_050, 1), { done: true, paused: true }],
    ['no completion while the last preview runs', { ...timing, elementIndex: 1, previewing: true }, tick(10_050, 1), { done: false }],
    ['nothing before the start', readyRecording, tick(0, 0), readyRecording],
    ['nothing after the completion', { ...timing, done: true, paused: true }, tick(10_200, 1), { done: true, elementIndex: 0 }],
    ['pause holds', timing, { type: 'paused' }, { paused: true }],
    ['resume needs a start', readyRecording, { type: 'resumed' }, { paused: true }],
    ['a failed stop leaves a fresh ready screen', { ...timing, done: true }, { type: 'stopFailed' }, readyRecording],
  ])('%s', (_, state, event, expected) => {
    // Fields a row leaves out are not compared, but an array must match in full, so `previews:
    // [1200]` also proves that nothing was appended.
    expect(roundRecordingStep(state, event)).toMatchObject(expected);
  });

  it('records one preview per element and completes once', () => {
    // Two elements of 5 s: preview, time, preview, time.
    let state = roundRecordingStep(readyRecording, { type: 'started' });
    // Keeps the state after each step, so the end can count how often `done` was reached and not
    // just see that it is set.
    const seen: RoundRecordingState[] = [];
    const step = (event: RoundRecordingEvent) => {
      state = roundRecordingStep(state, event);
      seen.push(state);
    };
    step({ type: 'endPreview', previewMs: 3000 });
    // The last tick, 5100, is the first one past 5000 and falls in element 1, which opens the
    // second preview.
    for (let ms = 150; ms <= 5100; ms += 150) step(tick(ms, ms > 5000 ? 1 : 0));
    expect(state).toMatchObject({ previewing: true, elementIndex: 1 });
    step(tick(5100, 1)); // held while previewing
    step({ type: 'endPreview', previewMs: 1500 });
    // 10_050 is the first tick at or past 10 s and completes the round; 10_200 then meets a
    // finished state and changes nothing.
    for (let ms = 5250; ms <= 10_200; ms += 150) step(tick(ms, 1));
    expect(state).toMatchObject({ done: true, previews: [3000, 1500] });
    // Counts the steps where `done` turns from false to true; a state that merely stays done is
    // not counted again.
    expect(seen.filter((s, i) => s.done && !seen[i - 1]?.done)).toHaveLength(1);
  });

  it.each<[string, Partial<RoundRecordingState>, { round: boolean; preview: boolean }]>([
    ['ready', {}, { round: false, preview: false }],
    ['previewing', { started: true, paused: false, previewing: true }, { round: false, preview: true }],
    ['paused in a preview', { started: true, paused: true, previewing: true }, { round: false, preview: false }],
    ['timing', { started: true, paused: false }, { round: true, preview: false }],
    ['done', { started: true, paused: false, done: true }, { round: false, preview: false }],
  ])('%s runs %j', (_, change, timers) => {
    // `readyRecording` is paused, so a case with a running timer has to clear `paused` as well as
    // set `started`.
    expect(runningTimers({ ...readyRecording, ...change })).toEqual(timers);
  });
});
