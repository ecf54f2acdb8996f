/*
 * Renders the screens in a small stack against a test cloud, presses through them and checks the
 * traces they leave: the stored user document, the analytics events and the current route. Before
 * each test a new cloud is seeded, user u1 is signed in and video is faked. The context given to
 * the renderer holds its own copy of the user, separate from the stored document, so the two can
 * differ within a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics, fakeVideo, type TestCloud } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { BeginnerPath } from './BeginnerPath';
import { Exercises } from './Exercises';
import { Library } from './Library';
import { TextExercise } from './TextExercise';

/**
 * Waits inside `act`, so state updates made meanwhile are applied before the next check. Even 0
 * lets promise callbacks that are already queued run first, because a timer fires after them;
 * cases that wait for a dialog pass a longer time.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const AUTH = { uid: 'u1', email: null, displayName: 'Ann', photoURL: null, isAnonymous: false };

/**
 * The name is made from the code: '10_r_overhand' gives 'r overhand'. `extra` is spread last, so
 * it can add `isBeginner` or replace `language`. Both steps have the same text on purpose of the
 * page's numbering: each must still get its own row.
 */
const exercise = (code: string, type: string, extra: object = {}) => ({
  status: 'public',
  info: { language: 'en', code, type, name: code.replace(/^\d+_/, '').replace(/_/g, ' '), howToSteps: ['Guard up.', 'Guard up.'], ...extra },
  video: { hlsVideo: { url: `https://media.test/${code}.m3u8`, playbackId: code } },
});

/**
 * Replaced before each test, so what one test writes doesn't reach the next.
 */
let cloud: TestCloud;
beforeEach(async () => {
  cloud = createTestCloud();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The Italian jab and the draft are seeded to be left out: neither may show up in the punch
  // list. The jab also puts one code under two ids, so a read by code alone would be ambiguous.
  await cloud.seedAll({
    'exercises/1_jab': exercise('1_jab', 'punch', { isBeginner: true }),
    'exercises/2_straight': exercise('2_straight', 'punch', { isBeginner: true }),
    'exercises/10_r_overhand': exercise('10_r_overhand', 'punch'),
    'exercises/9_l_overhand': exercise('9_l_overhand', 'punch', { isBeginner: false }),
    'exercises/1_jab_it': exercise('1_jab', 'punch', { language: 'it', isBeginner: true }),
    'exercises/draft': { ...exercise('11_draft', 'punch'), status: 'draft' },
    'exercises/crunch': exercise('100_crunch', 'abs', { isBeginner: true }),
    'users/u1': { beginnerPath: { stepsDone: ['2_straight'], completed: false } },
  });
  await cloud.signInAs('u1');
  fakeVideo();
});

/**
 * `stepsDone` goes into the context only; the stored document keeps its seeded ['2_straight']
 * until a screen writes to it.
 */
function openPath(stepsDone: string[]) {
  const analytics = fakeAnalytics();
  const nav = renderWithContext({ BeginnerPath, TextExercise }, 'BeginnerPath', undefined, { authUser: AUTH, user: { id: 'u1', beginnerPath: { stepsDone, completed: false } } });
  return { nav, analytics };
}

describe('BeginnerPath', () => {
  it('records the first opening of a step once and opens the exercise page', async () => {
    const { nav, analytics } = openPath(['2_straight']);
    fireEvent.press(screen.getByTestId('step-1_jab'));
    await settle();
    // The pressed code is appended to the steps already done. Two of seven are recorded, so
    // `completed` stays false.
    expect((await cloud.read('users/u1'))?.beginnerPath).toEqual({ stepsDone: ['2_straight', '1_jab'], completed: false });
    expect(analytics.events.filter((e) => e.event === 'beginner_path_open').map((e) => e.properties.code)).toEqual(['1_jab']);
    expect(nav.current()).toMatchObject({ name: 'TextExercise', params: { info: { code: '1_jab', language: 'en' } } });

    // Back and again, with the user document now holding the step: no read, no event, no write.
    nav.setContext({ user: { id: 'u1', beginnerPath: { stepsDone: ['2_straight', '1_jab'], completed: false } } });
    act(() => nav.navigation.goBack());
    // The spy is set after the first opening, so it counts only queries caused by the second
    // press.
    const get = jest.spyOn(cloud.backend, 'query');
    fireEvent.press(screen.getByTestId('step-1_jab'));
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(analytics.events.filter((e) => e.event === 'beginner_path_open')).toHaveLength(1);
    expect(nav.current()?.name).toBe('TextExercise');
  });

  it('a step already done is read but not recorded again', async () => {
    const { nav, analytics } = openPath(['2_straight']);
    fireEvent.press(screen.getByTestId('step-2_straight'));
    await settle();
    // The step is already in the context's list, so there is nothing new to record; the missing
    // event shows that, while the route below shows that the page still opened.
    expect(analytics.eventNames()).not.toContain('beginner_path_open');
    expect(nav.current()?.name).toBe('TextExercise');
  });

  it('a failed write shows server_error, and the next press records the step from the cache', async () => {
    const { nav } = openPath([]);
    // Only the first commit fails. After that the spy falls through to the real method, which lets
    // the second press succeed.
    const commit = jest.spyOn(cloud.backend, 'commit').mockRejectedValueOnce(Object.assign(new Error('down'), { code: 'unavailable' }));
    fireEvent.press(screen.getByTestId('step-1_jab'));
    await settle(600);
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    // The page isn't opened when the step couldn't be stored, so the user stays where the press
    // can be repeated.
    expect(nav.current()?.name).toBe('BeginnerPath');
    fireEvent.press(screen.getByText('Ok'));
    await settle(300);
    fireEvent.press(screen.getByTestId('step-1_jab'));
    await settle();
    // One failed commit and one that went through. The stored list becomes ['1_jab'], without the
    // seeded '2_straight', because it is built from the context's empty list.
    expect(commit).toHaveBeenCalledTimes(2);
    expect((await cloud.read('users/u1'))?.beginnerPath).toEqual({ stepsDone: ['1_jab'], completed: false });
    expect(nav.current()?.name).toBe('TextExercise');
  });

  it('a step without a public English exercise shows server_error and records nothing', async () => {
    openPath([]);
    // No seeded exercise has this code, so the read finds nothing to open.
    fireEvent.press(screen.getByTestId('step-70_stance_boxing'));
    await settle(600);
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    // The seed is intact. Had the step been recorded, the list built from the empty context would
    // have replaced it.
    expect((await cloud.read('users/u1'))?.beginnerPath).toEqual({ stepsDone: ['2_straight'], completed: false });
  });

  it('the seventh step completes the path', async () => {
    // Six codes here and '1_jab' below make seven, the length of `BEGINNER_STEPS`, and that sets
    // `completed`.
    const { analytics } = openPath(['70_stance_boxing', '2_straight', '3_l_hook', '4_r_hook', '5_l_uppercut', '6_r_uppercut']);
    fireEvent.press(screen.getByTestId('step-1_jab'));
    await settle();
    expect((await cloud.read('users/u1'))?.beginnerPath).toMatchObject({ completed: true });
    expect(analytics.eventNames().filter((e) => e === 'beginner_path_end')).toHaveLength(1);
  });
});

describe('exercise library', () => {
  function openLibrary() {
    const analytics = fakeAnalytics();
    const nav = renderWithContext({ Library, Exercises, TextExercise }, 'Library', undefined, { authUser: AUTH, user: { id: 'u1' } });
    return { nav, analytics };
  }

  it('lists a category split into beginners and advanced, sorted by code', async () => {
    const { nav, analytics } = openLibrary();
    fireEvent.press(screen.getByTestId('library-category-punch'));
    await settle();
    expect(screen.getByText('For beginners')).toBeTruthy();
    // Beginners come first, then the advanced ones, where '10_r_overhand' precedes '9_l_overhand'
    // because '1' sorts before '9' as text. The exact list also proves that the Italian and draft
    // entries are absent.
    expect(screen.getAllByTestId(/^exercise-/).map((e) => e.props.testID)).toEqual(['exercise-1_jab', 'exercise-2_straight', 'exercise-10_r_overhand', 'exercise-9_l_overhand']);
    fireEvent.press(screen.getByTestId('exercise-10_r_overhand'));
    expect(analytics.events.find((e) => e.event === 'library_open_exercise')?.properties).toEqual({ code: '10_r_overhand' });
    expect(nav.current()?.name).toBe('TextExercise');
  });

  it('a category of beginners only shows no advanced header', async () => {
    openLibrary();
    fireEvent.press(screen.getByTestId('library-category-abs'));
    await settle();
    expect(screen.getByText('For beginners')).toBeTruthy();
    // The crunch is the only seeded abs exercise and a beginner one, so the advanced section is
    // empty and is dropped together with its header.
    expect(screen.queryByText('Advanced')).toBeNull();
  });

  it('an empty category says so; a failed read shows server_error and goes back', async () => {
    const { nav } = openLibrary();
    fireEvent.press(screen.getByTestId('library-category-legs'));
    await settle();
    // No exercise of type 'legs' is seeded; the read succeeds with an empty list, which is a
    // notice and not an error.
    expect(screen.getByTestId('library-no-exercises')).toBeTruthy();
    act(() => nav.navigation.goBack());
    // Set only after the first category has been read, so the single failure hits the read of the
    // second one.
    jest.spyOn(cloud.backend, 'query').mockRejectedValueOnce(Object.assign(new Error('down'), { code: 'unavailable' }));
    fireEvent.press(screen.getByTestId('library-category-punch'));
    await settle(600);
    fireEvent.press(screen.getByText('Ok'));
    await settle(300);
    // Confirming the dialog runs the screen's `onFailed`, which leaves the exercise list.
    expect(nav.current()?.name).toBe('Library');
  });
});

describe('TextExercise', () => {
  it('numbers every how-to step and takes one vote, to analytics only', async () => {
    const analytics = fakeAnalytics();
    const { info, video } = exercise('1_jab', 'punch');
    renderWithContext({ TextExercise }, 'TextExercise', { info, video }, {});
    expect(screen.getByTestId('how-to-1')).toBeTruthy();
    expect(screen.getByTestId('how-to-2')).toBeTruthy();
    // Spied on before the votes, so that a write caused by either press would be caught.
    const commit = jest.spyOn(cloud.backend, 'commit');
    fireEvent.press(screen.getByTestId('feedback-up'));
    fireEvent.press(screen.getByTestId('feedback-down'));
    // The second press adds nothing: the list holds a single event, with the rate of the first
    // press.
    expect(analytics.events.filter((e) => e.event === 'library_feedback').map((e) => e.properties)).toEqual([{ rate: 1, code: '1_jab' }]);
    await settle(700);
    expect(screen.queryByTestId('exercise-feedback')).toBeNull();
    expect(commit).not.toHaveBeenCalled();
  });
});
