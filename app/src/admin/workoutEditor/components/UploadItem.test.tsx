/*
 * Tests the upload row against a fake cloud whose uploads move only when a test tells them to.
 * renderItem mounts a row with mocked callbacks and returns the cloud, so a test can push
 * progress, completion or failure and then check the text shown and the calls made. The row takes
 * its upload state from its props, so the tests play the parent's part by rendering again with a
 * new state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createTestCloud, fakeLocale } from '@/platform/testing';
import { UploadItem, type UploadFileInfo } from './UploadItem';

beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
});

const intro: UploadFileInfo = {
  url: 'file:///cache/rec/intro.mp4',
  uploadState: 'uploading',
  labelKey: 'create_workout_intro',
  name: 'intro_1700000000000.mp4',
  type: 'intro',
};

function renderItem(fileInfo: UploadFileInfo, uploadPath?: string) {
  // Manual uploads leave each task pending until progress, complete or fail is called. The size of
  // 200 is what the percent is measured against.
  const cloud = createTestCloud({ storage: { manualUploads: true, sizeOf: () => 200 } });
  const onDone = jest.fn();
  const onError = jest.fn();
  const ui = (info: UploadFileInfo) => (
    <UploadItem workoutId="ch_1" fileInfo={info} onDone={onDone} onError={onError} uploadPath={uploadPath} />
  );
  const view = render(ui(fileInfo));
  // Rendering again keeps the same mounted row, cloud and mocks, so a state change is seen as an
  // update and not as a new row.
  return { ...view, cloud, onDone, onError, rerenderWith: (info: UploadFileInfo) => view.rerender(ui(info)) };
}

describe('UploadItem', () => {
  it('uploads into the workout folder, shows the percent sent and hands back the download address', async () => {
    const { cloud, onDone } = renderItem(intro);
    const [task] = cloud.storage.uploads;
    expect(task?.ref.fullPath).toBe('workouts/ch_1/intro_1700000000000.mp4');
    expect(task?.localUri).toBe(intro.url);
    // 50 sent out of 200 is 25%.
    act(() => task!.progress(50));
    expect(screen.getByTestId('upload-item-state').props.children).toBe('25%');
    // The async act lets the download address arrive after completion; onDone is called only then.
    await act(async () => task!.complete());
    expect(onDone).toHaveBeenCalledWith('intro', undefined, expect.stringContaining('workouts%2Fch_1%2Fintro_1700000000000.mp4'));
  });

  it.each([
    ['the upload fails', (cloud: ReturnType<typeof createTestCloud>) => cloud.storage.uploads[0]!.fail()],
    [
      'the download address cannot be had',
      (cloud: ReturnType<typeof createTestCloud>) => {
        // The failure is armed before completion, so the upload itself succeeds and the request
        // for the address is what fails.
        cloud.storage.failNext('storage/unauthorized');
        cloud.storage.uploads[0]!.complete();
      },
    ],
  ])('reports an error when %s, and starts again on the next "uploading"', async (_label, breakIt) => {
    const { cloud, onDone, onError, rerenderWith } = renderItem({ ...intro, type: 'round', index: 2, name: 'round_2_1.mp4' });
    await act(async () => breakIt(cloud));
    expect(onError).toHaveBeenCalledWith('round', 2);
    expect(onDone).not.toHaveBeenCalled();
    // onError alone does not turn the row red; the parent has to pass "error" back.
    rerenderWith({ ...intro, type: 'round', index: 2, name: 'round_2_1.mp4', uploadState: 'error' });
    expect(screen.getByText('Error')).toBeTruthy();
    rerenderWith({ ...intro, type: 'round', index: 2, name: 'round_2_1.mp4', uploadState: 'uploading' });
    // The failed first task stays in the list, so two entries mean exactly one new start.
    expect(cloud.storage.uploads).toHaveLength(2);
  });

  it('cancels a running upload when the row goes away', () => {
    const { cloud, unmount, onError } = renderItem(intro);
    unmount();
    // Unmounting cancels the task, and the cancellation is not reported as an error.
    expect(cloud.storage.uploads[0]!.snapshot.state).toBe('canceled');
    expect(onError).not.toHaveBeenCalled();
  });

  it('with a folder of its own uploads there, under the id', () => {
    const { cloud } = renderItem(intro, 'interactiveCoach/exercise/');
    // The given folder replaces "workouts/", while the id and the file name still follow it.
    expect(cloud.storage.uploads[0]!.ref.fullPath).toBe('interactiveCoach/exercise/ch_1/intro_1700000000000.mp4');
  });

  it('waits while its entry is not "uploading"', () => {
    // An "idle" entry creates no task at all, and the row shows 0%.
    const { cloud } = renderItem({ ...intro, uploadState: 'idle' });
    expect(cloud.storage.uploads).toHaveLength(0);
    expect(screen.getByText('0%')).toBeTruthy();
  });
});
