import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { clearFacilityOverrides } from '@/platform/facility';
import { fakeVideo } from '@/platform/testing';
import { AttachmentsCarousel } from './AttachmentsCarousel';

let video: ReturnType<typeof fakeVideo>;
beforeEach(() => {
  jest.useFakeTimers();
  video = fakeVideo();
});
afterEach(() => {
  jest.useRealTimers();
  clearFacilityOverrides();
});

const photo = (url: string) => ({ type: 'image', url, width: 10, height: 10, duration: 0 });
const clip = (url: string, stream?: string) => ({ type: 'video', url, width: null, height: null, duration: null, ...(stream ? { hlsVideo: { url: stream, playbackId: 'p' } } : {}) });

function show(attachments: unknown[], startingIndex?: number) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'c', name: 'AttachmentsCarousel' as const, params: { attachments, startingIndex } };
  render(<AttachmentsCarousel navigation={navigation as never} route={route} />);
  return navigation;
}

/** The pager reports which pages are at least 90 % in view. */
const inView = (...indexes: number[]) =>
  act(() => {
    screen.getByTestId('attachments-carousel-pager').props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, item: null, key: String(index) })),
      changed: [],
    });
  });

describe('AttachmentsCarousel', () => {
  it('opens on the starting page and plays its video only while a page is in view', () => {
    show([photo('a'), clip('b', 'https://s/b'), clip('c', 'https://s/c')], 1);
    expect(video.playing()).toEqual([]);
    inView(1);
    // A player opened out of view starts once its loading wait is over.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(video.playing().map((c) => c.uri)).toEqual(['https://s/b']);
    inView();
    expect(video.playing()).toEqual([]);
    // The swipe snaps back: the same video goes on.
    inView(1);
    expect(video.playing().map((c) => c.uri)).toEqual(['https://s/b']);
  });

  it('a single medium shows no counter, a video without a stream gets no address, and close goes back', () => {
    const navigation = show([clip('x')]);
    expect(screen.queryByTestId('attachments-carousel-counter')).toBeNull();
    expect(video.mounted().map((c) => c.uri)).toEqual([null]);
    fireEvent.press(screen.getByTestId('attachments-carousel-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
