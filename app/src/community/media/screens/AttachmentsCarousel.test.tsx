/*
 * Renders the carousel with a stub navigation and checks paging, playback and the reading of media
 * by ids. Visibility is reported by hand through the pager's own callback, and a fake video tells
 * which streams play. The last group seeds a test cloud, because params holding only ids make the
 * screen read the attachments itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { clearFacilityOverrides } from '@/platform/facility';
import type { RootStackParamList } from '@/core/navigation/types';
import { createTestCloud, fakeVideo, settle } from '@/platform/testing';
import { storedPost } from '../../testing/posts';
import { AttachmentsCarousel } from './AttachmentsCarousel';

let video: ReturnType<typeof fakeVideo>;
// Timers are faked before rendering, as the player's 250 ms loading wait must be advanced by hand.
beforeEach(() => {
  jest.useFakeTimers();
  video = fakeVideo();
});
afterEach(() => {
  jest.useRealTimers();
  clearFacilityOverrides();
});

const photo = (url: string) => ({ type: 'image' as const, url, width: 10, height: 10, duration: 0 });
/**
 * `hlsVideo` is left out entirely without a stream, which is the case of a video that has no
 * address to play.
 */
const clip = (url: string, stream?: string) => ({ type: 'video', url, width: null, height: null, duration: null, ...(stream ? { hlsVideo: { url: stream, playbackId: 'p' } } : {}) });

function show(attachments: unknown[], startingIndex?: number) {
  return showParams({ attachments, startingIndex });
}

/** The route's params as the app or an address (all texts) gives them. */
function showParams(params: object) {
  // Only `goBack` is stubbed, the one navigation method these tests exercise.
  const navigation = { goBack: jest.fn() };
  const route = { key: 'c', name: 'AttachmentsCarousel' as const, params: params as RootStackParamList['AttachmentsCarousel'] };
  render(<AttachmentsCarousel navigation={navigation as never} route={route} />);
  return navigation;
}

/** The pager reports which pages are at least 90 % in view. */
const inView = (...indexes: number[]) =>
  act(() => {
    // Nothing is laid out in the test renderer, so the list would not report pages itself. A call
    // without indexes stands for the middle of a swipe, when no page is far enough in view.
    screen.getByTestId('attachments-carousel-pager').props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, item: null, key: String(index) })),
      changed: [],
    });
  });

describe('AttachmentsCarousel', () => {
  it('opens on the starting page and plays its video only while a page is in view', () => {
    show([photo('a'), clip('b', 'https://s/b'), clip('c', 'https://s/c')], 1);
    // Although the starting page is already known, nothing may play until the pager has reported a
    // page.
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
    // The medium's own address "x" must not be handed to the player in place of the missing
    // stream.
    expect(video.mounted().map((c) => c.uri)).toEqual([null]);
    fireEvent.press(screen.getByTestId('attachments-carousel-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // An address (a reload) names the media by their post's and comment's ids, the page as text.
  it.each([
    ["a post's media", { postId: 'p1', startingIndex: '1' }, 2, 1],
    ["a comment's medium", { postId: 'p1', commentId: 'c1' }, 1, 0],
  ])('opened by its address: %s are read', async (_, params, count, page) => {
    const cloud = createTestCloud();
    // The post has two photos and the comment one, so the page count shows which of the two was
    // read.
    await cloud.seedAll({
      'posts/p1': storedPost({ attachments: [photo('https://m/1.jpg'), photo('https://m/2.jpg')] }),
      'posts/p1/comments/c1': { ...storedPost(), postId: 'p1', mentions: [], attachments: [photo('https://m/c.jpg')] },
    });
    await cloud.signInAs('me');
    // The post's row gives the page as the text "1", which must become the number 1; the comment's
    // row gives none and expects 0.
    showParams(params);
    // The pager is not there until the read has finished, so looking it up earlier would throw.
    await settle();
    const pager = screen.getByTestId('attachments-carousel-pager').props;
    expect([pager.data.length, pager.initialScrollIndex]).toEqual([count, page]);
  });
});
