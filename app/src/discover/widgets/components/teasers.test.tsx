/*
 * Tests four teaser components, each rendered in a navigation stack with a faked app context.
 * Storage and analytics are replaced by fakes where a test needs them, so the assertions can look
 * at three things: what is on screen, which route was opened and what was stored or logged.
 * Components that read storage need a settle before their result can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from '@/platform/cloud';
import { fakeAnalytics, fakeStorage } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { DialogCongrats } from './DialogCongrats';
import { EndsIn } from './EndsIn';
import { GetTracking } from './GetTracking';
import { PlanShortcut } from './PlanShortcut';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('GetTracking', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing stored: trackers, then the strap', {}, ['product-trackers', 'product-strap']],
    ['strap stored: the strap alone', { '@params:workoutTrackingType': 'strap' }, ['product-strap']],
  ])('%s', async (_l, stored, cards) => {
    fakeStorage(stored);
    renderWithContext({ GetTracking }, 'GetTracking', undefined, {}, ['ShopTheStrapStack']);
    await settle();
    expect(screen.queryAllByTestId(/^product-/).map((c) => c.props.testID)).toEqual(cards);
  });

  it('each card shows its own device and the marketplace strip with its logo', async () => {
    fakeStorage({});
    renderWithContext({ GetTracking }, 'GetTracking', undefined, {}, ['ShopTheStrapStack']);
    await settle();
    for (const device of ['trackers', 'strap']) {
      // The queries are limited to one card, so a picture that ended up in the other card would
      // not satisfy them.
      const card = within(screen.getByTestId(`product-${device}`));
      expect(card.getByTestId(`shop-picture-${device}`)).toBeTruthy();
      expect(within(card.getByTestId('marketplace-bar')).getByTestId('shop-picture-marketplace_logo')).toBeTruthy();
    }
  });

  it('a card opens its product page from home; an offer shows its badge', async () => {
    fakeStorage({ '@params:workoutTrackingType': 'trackers' });
    // The offer ends an hour from now and is keyed by the device type, which is how the card looks
    // it up.
    const offers = { trackers: { type: 'trackers', endsAt: Timestamp.fromMillis(Date.now() + 3_600_000), percentage: 15 } };
    const nav = renderWithContext({ GetTracking }, 'GetTracking', undefined, { offers }, ['ShopTheStrapStack']);
    await settle();
    expect(screen.getByText('15%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-trackers'));
    expect(nav.current()).toMatchObject({ name: 'ShopTheStrapStack', params: { screen: 'ShopTheTrackers', params: { from: 'home' } } });
  });
});

describe('EndsIn', () => {
  it('shows nothing without an end; the percentage reads 0% at zero', () => {
    // The component is wrapped in a function because it takes props that the stack does not
    // supply.
    const view = renderWithContext({ A: () => <EndsIn endsAt={null} /> }, 'A', undefined, {});
    expect(screen.queryByTestId('ends-in')).toBeNull();
    view.unmount();
    // The end lies a minute in the past, so this also covers a badge whose countdown has run out.
    renderWithContext({ B: () => <EndsIn endsAt={Timestamp.fromMillis(Date.now() - 60_000)} percentage={0} /> }, 'B', undefined, {});
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('PlanShortcut', () => {
  it('shows without an active plan, opens the Plan tab, and hides once a plan is set', () => {
    const analytics = fakeAnalytics();
    const nav = renderWithContext({ PlanShortcut }, 'PlanShortcut', undefined, { user: { id: 'u1', activePlan2Id: null } as never }, ['MainTab']);
    fireEvent.press(screen.getByTestId('plan-shortcut-button'));
    expect(analytics.eventNames()).toContain('plan_open_from_workouts');
    expect(nav.current()).toMatchObject({ name: 'MainTab', params: { screen: 'Plan' } });
    // The press left the teaser's screen. Going back first makes sure that the later absence comes
    // from the new plan and not from the navigation.
    act(() => nav.navigation.goBack());
    nav.setContext({ user: { id: 'u1', activePlan2Id: 'plan-1' } as never });
    expect(screen.queryByTestId('plan-shortcut')).toBeNull();
  });
});

describe('DialogCongrats', () => {
  it('the button closes, stores the flag and opens the trackers page for shadow boxing', async () => {
    const storage = fakeStorage();
    const onClose = jest.fn();
    // This interest decides the page: the expected screen is the trackers one, inside the stack
    // named after the strap.
    const user = { id: 'u1', activityInfo: { interests: ['look_track_shadow'] } } as never;
    const nav = renderWithContext(
      { D: ({ navigation }: { navigation: never }) => <DialogCongrats navigation={navigation} visible onClose={onClose} user={user} /> },
      'D',
      undefined,
      {},
      ['ShopTheStrapStack'],
    );
    fireEvent.press(screen.getByTestId('congrats-shop'));
    // The flag is written without being awaited by the press handler, so storage can be checked
    // only after settling.
    await settle();
    expect(onClose).toHaveBeenCalled();
    // Storage holds text, so the boolean true is found as the string true.
    expect(storage.data.get('@params:showShopStrap')).toBe('true');
    expect(nav.current()).toMatchObject({ name: 'ShopTheStrapStack', params: { screen: 'ShopTheTrackers', params: { from: 'home' } } });
  });
});
