/*
 * Checks the pure logic behind the skill check screens: request bodies, the picked video, route
 * params, rating steps and rating bars. No hook or component is rendered and no server is called;
 * functions get plain values and their return values are compared. Technique data comes from the
 * real skillCheckTypes records, so a change to those records can fail tests here too.
 */
import { skillCheckTypes } from '@marvolet/records';
import { ratingBarsOf, ratingBarView } from './ratingBars';
import { initialRatingSteps, ratingSteps, type RatingStepsEvent, type RatingStepsState } from './ratingSteps';
import {
  buildSkillCheckPostRequest,
  buildSkillCheckRatingRequest,
  checkPickedVideo,
  chosenSkillCheckType,
  skillCheckPostToAdd,
} from './skillCheckRequests';
import { groupIdParam } from './routeParams';

/**
 * The non-null assertion only quiets the compiler: a mistyped technique gives undefined, and the
 * test then fails on reading its fields.
 */
const entry = (type: string) => skillCheckTypes.find((t) => t.type === type)!;
const media = { width: null, height: null, duration: null };

describe('the skill-check post request', () => {
  // The fourth question's id is spelled 'defence' for jab and freestyle but 'defense' for cross
  // and boxing_stance. The table pins each spelling, so making them uniform in the records fails
  // here.
  it.each([
    ['general feed', 'jab', null, 'https://files/v.mp4', 'defence', 5],
    ['group feed', 'cross', 'g1', 'https://files/v.mp4', 'defense', 5],
    ['boxing stance has four questions', 'boxing_stance', null, 'https://files/v.mp4', 'defense', 4],
    ['freestyle keeps "defence"', 'freestyle', null, 'https://files/v.mp4', 'defence', 5],
  ])('%s', (_name, type, groupId, url, fourthId, count) => {
    const request = buildSkillCheckPostRequest(entry(type), media, url, groupId);
    expect(request).toEqual({
      attachments: [{ type: 'video', height: null, width: null, duration: null, url }],
      type: 'skillCheck',
      text: '',
      skillCheckType: type,
      questions: entry(type).questions,
      groupId,
    });
    expect(request.questions).toHaveLength(count);
    expect(request.questions[3]?.id).toBe(fourthId);
    // toEqual ignores keys whose value is undefined, so the absence of createdAt needs its own
    // check.
    expect(request).not.toHaveProperty('createdAt');
  });

  it('goes without attachment when there is no address', () => {
    expect(buildSkillCheckPostRequest(entry('jab'), media, null, null).attachments).toEqual([]);
  });

  // The reply's text 'server' loses to the request's empty text, while status and skillCheckData,
  // which the request does not have, come through from the reply.
  it('hands the feed the reply with the request over it and the reply id', () => {
    const request = buildSkillCheckPostRequest(entry('jab'), media, 'u', 'g1');
    const post = skillCheckPostToAdd({ id: 'p1', status: 'processing', text: 'server', skillCheckData: { numberOfReviews: 0 } }, request);
    expect(post).toMatchObject({ id: 'p1', status: 'processing', text: '', groupId: 'g1', skillCheckData: { numberOfReviews: 0 } });
  });
});

describe('the rating request', () => {
  // Only the truly empty string becomes null. Three spaces are sent as three spaces, so trimming
  // in the builder would break the second row.
  it.each([
    ['an empty comment is null', '', null],
    ['spaces go as typed', '   ', '   '],
    ['a comment as typed', 'Guard up', 'Guard up'],
  ])('%s', (_name, comment, sent) => {
    expect(buildSkillCheckRatingRequest('p1', 'author', [5, 4, 3], comment)).toEqual({ postCreatorId: 'author', postId: 'p1', comment: sent, ratings: [5, 4, 3] });
  });
});

describe('the picked video', () => {
  // Just durationMs varies between the rows. The limit is inclusive: 30000 ms is 30 s and passes,
  // 30100 ms is 30.1 s and does not, and a null length is let through because it cannot be
  // compared.
  const asset = (durationMs: number | null) => ({ uri: 'blob:v', type: 'video' as const, width: 1, height: 1, mimeType: 'video/mp4', fileName: 'v.mp4', fileSize: 1, durationMs });
  it.each([
    ['a cancel', { status: 'canceled' as const }, 'none'],
    ['a failure', { status: 'error' as const, error: 'x' }, 'none'],
    ['no asset', { status: 'picked' as const, assets: [] }, 'none'],
    ['exactly 30 s', { status: 'picked' as const, assets: [asset(30_000)] }, 'video'],
    ['an unknown length', { status: 'picked' as const, assets: [asset(null)] }, 'video'],
    ['30.1 s', { status: 'picked' as const, assets: [asset(30_100)] }, 'too_long'],
  ])('%s', (_name, response, kind) => {
    expect(checkPickedVideo(response).kind).toBe(kind);
  });
});

describe('route params', () => {
  // 'constructor' and '__proto__' are names that plain objects inherit, so a lookup that followed
  // the prototype could find something for them. The Object.create row tests the same for the
  // params: its type 'jab' is inherited, not an own field, and must not count.
  it.each([
    [{ type: 'lead_hook', id: '2' }, 'lead_hook'],
    [{ type: 'spinning_kick' }, null],
    [{ type: 'constructor' }, null],
    [{ type: '__proto__' }, null],
    [Object.create({ type: 'jab' }) as object, null],
    [undefined, null],
  ])('%j names %s', (params, type) => {
    expect(chosenSkillCheckType(params)?.type ?? null).toBe(type);
  });

  it.each([
    [{ groupId: 'g1' }, 'g1'],
    [{ groupId: null }, null],
    [{}, null],
    [{ groupId: 5 }, null],
    [undefined, null],
  ])('%j is group %s', (params, groupId) => {
    expect(groupIdParam(params)).toBe(groupId);
  });
});

describe('rating steps', () => {
  // Plays the events in order, feeding each returned state into the next call, and records for
  // each event whether the timer was to restart. No real timer runs: an advance event stands for
  // the delay having passed.
  const run = (events: RatingStepsEvent[], total = 3) => {
    let state: RatingStepsState = initialRatingSteps;
    const restarts: boolean[] = [];
    for (const event of events) {
      const next = ratingSteps(state, event, total);
      state = next.state;
      restarts.push(next.restartTimer);
    }
    return { state, restarts };
  };
  const rate = (index: number, value: number): RatingStepsEvent => ({ type: 'rate', index, value });
  const advance: RatingStepsEvent = { type: 'advance' };

  // Expected states are partial, so fields left out are not checked, but a ratings array must
  // match in full. In the "no way back" row the page is already 1 when question 0 is rated again,
  // so the index differs from the page and the rating stays 4.
  it.each<[string, RatingStepsEvent[], Partial<RatingStepsState>]>([
    ['a rating waits on its page', [rate(0, 4)], { ratings: [4], page: 0, pending: 1 }],
    ['the timer pages on', [rate(0, 4), advance], { ratings: [4], page: 1, pending: null }],
    ['a second press within the wait changes the value', [rate(0, 4), rate(0, 2), advance], { ratings: [2], page: 1 }],
    ['the last question leads to the comment', [rate(0, 1), advance, rate(1, 2), advance, rate(2, 3), advance], { ratings: [1, 2, 3], commentStep: true }],
    ['the last value changed within the wait is kept', [rate(0, 1), advance, rate(1, 2), advance, rate(2, 3), rate(2, 5), advance], { ratings: [1, 2, 5], commentStep: true }],
    ['no way back to an earlier question', [rate(0, 4), advance, rate(0, 1)], { ratings: [4], page: 1, pending: null }],
    ['a stray timer does nothing', [advance], { page: 0, commentStep: false }],
  ])('%s', (_name, events, expected) => {
    expect(run(events).state).toMatchObject(expected);
  });

  // An advance clears pending, so a timer started there would have nowhere to lead.
  it('restarts the timer on each rating only', () => {
    expect(run([rate(0, 4), rate(0, 5), advance]).restarts).toEqual([true, true, false]);
  });
});

describe('rating bars', () => {
  // Text, colour and width all follow the rounded value. 3.46 becomes 3.5, and 3.5 * 100 / 5 gives
  // 70 percent; 2.44 rounds down to 2.4 but 2.45 up to 2.5, which also changes the colour. Widths
  // are compared loosely because of floating point.
  it.each([
    [3.96, '4/5', 'rgb(69, 209, 127)', 80],
    [3.46, '3.5/5', 'rgb(254, 153, 35)', 70],
    [2.44, '2.4/5', 'rgb(228, 29, 71)', 48],
    [2.45, '2.5/5', 'rgb(254, 153, 35)', 50],
    [5, '5/5', 'rgb(69, 209, 127)', 100],
  ])('%d shows %s', (score, text, color, width) => {
    const view = ratingBarView({ label: 'k', score });
    expect(view.text).toBe(text);
    expect(view.color).toBe(color);
    expect(view.widthPercent).toBeCloseTo(width);
  });

  it('pairs each question title with the average at its position', () => {
    const questions = entry('boxing_stance').questions;
    expect(ratingBarsOf({ questions, ratingsAvg: [1, 2, 3, 4] })).toEqual(questions.map((q, i) => ({ label: q.title, score: i + 1 })));
  });
});
