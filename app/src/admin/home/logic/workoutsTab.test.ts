/*
 * Checks the status pills, the filter, the choice of tab content and the right to create, each as
 * a plain function without rendering.
 */
import { canCreateWorkout, filterWorkouts, statusFilters, workoutsContent, type WorkoutFilter } from './workoutsTab';

/**
 * Only `id` and `status` are filled in, which is enough because the tested functions read no other
 * field.
 */
const w = (id: string, status: string) => ({ id, status }) as { id: string; status: 'draft' | 'ready' | 'public' | 'deleted' };
const list = [w('a', 'draft'), w('b', 'public'), w('c', 'ready'), w('d', 'deleted'), w('e', 'draft')];

describe('workouts tab', () => {
  // The third pill depends on public workouts alone; draft and ready are offered even for an empty
  // list.
  it.each<[string, ReturnType<typeof w>[], WorkoutFilter[]]>([
    ['"public" while a workout is public', list, ['draft', 'ready', 'public']],
    ['no "public" without one', [w('a', 'draft'), w('c', 'ready')], ['draft', 'ready']],
    ['the two pills for an empty list', [], ['draft', 'ready']],
  ])('offers %s', (_what, workouts, expected) => {
    expect(statusFilters(workouts)).toEqual(expected);
  });

  it.each<[WorkoutFilter, string[]]>([
    ['draft', ['a', 'e']],
    ['ready', ['c']],
    ['public', ['b']],
  ])('keeps the %s workouts in list order, never the deleted', (filter, ids) => {
    expect(filterWorkouts(list, filter).map((x) => x.id)).toEqual(ids);
  });

  // Only null and the lengths matter, so `[1]` serves as a list with one workout. A pending
  // channel with workouts gets `none_found`, as the pending text is for an empty channel.
  it.each<[string, unknown[] | null, unknown[], string | undefined, string]>([
    ['the spinner before the first delivery', null, [], 'public', 'loading'],
    ['the pending text for a pending channel without workouts', [], [], 'pending', 'pending'],
    ['the empty text for a channel without workouts', [], [], 'public', 'no_workouts'],
    ['not found when the filter hides every workout', [1], [], 'pending', 'none_found'],
    ['the cards otherwise', [1], [1], 'public', 'list'],
  ])('shows %s', (_what, loaded, filtered, status, expected) => {
    expect(workoutsContent(loaded, filtered, status)).toBe(expected);
  });

  // Only the exact status `pending` is refused.
  it.each([
    ['pending', false],
    ['public', true],
    ['private', true],
  ])('a %s channel creates workouts: %s', (status, expected) => {
    expect(canCreateWorkout(status)).toBe(expected);
  });
});
