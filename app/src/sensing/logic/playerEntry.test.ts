/*
 * Checks which player a run opens and which params travel with it. The cases call
 * `playerEntryRoute` directly and compare plain route objects, so no navigator is needed.
 */
import { playerEntryRoute } from './playerEntry';

describe('playerEntryRoute', () => {
  const full = {
    from: 'discover',
    planData: { planId: 'p', workoutId: 'w', lastItem: { moduleIndex: 0, itemIndex: 1 } },
    groupClassData: { groupClassId: 'g', results: [] },
    leaderboardData: { entries: [] },
  };

  // The first case also has a 30 s intro, which proves that `player` is tested before the intro. A
  // duration of 0 must behave like no intro at all.
  it.each([
    ['a generated workout opens the generated player', { player: true, intro: { duration: 30 } }, 'WorkoutPlayerStack'],
    ['a coach workout with an intro opens the intro', { id: 'w', intro: { duration: 12.5 } }, 'WorkoutIntro'],
    ['a coach workout whose intro has no duration opens the countdown', { id: 'w', intro: { duration: 0 } }, 'Countdown'],
    ['a workout without intro opens the countdown', { id: 'w' }, 'Countdown'],
    ['a timer opens the countdown', { intro: {} }, 'Countdown'],
  ])('%s', (_label, workout, route) => {
    expect(playerEntryRoute({ workout, ...full }, { useStrap: true }).name).toBe(route);
  });

  it('hands the run params on with the flags, the generated player inside its stack', () => {
    const workout = { player: true };
    // The generated player's params sit one level deeper, because its route names a stack and the
    // screen inside it.
    expect(playerEntryRoute({ workout, ...full }, { useStrap: false, useTrackers: true })).toEqual({
      name: 'WorkoutPlayerStack',
      params: { screen: 'WorkoutPlayer', params: { workout, workoutId: null, useStrap: false, useTrackers: true, ...full } },
    });
  });

  it('passes params the opener did not give as null, and no useTrackers for the strap', () => {
    const workout = { intro: {} };
    // `toEqual` treats a key holding undefined like a missing one, so this shows that
    // `useTrackers` has no value, not that the key is absent.
    expect(playerEntryRoute({ workout }, { useStrap: true })).toEqual({
      name: 'Countdown',
      params: { workout, workoutId: null, useStrap: true, from: null, planData: null, groupClassData: null, leaderboardData: null },
    });
  });
});
