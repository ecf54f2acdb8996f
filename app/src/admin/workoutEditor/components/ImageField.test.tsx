/*
 * Checks the cover picture field through its bottom sheet, with a fake cloud for the stock folders
 * and a fake picker for the gallery. Each test opens the sheet, taps a category and looks at the
 * grid or at what onDone received. A stock picture ends with one argument, a gallery photo also
 * with its media type.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { createTestCloud, fakeLocale, fakePicker, pickedPhoto } from '@/platform/testing';
import { ImageField } from './ImageField';

// Fake timers let the failure test move past the delay of the error dialog without real waiting.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocale({ languageCodes: ['en'] });
});
afterEach(() => {
  jest.useRealTimers();
});

async function openSheet() {
  const onDone = jest.fn();
  render(<ImageField image={null} onDone={onDone} />);
  await act(async () => fireEvent.press(screen.getByTestId('image-field')));
  return onDone;
}

/**
 * A function, so the sheet is looked up anew at each use; within keeps a label from matching text
 * outside the sheet.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));

describe('ImageField', () => {
  it('a stock folder shows its pictures; a tap ends with that picture, not from the gallery', async () => {
    const cloud = createTestCloud();
    cloud.storage.put('workoutImages/kickboxing/a.jpg');
    cloud.storage.put('workoutImages/kickboxing/b.jpg');
    // Lies in another folder and must not be counted among the two pictures.
    cloud.storage.put('workoutImages/boxing/other.jpg');
    const onDone = await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Kickboxing')));
    expect(screen.getAllByTestId(/^stock-image-\d$/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('stock-image-1')));
    // Either file is accepted, so the test does not depend on the order of the listing. The
    // slashes of the storage path appear as %2F in the address.
    expect(onDone).toHaveBeenCalledWith({ image: expect.stringMatching(/workoutImages%2Fkickboxing%2F[ab]\.jpg/), fromGallery: false });
  });

  it('an empty folder shows an empty grid', async () => {
    createTestCloud();
    await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Fitness')));
    expect(screen.getByTestId('stock-images')).toBeTruthy();
    expect(screen.queryByTestId('stock-images-loading')).toBeNull();
    expect(screen.queryByTestId('stock-image-0')).toBeNull();
  });

  it('a failed listing tells so over the spinning indicator', async () => {
    const cloud = createTestCloud();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cloud.storage.failNext('storage/unauthorized');
    await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Boxing')));
    await act(async () => {});
    // The dialog needs time to appear. The indicator stays because a failed listing leaves the
    // images unset, unlike an empty folder.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Error loading the images. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('stock-images-loading')).toBeTruthy();
  });

  it('a cancelled gallery leaves the sheet on its list; a picked photo ends it as from the gallery', async () => {
    createTestCloud();
    const picker = fakePicker();
    const onDone = await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Gallery')));
    // The picker has no answer prepared yet, which counts as a cancel: no result, and the sheet
    // keeps its list.
    expect(onDone).not.toHaveBeenCalled();
    expect(sheet().getByText('Boxing')).toBeTruthy();
    picker.answerAssets(pickedPhoto('file:///cache/p.jpg'));
    await act(async () => fireEvent.press(sheet().getByText('Gallery')));
    expect(onDone).toHaveBeenCalledWith({ image: 'file:///cache/p.jpg', fromGallery: true }, 'image/jpeg');
  });
});
