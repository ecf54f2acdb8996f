/*
 * Plays whole rounds with fake audio, video and slides. Two clocks are moved separately: tick
 * advances the timers behind preview and element, while finishing the fake slides ends the
 * motions, including the cover that opens and closes a round. Keeping them apart lets the tests
 * look at the state between the end of the time and the end of a motion. The pending slides also
 * serve as the record of which motions were asked for.
 */
import type { GeneratedRound } from '@marvolet/records';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeAudio, fakeVideo } from '@/platform/testing';
import { fakeSlides } from '../testing/fakeSlides';
import { Round } from './Round';
import { SlideDriverProvider } from './slideDriver';
import type { RoundProps } from './stepProps';

/**
 * The id doubles as the short name and, with a prefix, as the video's id: 'jab' gives 'v-jab',
 * which the clip test looks for in the path.
 */
const ex = (id: string, duration: number) => ({ type: 'exercise' as const, duration, exercise: { id, video: { id: `v-${id}` }, info: { shortName: id } } });
/**
 * Two combinations, one with a punch and one with just a defence, so the drill also covers a
 * combination that no punch could complete.
 */
const pad = { type: 'pads' as const, duration: 10, combos: [{ id: 'p1', exercises: [{ info: { shortName: 'Jab', type: 'punch' } }] }, { id: 'p2', exercises: [{ info: { shortName: 'Duck', type: 'defence' } }] }] };

function open(elements: GeneratedRound['elements'], extra: Partial<RoundProps> = {}, insets = { top: 0, left: 0, right: 0, bottom: 0 }) {
  const audio = fakeAudio();
  const video = fakeVideo();
  const slides = fakeSlides();
  const onEnd = jest.fn();
  // The defaults describe an untracked first round without a pause; extra comes last and can
  // replace any of them.
  const props: RoundProps = {
    rounds: [{ roundDuration: 60, breakDuration: 30, elements }],
    warmup: false,
    cooldown: false,
    currentRoundIndex: 0,
    onEnd,
    tracking: 'none',
    useStrap: false,
    useTrackers: false,
    userWeight: 70,
    totalHits: 0,
    totalAvgPower: 0,
    totalCalories: 0,
    pause: false,
    deviceOrientation: null,
    files: [],
    coachStyle: 1,
    volume: 100,
    ...extra,
  };
  // The initial metrics give the safe area at the first render; without them the provider would
  // wait for a native measurement that does not come in a test.
  const ui = (p: RoundProps) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
      <SlideDriverProvider driver={slides.driver}>
        <Round {...p} />
      </SlideDriverProvider>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  // Merges into the props of the first render, not of the last one, so a change made by an earlier
  // call is gone unless it is passed again.
  return { ...view, audio, video, slides, onEnd, rerenderWith: (p: Partial<RoundProps>) => view.rerender(ui({ ...props, ...p })) };
}

/** The motions asked for since the last call, as "to/ms", in a stable order; they end at once. */
const motionsOf = (slides: ReturnType<typeof fakeSlides>) => async () => {
  // Read before finishing, because finishing empties the list. The sort is by text, so '-150/300'
  // comes before '0/300' and '1/300'.
  const asked = slides.pending.map(({ to, ms }) => `${to}/${ms}`).sort();
  await act(async () => slides.finishAll());
  return asked;
};

/**
 * Moves in steps of 150 ms, each in its own act, so that React can commit and set new timers
 * before the clock goes on. Times are rounded up to whole steps: 4650 is 31 steps, but 5000 takes
 * 34 and lasts 5100 ms.
 */
const tick = async (ms: number) => {
  for (let t = 0; t < ms; t += 150) {
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Round', () => {
  it('waits for the cover, previews, plays each element and hands over when the cover closes', async () => {
    const { slides, onEnd } = open([ex('jab', 5), ex('squat', 5)]);
    // The panel is absent until the cover's opening motion has ended.
    expect(screen.queryByTestId('element-info')).toBeNull();
    await act(async () => slides.finishAll());
    expect(screen.getByText('Next')).toBeTruthy();
    // Coach style 1: a 4 s preview, then the element's 5 s.
    await tick(4650);
    expect(screen.getByTestId('timer-slot').props.children).toBe('00:05');
    // Both waits are a little longer than the phase they cover, 4650 for 4000 and 5250 for 5000,
    // so the change has surely happened by the time of the check.
    await tick(5250);
    expect(screen.getByTestId('element-block-1')).toBeTruthy();
    await tick(4650 + 5250);
    // The time is over and the panel gone, yet the hand-over still waits for the closing motion.
    expect(screen.queryByTestId('element-info')).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => slides.finishAll());
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Without tracking nothing is added, so the three totals come back as the zeros that were
    // passed in.
    expect(onEnd).toHaveBeenCalledWith(0, 0, 0);
  });

  // The panel grows by the inset and pads by the same amount, so the content keeps its room: 270 -
  // 30 = 240 upright and 294 - 44 = 250 sideways.
  it.each([
    ['upright, the bottom one', 400, 800, { top: 40, left: 0, right: 0, bottom: 30 }, { height: 270, paddingBottom: 30 }],
    ['sideways, the right one', 800, 400, { top: 0, left: 0, right: 44, bottom: 20 }, { width: 294, paddingRight: 44 }],
  ])('the panel reaches the edge and keeps its content clear of its inset: %s', async (_label, width, height, insets, panel) => {
    // The window size is shared by all tests in the file, so it is put back even when an
    // expectation fails.
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, width, height }, screen: { ...before, width, height } }));
    try {
      const { slides } = open([ex('jab', 5)], {}, insets);
      await act(async () => slides.finishAll());
      expect(StyleSheet.flatten(screen.getByTestId('element-panel').props.style)).toMatchObject(panel);
    } finally {
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('a pause stops the preview and hides the panel block', async () => {
    const { slides, rerenderWith } = open([ex('jab', 5)]);
    await act(async () => slides.finishAll());
    // Uses up 3000 of the 4000 ms preview, which leaves 1000 for after the pause.
    await tick(3000);
    rerenderWith({ pause: true });
    await act(async () => slides.finishAll());
    expect(screen.queryByTestId('element-block-0')).toBeNull();
    expect(screen.queryByTestId('element-block-leaving-0')).toBeNull();
    // Far longer than the rest of the preview, so a clock that ran on through the pause would be
    // found out by the check for '00:05' below.
    await tick(5000);
    rerenderWith({ pause: false });
    expect(screen.getByTestId('element-block-0')).toBeTruthy();
    expect(screen.queryByText('00:05')).toBeNull();
    // Enough for the remaining 1000 ms but not for a new preview of 4000, which shows that the
    // preview goes on where it stopped.
    await tick(1800);
    expect(screen.getByTestId('timer-slot').props.children).toBe('00:05');
  });

  it('an untracked pad drill changes combination every 3 s of the active phase, a punchless one too', async () => {
    const { slides } = open([pad]);
    await act(async () => slides.finishAll());
    expect(screen.getByTestId('pad-combo-0')).toBeTruthy();
    // Gets past the preview, where the combinations stand still. From there 3 s lead from 0 to 1,
    // and another 3 s wrap round to 0.
    await tick(4650);
    await tick(3000);
    expect(screen.getByTestId('pad-combo-1')).toBeTruthy();
    await tick(3000);
    expect(screen.getByTestId('pad-combo-0')).toBeTruthy();
  });

  it('draws the exercise clip from the local folder, one player for one address', async () => {
    const { slides, video } = open([ex('jab', 5)]);
    await act(async () => slides.finishAll());
    await tick(3000);
    // A list of exactly one clip: the renders during the 3 s before must not have made a second
    // player.
    expect(video.clips.map((c) => c.uri)).toEqual([expect.stringMatching(/exerciseVideos\/v-jab\/video\.mp4$/)]);
  });

  it('the element block fades in first, slides to a middle element, fades to the last; a pause hides and shows it at once', async () => {
    const { slides, rerenderWith } = open([ex('a', 5), ex('b', 5), ex('c', 5)]);
    const motions = motionsOf(slides);
    await motions(); // the cover opens
    // Entering: the first block fades in.
    expect(await motions()).toEqual(['1/300']);
    await tick(4650 + 5250);
    // To the middle element: the old block leaves to the left, the new one comes from the right.
    expect(screen.getByTestId('element-block-1')).toBeTruthy();
    // Two motions for each block, position and opacity: the old one goes to -150 and 0, the new
    // one to 0 and 1.
    expect(await motions()).toEqual(['-150/300', '0/300', '0/300', '1/300']);
    expect(screen.queryByTestId('element-block-leaving-0')).toBeNull();
    await tick(4650 + 5250);
    // To the last: both fade.
    expect(await motions()).toEqual(['0/300', '1/300']);
    rerenderWith({ pause: true });
    // 10 ms stands for at once. A single motion is expected, as nothing enters while paused.
    expect(await motions()).toEqual(['0/10']);
    rerenderWith({ pause: false });
    expect(await motions()).toEqual(['1/10']);
  });

  it('the first pad combination fades in and the next slides in while the previous slides out', async () => {
    const { slides } = open([pad]);
    const motions = motionsOf(slides);
    // The combination is mounted before the cover has opened, so its fade is asked for together
    // with the cover's motion. A slide would have added a move to position 0, hence the check
    // against '0/300'.
    const first = await motions();
    expect(first).toContain('1/300');
    expect(first).not.toContain('0/300');
    expect(await motions()).toEqual(['1/300']); // the panel's block, once the cover is open
    // The preview plus one advance of 3 s, which brings up the second combination.
    await tick(4650 + 3000);
    expect(screen.getByTestId('pad-combo-1')).toBeTruthy();
    expect(await motions()).toEqual(['-150/300', '0/300', '0/300', '1/300']);
  });

  it('the title blends to light over 300 ms as the round ends, before the hand-over', async () => {
    const { slides, onEnd } = open([ex('a', 5)]);
    const motions = motionsOf(slides);
    // Two calls clear the opening of the cover and then the block's fade, so that what is pending
    // later belongs to the end of the round.
    await motions();
    await motions();
    await tick(4650 + 5250);
    // The cover closes and the title blends, together.
    expect(slides.pending.map(({ to, ms }) => `${to}/${ms}`).sort()).toEqual(['0/300', '1/300']);
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => slides.finishAll());
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the round header in portrait', () => {
  it.each([
    ['tracked', 'trackers', true],
    ['untracked', 'none', false],
  ] as const)('%s: the round’s hits with their pictogram, or neither', (_name, tracking, shown) => {
    open([ex('a', 5)], { tracking, useTrackers: tracking === 'trackers' });
    // A query returns null where a get would throw, so one line can check both presence and
    // absence.
    expect(screen.queryByTestId('round-hits') !== null).toBe(shown);
    expect(screen.queryByTestId('round-hits-picture') !== null).toBe(shown);
  });
});
