/*
 * Runs the reveal screen on a fake clock against a test cloud, once with a successful enrolment
 * and once with a failing one. Before each test the user is seeded with an older active plan, so
 * that a new enrolment can be told from the old one. open then renders the screen, and the tests
 * move the clock forward step by step and check the screen, the stored documents and the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics, type TestCloud } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { SelectedPlan } from './SelectedPlan';

const AUTH = { uid: 'u1', email: null, displayName: 'Ann', photoURL: null, isAnonymous: false };
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let cloud: TestCloud;
beforeEach(async () => {
  // Has to come before the screen is rendered, so that its timers are the ones advance moves.
  jest.useFakeTimers();
  cloud = createTestCloud();
  await cloud.seed('users/u1', { activePlan2Id: 'old', activityInfo: { workoutType: 'workout_type_fitness', athleticLevel: 3 } });
  await cloud.seed('users/u1/plans/old', { planId: 'plan-start', lastItem: { moduleIndex: 0, itemIndex: 0 }, workoutsCompleted: { w1: true }, videosCompleted: {} });
  await cloud.signInAs('u1');
});
afterEach(() => jest.useRealTimers());

function open() {
  const analytics = fakeAnalytics();
  // The screen reads activityInfo from this context, so it is given here as well as in the seeded
  // document.
  const nav = renderWithContext(
    { SelectedPlan },
    'SelectedPlan',
    undefined,
    { authUser: AUTH, user: { id: 'u1', activityInfo: { workoutType: 'workout_type_fitness', athleticLevel: 3 } } },
    [],
    ['MainTab'],
  );
  return { nav, analytics };
}

describe('SelectedPlan', () => {
  it('enrols at once, shows the whole clock, then reveals and leads to the Plan tab', async () => {
    const { nav, analytics } = open();
    await advance(3000);
    // 43% here and 99% at 6900 ms both fit a clock of 7000 ms: 3000 / 7000 is 42.9% and 6900 /
    // 7000 is 98.6%.
    expect(screen.getByTestId('selected-plan-percentage').props.children).toBe('43%');
    const user = await cloud.read('users/u1');
    expect(user?.activePlan2Id).not.toBe('old');
    expect(await cloud.read(`users/u1/plans/${String(user?.activePlan2Id)}`)).toMatchObject({ planId: 'plan-peak' });
    // Switching plans leaves the earlier status document and its progress in place.
    expect((await cloud.read('users/u1/plans/old'))?.workoutsCompleted).toEqual({ w1: true });
    expect(analytics.events.find((e) => e.event === 'plan_start')?.properties).toMatchObject({ plan_id: 'plan-peak', plan_name: 'Peak week' });
    expect(screen.getByTestId('check-selected_plan_check_1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('check-selected_plan_check_2').props.accessibilityState).toEqual({ checked: false });

    await advance(3900);
    expect(screen.getByTestId('selected-plan-percentage').props.children).toBe('99%');
    expect(screen.queryByTestId('selected-plan-cta')).toBeNull();
    // Brings the total to 7100 ms, when the button must be there; at 6900 ms it must not.
    await advance(200);
    fireEvent.press(screen.getByTestId('selected-plan-cta'));
    expect(nav.routes().at(-1)).toEqual({ name: 'MainTab', params: { screen: 'Plan' } });
  });

  it('a failed enrolment says server_error before going back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(cloud.backend, 'commit').mockRejectedValue(Object.assign(new Error('down'), { code: 'unavailable' }));
    const { nav } = open();
    await advance(700);
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await advance(300);
    expect(nav.current()?.name).toBe('MainTab');
  });
});
