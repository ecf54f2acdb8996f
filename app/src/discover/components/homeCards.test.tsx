/*
 * Tests two kinds of home card: the workout box, fed by a plain object, and the group classes row,
 * fed by documents seeded in a test cloud. Both are checked for what they show and for where a
 * press leads, including the refusal of a version that is too new. Navigation is a mock, so an
 * opening is seen as a call and a refusal as its absence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, type TestCloud } from '@/platform/testing';
import type { CardWorkout } from '../logic/workoutCard';
import { GroupClasses } from './GroupClasses';
import { WorkoutBox } from './WorkoutBox';

/**
 * Waits 20 ms of real time inside `act`, so that listener deliveries and the renders they cause
 * are done before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const H = 3600_000;
/**
 * Places a moment relative to now: `at(2 * H)` is 7,200,000 ms ahead, and a negative value lies in
 * the past.
 */
const at = (ms: number) => Timestamp.fromMillis(Date.now() + ms);
const navigation = () => ({ navigate: jest.fn() });

/**
 * Version 6 still opens, while the same item with version 7 is refused below. It has a coach but
 * no channel, which the logging test relies on.
 */
const item: CardWorkout = { id: 'w1', version: 6, info: { name: 'Jab day', level: 'easy', language: 'it', minutes: 20, coach: { id: 'c1', name: 'Kim' } } };

describe('WorkoutBox', () => {
  it('opens the overview and logs the coach when there is no channel', () => {
    const analytics = fakeAnalytics();
    const nav = navigation();
    render(<WorkoutBox item={item} navigation={nav} from="recommended" />);
    expect(screen.getByTestId('workout-box-language')).toBeTruthy();
    fireEvent.press(screen.getByText('Jab day'));
    expect(nav.navigate).toHaveBeenCalledWith('WorkoutStack', { screen: 'WorkoutOverview', params: { workoutId: 'w1', from: 'recommended' } });
    // With no channel on the item, the channel fields of the event carry the coach's id and name.
    expect(analytics.events[0]).toMatchObject({ event: 'workout_open', properties: { channel_id: 'c1', channel_name: 'Kim' } });
  });

  it.each([
    [1, '1 minute'],
    [20, '20 minutes'],
  ])('a workout of %s minutes reads "%s"', (minutes, text) => {
    render(<WorkoutBox item={{ ...item, info: { ...item.info, minutes } }} navigation={navigation()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a newer workout shows the update notice and neither logs nor opens', () => {
    // Fake timers are on before the render, so the 600 ms before the dialog is checked can be
    // skipped.
    jest.useFakeTimers();
    const analytics = fakeAnalytics();
    const nav = navigation();
    render(<WorkoutBox item={{ ...item, version: 7 }} navigation={nav} />);
    fireEvent.press(screen.getByText('Jab day'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
    // The group class tests wait on real timeouts, which would not fire under fake timers.
    jest.useRealTimers();
  });
});

describe('GroupClasses', () => {
  let cloud: TestCloud;
  const workoutInfo = { id: 'w1', info: { name: 'Jab day', minutes: 20, coach: { id: 'c', name: 'Kim' } } };
  // Builds `n` pre-joined users keyed by id, with rising join times: `people(2)` gives `p0` at 0
  // ms and `p1` at 1 ms.
  const people = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`p${i}`, { name: `P ${i}`, imageUrl: '', joinedAt: Timestamp.fromMillis(i) }]));

  // The sign-in is awaited here, so the row is rendered with user `u1` already in place.
  beforeEach(async () => {
    cloud = createTestCloud();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await cloud.signInAs('u1');
  });

  it('shows nothing, title included, without a class of the last week', async () => {
    // Ended nine days ago and so lies outside the week the row looks back.
    await cloud.seed('groupClasses/old', { version: 1, startsAt: at(-10 * 24 * H), endsAt: at(-9 * 24 * H), workoutInfo });
    render(<GroupClasses navigation={navigation() as never} />);
    await settle();
    expect(screen.queryByTestId('group-classes')).toBeNull();
  });

  it('lists the classes with avatars from three pre-joined users and an empty podium notice', async () => {
    // Three cases at once: `soon` has three users and gets avatars, `few` has two and gets none,
    // and `now` began half an hour ago, so it shows a podium.
    await cloud.seedAll({
      'groupClasses/soon': { version: 1, startsAt: at(2 * H), endsAt: at(3 * H), workoutInfo, preJoinedUsers: people(3) },
      'groupClasses/few': { version: 1, startsAt: at(4 * H), endsAt: at(5 * H), workoutInfo, preJoinedUsers: people(2) },
      'groupClasses/now': { version: 1, startsAt: at(-H / 2), endsAt: at(H), workoutInfo },
    });
    render(<GroupClasses navigation={navigation() as never} />);
    await settle();
    // Exactly one avatar block proves that two users are too few.
    expect(screen.getAllByTestId('group-class-users')).toHaveLength(1);
    expect(screen.getByTestId('group-class-users-count').props.children).toBe('+3');
    expect(screen.getByTestId('group-class-podium-now')).toBeTruthy();
    expect(screen.getByText('No results yet')).toBeTruthy();
  });

  it('a class of a newer version does not open', async () => {
    // Version 2 is refused, while the classes above use version 1.
    await cloud.seed('groupClasses/v2', { version: 2, startsAt: at(2 * H), endsAt: at(3 * H), workoutInfo });
    const nav = navigation();
    render(<GroupClasses navigation={nav as never} />);
    await settle();
    fireEvent.press(screen.getByTestId('group-class-open-v2'));
    // Timers are real in this block, so the 600 ms before the dialog check truly pass.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
