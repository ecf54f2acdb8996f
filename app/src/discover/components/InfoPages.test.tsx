/*
 * Checks that the shop button on the tracking page closes the sheet and lands on the shop screen
 * matching the stored device choice. Storage is faked per case and the page runs inside a test
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeStorage, settle } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { TrackingInfoSubscribed } from './InfoPages';

describe('TrackingInfoSubscribed', () => {
  // The last case stores nothing, so the user is sent to the choice of tracker.
  it.each<[string, Record<string, string>, object]>([
    ['strap chosen', { '@params:workoutTrackingType': 'strap' }, { screen: 'ShopTheStrap', params: { from: 'workouts' } }],
    ['trackers chosen', { '@params:workoutTrackingType': 'trackers' }, { screen: 'ShopTheTrackers', params: { from: 'workouts' } }],
    ['nothing chosen yet', {}, { screen: 'WhichTracker' }],
  ])('%s: closes the sheet, then opens the shop there', async (_l, stored, params) => {
    fakeStorage(stored);
    const onCloseSetup = jest.fn();
    // Wrapped as a screen so that useNavigation finds a navigator.
    const Page = () => <TrackingInfoSubscribed name="TrackingInfoSubscribed" onCloseSetup={onCloseSetup} />;
    const nav = renderWithContext({ Page }, 'Page', undefined, {}, ['ShopTheStrapStack']);
    fireEvent.press(screen.getByTestId('tracking-info-shop'));
    // The handler awaits storage before it closes or navigates, so the checks have to wait too.
    await settle();
    expect(onCloseSetup).toHaveBeenCalledTimes(1);
    expect(nav.current()).toMatchObject({ name: 'ShopTheStrapStack', params });
  });
});
