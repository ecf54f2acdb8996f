/*
 * Renders the in-workout and rest rankings with fixed entries and checks the order, the scores and
 * the row that is marked as the user's. The signed-in user comes from a context wrapper, and the
 * ranking logic runs for real, so the expected values follow from the numbers in the fixtures.
 * Layout and locale are supplied by hand where a view depends on them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue } from '@/core/AppContext';
import { fakeLocale } from '@/platform/testing';
import type { LeaderboardData, LeaderboardEntry } from '../data/leaderboardEntry';
import { GroupClassActivityLeaderboard } from './GroupClassActivityLeaderboard';
import { RestTrackingLandscapeGroupClass } from './RestTrackingLandscapeGroupClass';
import { WorkoutLeaderboardRest } from './WorkoutLeaderboardRest';
import { WorkoutRealtimeLeaderboard } from './WorkoutRealtimeLeaderboard';

const authUser = { uid: 'me', displayName: 'Mia Rossi', photoURL: null, email: null, isAnonymous: false };
const withUser = (node: React.ReactElement) => (
  <AppContext.Provider value={{ ...defaultAppContextValue, authUser }}>{node}</AppContext.Provider>
);

/**
 * The overall score is the highest running total. The extra 0 covers an entry without rounds, for
 * which Math.max would otherwise return -Infinity.
 */
const entry = (id: string, sums: Record<string, number>): LeaderboardEntry => ({
  id,
  sumScoreRounds: sums,
  score: Math.max(0, ...Object.values(sums)),
  user: { id, displayName: id, photoUrl: null },
  createdAt: null,
});

/**
 * A plain object is enough in place of a shared value, as the frame just reads its value; 1 means
 * that the ranking has moved in.
 */
const sharedValue = { value: 1 } as never;

describe('WorkoutRealtimeLeaderboard', () => {
  // In a round of 120 s, ana's 60 hits amount to one every two seconds and bo's 6 to one every
  // twenty.
  const data: LeaderboardData = { users: [entry('ana', { '1': 60 }), entry('bo', { '1': 6 })], roundsDuration: [120] };
  // The given props are spread last, so a test names just what differs from an idle first round.
  const race = (props: Partial<React.ComponentProps<typeof WorkoutRealtimeLeaderboard>>) =>
    withUser(
      <WorkoutRealtimeLeaderboard
        leaderboardData={data}
        hits={0}
        millis={0}
        currentElementPreviewVisible={false}
        currentRound={1}
        height={440}
        {...props}
      />,
    );

  it('shows nothing before the first refresh, then the ranked race', () => {
    // Half a second in, there is no race yet and the column is absent. The rerender at 30 s goes
    // to the same instance, so the hook keeps its state in between.
    const view = render(race({ millis: 500 }));
    expect(screen.queryByTestId('realtime-leaderboard')).toBeNull();
    view.rerender(race({ millis: 30_000, hits: 10 }));
    const rows = screen.getAllByTestId(/^race-row/);
    // ana has 15 after 30 s, the user 10, bo 1.5
    expect(rows.map((r) => within(r).getByTestId('race-score').props.children)).toEqual(['+5', '10', '-9']);
    expect(rows[1]?.props.testID).toBe('race-row-user');
  });

  it('dims the column while an element preview shows', () => {
    // A first render at 1000 ms gets a race going before the preview starts, so that there is a
    // column to dim.
    const view = render(race({ millis: 1000 }));
    view.rerender(race({ millis: 2000, currentElementPreviewVisible: true }));
    expect(screen.getByTestId('realtime-leaderboard')).toHaveStyle({ opacity: 0.3 });
  });
});

describe('WorkoutLeaderboardRest', () => {
  it('waits for its height, then places the user among the entries', () => {
    const data: LeaderboardData = {
      users: [entry('a', { '1': 30 }), entry('b', { '1': 10 }), entry('c', { '1': 20 })],
      roundsDuration: [60],
    };
    render(withUser(<WorkoutLeaderboardRest leaderboardData={data} currentRound={1} totalHits={20} />));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The test renderer does no layout, so the event is fired by hand. It starts at an ancestor of
    // the spinner and reaches the onLayout handler of the outer view, after which the list
    // replaces the spinner.
    fireEvent(screen.getByTestId('spinner').parent!.parent!, 'layout', { nativeEvent: { layout: { height: 300, width: 400 } } });
    const rows = screen.getAllByTestId(/^leaderboard-row/);
    // The user's 20 hits equal those of c, and the stored entry goes first, so the user ends up at
    // index 2.
    expect(rows.map((r) => within(r).getByTestId('leaderboard-score').props.children)).toEqual(['30', '20', '20', '10']);
    expect(rows[2]?.props.testID).toBe('leaderboard-row-active');
    expect(within(rows[2]!).getByText('Mia Rossi')).toBeTruthy();
  });
});

describe('group-class rankings', () => {
  // The rest ring animates on its own clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hits are given per round here, not as running totals like in the workout entries above.
  const result = (id: string, name: string, hits: number[], countryCode = 'IT') => ({
    user: { id, name, imageUrl: '', countryCode },
    resultsByRound: hits.map((h) => ({ hits: h, kcal: 0, power: 0 })),
  });

  // After two rounds Pia has 30 + 40 = 70, her third round not counting yet, and Luc has 5 + 5 =
  // 10. The user's own stored result of 99 + 99 must not show up: the live 70 takes its place,
  // ranked behind Pia's equal score. The user's country comes from the faked locale, and the code
  // "XX" yields an empty country name.
  it('ranks the class after the round just finished, the user after equal scores', () => {
    fakeLocale({ countryCode: 'DE' });
    render(
      withUser(
        <RestTrackingLandscapeGroupClass
          width={800}
          height={400}
          animatedValue={sharedValue}
          millis={2000}
          pause={false}
          currentRound={2}
          numberOfRounds={3}
          restDuration={30}
          totalHits={70}
          groupClassData={{ groupClassId: 'gc', results: [result('p1', 'Pia', [30, 40, 50]), result('me', 'Old me', [99, 99]), result('p2', 'Luc', [5, 5], 'XX')] }}
        />,
      ),
    );
    const rows = screen.getAllByTestId('group-class-row');
    const cells = ['position', 'name', 'country', 'score'];
    expect(rows.map((r) => cells.map((c) => within(r).getByTestId(`group-class-${c}`).props.children))).toEqual([
      ['01', 'Pia', 'Italy', '70'],
      ['02', 'Mia Rossi', 'Germany', '70'],
      ['03', 'Luc', '', '10'],
    ]);
    // The frame's round text proves that the remaining props were passed through.
    expect(screen.getByText('Round 2/3')).toBeTruthy();
  });

  it('numbers rows with two digits below ten', () => {
    // Eleven entries reach past the change from one digit to two, so both a padded and an unpadded
    // position are on screen.
    const leaderboard = Array.from({ length: 11 }, (_, i) => ({ user: { id: `u${i}`, name: `U${i}` }, score: 100 - i }));
    render(<GroupClassActivityLeaderboard leaderboardAndUserPosition={{ leaderboard, userPosition: 0 }} />);
    expect(screen.getByText('09')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
  });
});
