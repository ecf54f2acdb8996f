/*
 * Tests the workout picker with the workouts request replaced by a queue of prepared pages. Each
 * test queues its answers before rendering, flushes pending promises after an action, and then
 * checks both the arguments of the request and the rows on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import * as reads from '../../data/communityReads';
import type { PageCursor } from '../../data/types';
import { AttachWorkout } from './AttachWorkout';

const workout = (id: string) => ({ id, info: { name: `Workout ${id}`, description: 'Rounds', coach: { id: 'demo-coach', name: 'Nadia' } } });
type Answer = { items: ReturnType<typeof workout>[]; cursor: PageCursor; noMoreData: boolean };
/**
 * The cursor is the id of the last item, or null for an empty page, so a test can see which page
 * the next request continues from.
 */
const page = (ids: string[], noMoreData: boolean): Answer => ({ items: ids.map(workout), cursor: (ids.length ? { id: ids.at(-1) } : null) as PageCursor, noMoreData });

let answers: Answer[];
let load: jest.SpyInstance;
beforeEach(() => {
  answers = [];
  // Each call takes the next queued page; once the queue is empty, the answer is an empty last
  // page.
  load = jest.spyOn(reads, 'apiGetWorkouts').mockImplementation(async () => (answers.shift() ?? page([], true)) as never);
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});
const shown = () => screen.queryAllByText(/^Workout /).map((n) => n.props.children as string);

describe('AttachWorkout', () => {
  it('a coach with exactly ten workouts: one more load ends the paging; a tap hands the workout over', async () => {
    // A full first page cannot tell that nothing follows, so a second request, from w9, is needed
    // and comes back empty with noMoreData set. The second onEndReached must then send nothing,
    // which keeps the count at two.
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
    answers.push(page(ten, false), page([], true));
    const done = jest.fn();
    render(<AttachWorkout name="exercises" sheet={{ params: undefined, push: jest.fn(), done }} />);
    await flush();
    expect(load).toHaveBeenCalledWith({ id: 'demo-coach' }, null);
    expect(shown()).toHaveLength(10);

    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'onEndReached');
    await flush();
    fireEvent(list, 'onEndReached');
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ id: 'demo-coach' }, { id: 'w9' });

    fireEvent.press(screen.getByTestId('attach-workout-w3'));
    expect(done).toHaveBeenCalledWith(workout('w3'));
  });

  it('another coach starts again from their first page', async () => {
    // The second request must carry a null cursor, and the rows of the first coach must be gone,
    // not followed by the new ones.
    answers.push(page(['a1'], true), page(['b1', 'b2'], true));
    render(<AttachWorkout name="exercises" />);
    await flush();
    fireEvent.press(screen.getByTestId('attach-workout-coach-coach-marco'));
    await flush();
    expect(load).toHaveBeenLastCalledWith({ id: 'coach-marco' }, null);
    expect(shown()).toEqual(['Workout b1', 'Workout b2']);
  });
});
