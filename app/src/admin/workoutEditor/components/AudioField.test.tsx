/*
 * Checks the audio field with a fake sound service: the prompts shown without a recording, play
 * and pause, seeking by drag, the disabled action and the change to another address. renderField
 * mounts a 60 s recording unless props say otherwise and returns the callbacks as mocks. The fake
 * sound records its calls, so the tests compare the taps with what the player was told to do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fakeAppState, fakeAudio, fakeLocale } from '@/platform/testing';
import { AudioField } from './AudioField';

const URL = 'file:///cache/rec/intro.mp4';

// The tests look texts up by their English wording, so the language is fixed.
beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
  fakeAppState('active');
});

async function renderField(props: Partial<React.ComponentProps<typeof AudioField>> = {}) {
  const onAction = jest.fn();
  const onStartRecord = jest.fn();
  const view = render(
    <AudioField
      labelKey="create_workout_round_intro"
      recordLabelKey="create_workout_round_add_intro"
      fileUrl={URL}
      fileDuration={60}
      onAction={onAction}
      onStartRecord={onStartRecord}
      {...props}
    />,
  );
  // An empty async act lets the promises started by mounting settle, so that the sound is loaded
  // before a test looks at it.
  await act(async () => {});
  return { ...view, onAction, onStartRecord };
}

/**
 * The test renderer does no layout, so the bar would not learn its width; the layout event is sent
 * by hand to the bar's first child.
 */
function layoutBar(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('audio-field-time').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } },
    });
  });
}

describe('AudioField', () => {
  it('without a recording invites to record; with elements it says there is no audio', async () => {
    const { onStartRecord, rerender } = await renderField({ fileUrl: null });
    fireEvent.press(screen.getByText('Record the intro'));
    expect(onStartRecord).toHaveBeenCalledTimes(1);
    rerender(<AudioField labelKey="create_workout_round_number" hasElements actionIcon="edit" onStartRecord={onStartRecord} editable={false} />);
    expect(screen.getByText('No audio recorded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-field-record'));
    // The mock is shared by both renders, so this is one tap on the prompt plus one on the record
    // button.
    expect(onStartRecord).toHaveBeenCalledTimes(2);
  });

  it('loads the recording without playing it; play and pause follow the taps', async () => {
    const audio = fakeAudio();
    await renderField();
    const sound = audio.last()!;
    expect(sound.source).toEqual({ uri: URL });
    expect(sound.playing).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('audio-play')));
    expect(sound.playing).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('audio-pause')));
    expect(sound.playing).toBe(false);
    expect(screen.getByTestId('audio-play')).toBeTruthy();
  });

  // The release at 105 px seeks to 30000 ms, half of the 60 s. The bar thus counts 210 of its 222
  // px as travel: 105 / 210 * 60 = 30.
  it('a drag on the time bar pauses, and its release plays from the chosen second', async () => {
    const audio = fakeAudio();
    await renderField();
    layoutBar(222);
    const sound = audio.last()!;
    await act(async () => fireEvent.press(screen.getByTestId('audio-play')));
    await act(async () => {
      fireGestureHandler(getByGestureTestId('audio-field-time'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 50 },
        { state: State.ACTIVE, translationX: 105 },
        { state: State.END, translationX: 105 },
      ]);
    });
    await act(async () => {});
    // arrayContaining ignores order and extra calls; it proves that both a pause and the seek took
    // place.
    expect(sound.calls).toEqual(expect.arrayContaining(['pause', 'seek:30000']));
    expect(sound.playing).toBe(true);
    expect(screen.getByTestId('audio-field-time-total').props.children).toBe('01:00');
  });

  it('a field that may not be changed still plays, but its action is disabled', async () => {
    fakeAudio();
    const { onAction } = await renderField({ editable: false });
    fireEvent.press(screen.getByTestId('audio-field-action'));
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('audio-play')).toBeTruthy();
  });

  // Without the release, the old recording could go on sounding under the new one. The list of
  // loaded sounds must hold the new address alone.
  it('a new address releases the old player', async () => {
    const audio = fakeAudio();
    const { rerender } = await renderField();
    const first = audio.last()!;
    rerender(<AudioField fileUrl="https://storage.invalid/files/a.mp4" fileDuration={60} />);
    await act(async () => {});
    expect(first.unloaded).toBe(true);
    expect(audio.loaded().map((s) => s.source)).toEqual([{ uri: 'https://storage.invalid/files/a.mp4' }]);
  });
});
