/*
 * Tests the store step of the rating screen, which is the step it opens on, through the real
 * feedback stack with faked platform services. Each case renders the screen, lets its pending work
 * finish, presses one button and then checks what was stored, logged or opened. Ending at the text
 * "at MainTab" is the sign that the screen went home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '@/core/testing/renderInStack';
import { fakeAnalytics, fakeLinking, fakeLocale, fakeStorage, fakeStoreReview } from '@/platform/testing';
import { WorkoutFeedbackStack } from './WorkoutFeedbackStack';

function renderRate() {
  return renderInStack({ WorkoutFeedbackStack }, 'WorkoutFeedbackStack', { screen: 'WorkoutFeedbackRate' }, ['MainTab']);
}

/**
 * An async act with nothing to do still lets resolved promises and the state updates they cause
 * finish, so it is needed after each render and press before anything is checked.
 */
const flush = () => act(async () => undefined);

let analytics: ReturnType<typeof fakeAnalytics>;
let storage: ReturnType<typeof fakeStorage>;
let links: ReturnType<typeof fakeLinking>;

// New fakes for each case keep stored flags and logged events from leaking into the next one.
beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
  analytics = fakeAnalytics();
  storage = fakeStorage();
  links = fakeLinking();
  fakeStoreReview({ url: 'https://store.test/app' });
});

describe('WorkoutFeedbackRate', () => {
  it('hides the "don\'t ask again" option at the first opening on a device and shows it later', async () => {
    const first = renderRate();
    await flush();
    expect(screen.getByTestId('rate-open-store')).toBeTruthy();
    expect(screen.queryByTestId('rate-dont-ask-again')).toBeNull();
    // Only the screen goes away; the fake storage stays, so the second render sees what the first
    // opening left there and counts as a later one.
    first.unmount();

    renderRate();
    await flush();
    expect(screen.getByTestId('rate-dont-ask-again')).toBeTruthy();
  });

  it('opens the store page, remembers the rating and goes home', async () => {
    renderRate();
    await flush();
    fireEvent.press(screen.getByTestId('rate-open-store'));
    await flush();
    expect(storage.data.get('@params:alreadyRated')).toBe('true');
    expect(links.opened).toEqual(['https://store.test/app']);
    expect(analytics.eventNames()).toEqual(['rate_us_open_store']);
    expect(screen.getByText('at MainTab')).toBeTruthy();
  });

  it('goes home even when the store page cannot be opened', async () => {
    // Replaces the fake's method for this case only, since the next beforeEach makes a new fake.
    links.openURL = async () => {
      throw new Error('no store');
    };
    renderRate();
    await flush();
    fireEvent.press(screen.getByTestId('rate-open-store'));
    await flush();
    expect(screen.getByText('at MainTab')).toBeTruthy();
  });

  it.each([
    ['rate-not-now', 'rate_not_now', undefined],
    ['rate-dont-ask-again', 'rate_not_again', 'ratingDontAskAgain'],
  ])('%s logs %s and goes home', async (button, event, stored) => {
    // Without this flag the case would count as a first opening, and the "don't ask again" button
    // would not be there to press.
    storage.data.set('@params:showRatingDontAskAgain', 'true');
    renderRate();
    await flush();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // Compares the whole list, so a second event or a different property fails the case as well.
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([[event, { from: 'workout_feedback' }]]);
    if (stored) expect(storage.data.get(`@params:${stored}`)).toBe('true');
    expect(screen.getByText('at MainTab')).toBeTruthy();
  });

  it('closes without logging', async () => {
    renderRate();
    await flush();
    fireEvent.press(screen.getByTestId('rate-close'));
    await flush();
    expect(analytics.events).toEqual([]);
    expect(screen.getByText('at MainTab')).toBeTruthy();
  });
});
