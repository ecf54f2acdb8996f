/*
 * Runs the workout leaderboard against a seeded test cloud and checks which positions it loads,
 * where it opens and how it reports errors. A test seeds the entries and signs in with board,
 * renders with show, then pages through the list's own props or scroll events. Seeding has to come
 * before rendering, because the first load starts from the mounted component. Fake timers are
 * advanced inside act to let the loads finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue } from '@/core/AppContext';
import { builtInTables } from '@/localization';
import { CloudError, Timestamp } from '@/platform/cloud';
import { overrideFacility } from '@/platform/facility';
import { createTestCloud, fakeLocale } from '@/platform/testing';
import type { LeaderboardRow } from '../hooks/useWorkoutLeaderboard';
import { WorkoutLeaderboard } from './WorkoutLeaderboard';

/**
 * Expected texts come from the English table, so a reworded translation does not break the tests.
 */
const en = builtInTables.en as Record<string, string>;
const authUser = { uid: 'me', displayName: 'Mia', photoURL: null, email: null, isAnonymous: false };

/**
 * The timestamp is the same for all entries, so it cannot separate equal scores.
 */
const entry = (uid: string, score: number) => ({
  sumScoreRounds: { '1': score },
  score,
  user: { id: uid, photoUrl: '', displayName: uid },
  createdAt: Timestamp.fromMillis(0),
});

/** `n` entries of other users with distinct falling scores, plus optional extra ones. */
async function board(n: number, extra: Record<string, object> = {}) {
  const cloud = createTestCloud();
  const docs: Record<string, object> = { 'workouts/w1': { status: 'public' }, ...extra };
  // The padded ids sort in the same order as the scores fall: o000 has 10000, o001 has 9990 and
  // o064 has 9360. Without other entries mixed in, the position is the number in the id plus one.
  for (let i = 0; i < n; i += 1) docs[`workouts/w1/leaderboard/o${String(i).padStart(3, '0')}`] = entry(`x${i}`, 10_000 - i * 10);
  await cloud.seedAll(docs);
  await cloud.signInAs('me');
  return cloud;
}

/**
 * The 10 ms inside act give the first load time to settle, so a test can look at the list right
 * after awaiting this.
 */
async function show(onLoadingCompleted?: () => void) {
  render(
    <AppContext.Provider value={{ ...defaultAppContextValue, authUser }}>
      <WorkoutLeaderboard workoutId="w1" onLoadingCompleted={onLoadingCompleted} />
    </AppContext.Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

const list = () => screen.getByTestId('leaderboard-list');
const rows = () => list().props.data as LeaderboardRow[];
const positions = () => rows().map((r) => r.position);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Only the offset varies; the content and viewport sizes are fixed figures, since nothing is
 * really laid out here.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 5000 }, layoutMeasurement: { width: 400, height: 600 } },
  });
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(10);
});

// The clock moves only inside act: on its own it would run the list's render batches between acts.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocale({ languageCodes: ['en'] });
});
afterEach(() => jest.useRealTimers());

describe('WorkoutLeaderboard', () => {
  it('shows the empty text for a workout without entries', async () => {
    await board(0);
    await show();
    expect(screen.getByText(en.workout_leaderboard_empty as string)).toBeTruthy();
  });

  it('without an own entry lists the top from 1 and pages down by 20', async () => {
    await board(50);
    const done = jest.fn();
    await show(done);
    expect(done).toHaveBeenCalledTimes(1);
    // The first page holds 15 rows and a further one up to 20, so the list grows from 15 to 35 and
    // then ends at the 50 seeded entries.
    expect(positions()).toEqual(range(1, 15));
    expect(list().props.ListHeaderComponent).toBeNull();
    expect(list().props.initialScrollIndex).toBe(0);

    await act(async () => list().props.onEndReached());
    expect(positions()).toEqual(range(1, 35));
    await act(async () => list().props.onEndReached());
    expect(positions()).toEqual(range(1, 50));
    expect(list().props.ListFooterComponent).toBeNull();
  });

  it('in first place opens on the own row with nothing above to load', async () => {
    // The document id "mine" differs from the user id "me", so the own entry has to be found
    // through its user field and not through its document id.
    await board(5, { 'workouts/w1/leaderboard/mine': entry('me', 99_999) });
    await show();
    expect(rows()[0]).toMatchObject({ id: 'mine', position: 1 });
    expect(list().props.ListHeaderComponent).toBeNull();
    expect(list().props.initialScrollIndex).toBe(0);
  });

  it('in place 100 of 300 opens on 85 to 115 with 99 as the first row, and pages up on reaching the top', async () => {
    // between o098 (9020) and o099 (9010)
    await board(299, { 'workouts/w1/leaderboard/mine': entry('me', 9015) });
    await show();
    // The 99 entries o000 to o098 score above 9015, which puts the user in place 100. The window
    // reaches 15 places to either side: 85 to 115.
    expect(positions()).toEqual(range(85, 115));
    // The list opens one row above the user, so that the next better entry is visible as well.
    expect(rows()[list().props.initialScrollIndex]?.position).toBe(99);
    expect(rows().find((r) => r.position === 100)?.id).toBe('mine');
    expect(list().props.ListHeaderComponent).not.toBeNull();
    expect(list().props.ListFooterComponent).not.toBeNull();

    scrollTo(0); // the first event only records the offset
    await settle();
    expect(positions()[0]).toBe(85);
    // Moving down to 120 and back to 0 makes an upward scroll that reaches the top. This loads the
    // 20 places before 85, so the list now starts at 65, which is o064.
    scrollTo(120);
    scrollTo(0);
    await settle();
    expect(positions()).toEqual(range(65, 115));
    expect(rows()[0]?.id).toBe('o064');
  });

  it('keeps positions consecutive when others have the same score as the user', async () => {
    await board(30, {
      'workouts/w1/leaderboard/aaTie': entry('a', 9_855),
      'workouts/w1/leaderboard/zzTie': entry('z', 9_855),
      'workouts/w1/leaderboard/mine': entry('me', 9_855),
    });
    await show();
    // 15 entries score higher; the tied ones follow in one fixed order, whichever side of the user they fall
    const own = rows().find((r) => r.id === 'mine');
    // The first position is not fixed before paging up, because it depends on how the tied entries
    // fall around the user. What must hold is that the numbers have no gap or repeat.
    expect(positions()).toEqual(range(positions()[0] as number, (positions()[0] as number) + rows().length - 1));
    scrollTo(60);
    scrollTo(0);
    await settle();
    expect(positions()[0]).toBe(1);
    expect(positions()).toEqual(range(1, rows().length));
    const ties = rows().filter((r) => r.score === 9_855);
    // o000 to o014 score from 10000 down to 9860, so 15 entries are ahead and the three tied at
    // 9855 take 16 to 18.
    expect(ties.map((r) => r.position)).toEqual([16, 17, 18]);
    expect(ties.map((r) => r.id)).toContain('mine');
    expect(rows().find((r) => r.id === 'mine')?.position).toBe(own?.position);
  });

  it('replaces the list by "server_error" and shows the dialog when a page fails', async () => {
    const cloud = await board(40);
    await show();
    // The query is replaced after the first page has loaded, so the failure hits the paging call
    // and the test can see loaded rows being dropped.
    overrideFacility('cloud', { ...cloud.backend, query: () => Promise.reject(new CloudError('unavailable', 'offline')) });
    await act(async () => list().props.onEndReached());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.queryByTestId('leaderboard-list')).toBeNull();
    // The text is expected at least twice: once in place of the list and once in the dialog.
    expect(screen.getAllByText(en.server_error as string).length).toBeGreaterThanOrEqual(2);
  });

  it('does not report completion when the first load fails', async () => {
    const cloud = await board(3);
    // Here the replacement comes before rendering, so the very first load is the one that fails.
    overrideFacility('cloud', { ...cloud.backend, query: () => Promise.reject(new CloudError('unavailable', 'offline')) });
    const done = jest.fn();
    await show(done);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText(en.server_error as string)).toBeTruthy();
  });
});
