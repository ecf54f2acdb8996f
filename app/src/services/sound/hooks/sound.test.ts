/*
 * Drives the sound hooks against a fake audio player that records the calls made on its sounds, so
 * the expectations can check the exact order of play, seek and unload. A test installs its fakes
 * first, renders the hook, lets pending promises run with `settle`, and then acts on the hook or
 * on the fake sound and reads the record again. Holding loads back lets a test slip a change in
 * while a sound is still on its way.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAnalytics, fakeAppState, fakeAudio, fakeStorage } from '@/platform/testing';
import { SOUND_TABLE, type SoundName } from '../soundTable';
import { useSound } from './useSound';
import { useSoundCycle } from './useSoundCycle';
import { useVolume } from './useVolume';
import { useWorkoutSound, type WorkoutSoundOptions } from './useWorkoutSound';

/**
 * Gives chained promises ten turns to finish, inside `act` so that the state changes they cause
 * are applied before the test reads them. It moves no timers, and a longer chain of awaits would
 * need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  // Keeps the logs of provoked failures out of the test output; the test of an unknown sound name
  // also reads this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useSound', () => {
  it('plays once when opened with autoPlay, not again on later redraws', async () => {
    const player = fakeAudio();
    const unit = renderHook(() => useSound('sound_end', true));
    await settle();
    // Redraws with the same name and flag; a hook that loaded or played on each render would show
    // a second sound or a second "play" below.
    unit.rerender({});
    unit.rerender({});
    await settle();
    expect(player.sounds).toHaveLength(1);
    expect(player.sounds[0]?.source).toEqual({ asset: SOUND_TABLE.sound_end });
    expect(player.sounds[0]?.calls).toEqual(['play']);
  });

  it('restarts from the beginning on replay, also while still sounding', async () => {
    const player = fakeAudio();
    const unit = renderHook(() => useSound('sound_start_element'));
    await settle();
    await act(() => unit.result.current());
    // Moves the sound away from its start, so that position 0 at the end proves a restart.
    player.sounds[0]?.advance(100);
    await act(() => unit.result.current());
    expect(player.sounds[0]?.calls).toEqual(['replay', 'replay']);
    expect(player.sounds[0]?.positionMillis).toBe(0);
  });

  it('plays a replay asked before the load as soon as it has loaded', async () => {
    const player = fakeAudio();
    player.holdLoads = true;
    const unit = renderHook(() => useSound('sound_end_element'));
    await settle();
    // Nothing is loaded yet, so the request has to be remembered. That is why the record later
    // shows a plain "play" and no "replay".
    await act(() => unit.result.current());
    act(() => player.pendingLoads[0]?.resolve());
    await settle();
    expect(player.sounds[0]?.calls).toEqual(['play']);
  });

  it('leaves no sound loaded when the screen closes during the load', async () => {
    const player = fakeAudio();
    player.holdLoads = true;
    const unit = renderHook(() => useSound('sound_end_round', true));
    await settle();
    // The order matters: the load finishes only after the screen is gone, so the sound arrives
    // with no owner. It has to be unloaded without being played, although `autoPlay` is on.
    unit.unmount();
    player.pendingLoads[0]?.resolve();
    await settle();
    expect(player.loaded()).toHaveLength(0);
    expect(player.sounds[0]?.calls).toEqual(['unload']);
  });

  it('stays silent for a name outside the table, logging it', async () => {
    const player = fakeAudio();
    // The cast gets a wrong name past the type check, to reach what the hook does at run time.
    const unit = renderHook(() => useSound('nope' as SoundName, true));
    await settle();
    await act(() => unit.result.current());
    expect(player.sounds).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Error loading sound:', 'nope', expect.any(Error));
  });

  it('after a failed replay stays silent until its name changes, then plays the new sound', async () => {
    const player = fakeAudio();
    const unit = renderHook(({ name }: { name: SoundName }) => useSound(name), {
      initialProps: { name: 'sound_start_round' },
    });
    await settle();
    player.sounds[0]?.failNext('replay');
    await act(() => unit.result.current());
    expect(player.sounds[0]?.unloaded).toBe(true);
    // The failed sound has been unloaded, and asking again must not load another under the same
    // name; the count of sounds stays at 1.
    await act(() => unit.result.current());
    expect(player.sounds).toHaveLength(1);
    // The new name loads a second sound, which plays without a further call to the replay
    // function.
    unit.rerender({ name: 'sound_end' });
    await settle();
    expect(player.sounds[1]?.calls).toEqual(['play']);
  });
});

describe('useSoundCycle', () => {
  it('plays one sound at a time and frees each when it ends', async () => {
    const player = fakeAudio();
    const unit = renderHook(() => useSoundCycle());
    act(() => unit.result.current('1light_punch'));
    await settle();
    // The same name while it is still sounding is ignored: no second sound is loaded.
    act(() => unit.result.current('1light_punch'));
    await settle();
    expect(player.sounds).toHaveLength(1);

    act(() => unit.result.current('2fast_punch'));
    await settle();
    // The first sound was cut off and unloaded when the second name came in, so two never sound
    // together.
    expect(player.sounds.map((s) => [s.source, s.calls])).toEqual([
      [{ asset: SOUND_TABLE['1light_punch'] }, ['play', 'unload']],
      [{ asset: SOUND_TABLE['2fast_punch'] }, ['play']],
    ]);

    act(() => player.sounds[1]?.finish());
    await settle();
    expect(player.loaded()).toHaveLength(0);
    // Once a sound has ended, its name is free again, so this loads a third sound where the same
    // call during play would have done nothing.
    act(() => unit.result.current('2fast_punch'));
    await settle();
    expect(player.sounds).toHaveLength(3);
  });
});

describe('useWorkoutSound', () => {
  // Shared by the tests below, which spread it into new props; the recording then stays the same
  // and only the pause or the volume changes between renders.
  const offline = { offlineAudio: { idWorkout: 'w1', audioName: 'round1.mp3' } };

  // Installs the fakes, mounts the hook and waits for the load. What it returns are functions
  // rather than values, because the newest sound and the hook's result both change as the test
  // goes on and must be read at the moment of the check.
  async function coach(options: WorkoutSoundOptions) {
    const player = fakeAudio();
    const app = fakeAppState('active');
    const unit = renderHook((props: WorkoutSoundOptions) => useWorkoutSound(props), { initialProps: options });
    await settle();
    const sound = () => player.last()!;
    // Volume is applied again at every state change; the tests read the other operations.
    const ops = () => sound().calls.filter((c) => !c.startsWith('volume'));
    return { player, app, unit, sound, ops, state: () => unit.result.current.soundState };
  }

  it('starts the downloaded recording by itself once loaded', async () => {
    const { sound, ops, state } = await coach(offline);
    expect(sound().source).toEqual({ uri: 'file:///data/user/0/com.marvolet.app/files/workouts/w1/round1.mp3' });
    expect(ops()).toEqual(['play']);
    expect(state()).toBe('playing');
  });

  it('plays the web address when both sources are given', async () => {
    const { sound } = await coach({ ...offline, onlineAudio: { audioUrl: 'https://media.test/r1.mp3' } });
    expect(sound().source).toEqual({ uri: 'https://media.test/r1.mp3' });
  });

  // An empty file name counts as having no source, while a name that climbs out of the workout's
  // folder is an error. In both cases nothing reaches the player.
  it.each([
    ['no file name', { offlineAudio: { idWorkout: 'w1', audioName: '' } }, 'undefined'],
    ['a name that leaves the folder', { offlineAudio: { idWorkout: 'w1', audioName: '../../../databases/x' } }, 'error'],
  ])('plays nothing for %s', async (_name, options, expected) => {
    const { player, state } = await coach(options);
    expect(player.sounds).toHaveLength(0);
    expect(state()).toBe(expected);
  });

  it('stays silent while the screen is paused during the load, then plays from the start', async () => {
    // The load itself goes ahead under the pause and ends in "ready"; only the automatic start is
    // held back until the pause is lifted.
    const { unit, sound, ops, state } = await coach({ ...offline, externalPause: true });
    expect(state()).toBe('ready');
    expect(ops()).toEqual([]);
    unit.rerender({ ...offline, externalPause: false });
    await settle();
    expect(ops()).toEqual(['play']);
    expect(sound().positionMillis).toBe(0);
  });

  it('continues from where it stopped when the screen resumes, and after the end starts nothing', async () => {
    const { unit, sound, state } = await coach(offline);
    // Four seconds of progress, which the player counts as 4000 milliseconds and the hook reports
    // as second 4.
    act(() => sound().advance(4000));
    unit.rerender({ ...offline, externalPause: true });
    await settle();
    expect(state()).toBe('paused');
    unit.rerender({ ...offline, externalPause: false });
    await settle();
    expect(sound().positionMillis).toBe(4000);
    expect(unit.result.current.currentSoundSecond).toBe(4);
    act(() => sound().finish());
    await settle();
    // A pause and a resume after the end, with a new volume as well, must not start the finished
    // recording again. The two plays counted below are the first start and the resume at 4
    // seconds.
    unit.rerender({ ...offline, externalPause: true, volume: 30 });
    unit.rerender({ ...offline, externalPause: false, volume: 30 });
    await settle();
    expect(state()).toBe('completed');
    expect(sound().calls.filter((c) => c === 'play')).toHaveLength(2);
  });

  it('moves to a position and plays; while playing it does nothing', async () => {
    const { unit, ops } = await coach(offline);
    // The recording is already playing, so the position 3 is dropped and no seek is recorded.
    await act(() => unit.result.current.playSound(3));
    expect(ops()).toEqual(['play']);
    await act(() => unit.result.current.pauseSound());
    await act(() => unit.result.current.playSound(12.5));
    // Positions are given to the hook in seconds and to the player in milliseconds, so 12.5
    // becomes 12500. The seek comes before the play, so nothing is heard from the old position.
    expect(ops()).toEqual(['play', 'pause', 'seek:12500', 'play']);
  });

  it('applies the coach volume at load and at once on a change', async () => {
    const { unit, sound } = await coach({ ...offline, volume: 50 });
    // The hook takes the volume in hundredths, the player as a fraction: 50 becomes 0.5.
    expect(sound().volume).toBe(0.5);
    unit.rerender({ ...offline, volume: 80 });
    await settle();
    expect(sound().volume).toBe(0.8);
  });

  it('pauses when the app leaves the foreground and does not resume by itself', async () => {
    const { app, sound, state } = await coach(offline);
    act(() => app.change('background'));
    await settle();
    expect(state()).toBe('paused');
    // Unlike lifting `externalPause`, coming back to the foreground is not a reason to resume, so
    // the count of plays stays at 1.
    act(() => app.change('active'));
    await settle();
    expect(state()).toBe('paused');
    expect(sound().calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('keeps a pause asked through pauseSound until the next play', async () => {
    const { unit, sound, state } = await coach({ onlineAudio: { audioUrl: 'https://media.test/take.mp3' } });
    await act(() => unit.result.current.pauseSound());
    await settle();
    // Progress that comes in after the pause must neither turn the state back to "playing" nor
    // trigger another play.
    act(() => sound().advance(1000));
    await settle();
    expect(state()).toBe('paused');
    expect(sound().calls.filter((c) => c === 'play')).toHaveLength(1);
    await act(() => unit.result.current.playSound());
    expect(state()).toBe('playing');
  });

  it('unloads the old recording on a new source, and a late load of a replaced one', async () => {
    const player = fakeAudio();
    fakeAppState('active');
    player.holdLoads = true;
    const unit = renderHook((props: WorkoutSoundOptions) => useWorkoutSound(props), { initialProps: offline });
    await settle();
    // The source changes while the first load is still held, so two loads are waiting and can be
    // finished in a chosen order.
    unit.rerender({ offlineAudio: { idWorkout: 'w1', audioName: 'rest1.mp3' } });
    await settle();
    // The replaced recording lands first. Its only recorded call is "unload": it never plays and
    // does not even get a volume.
    act(() => player.pendingLoads[0]?.resolve());
    await settle();
    expect(player.sounds[0]?.calls).toEqual(['unload']);
    act(() => player.pendingLoads[1]?.resolve());
    await settle();
    expect(unit.result.current.soundState).toBe('playing');
    unit.unmount();
    expect(player.loaded()).toHaveLength(0);
  });

  it('reports a failed load and a player error as "error"', async () => {
    const player = fakeAudio();
    fakeAppState('active');
    // Set before the hook renders, because the load starts on mount.
    player.failLoadsOf({ uri: 'https://media.test/missing.mp3' });
    const failed = renderHook(() => useWorkoutSound({ onlineAudio: { audioUrl: 'https://media.test/missing.mp3' } }));
    await settle();
    expect(failed.result.current.soundState).toBe('error');
    const broken = renderHook(() => useWorkoutSound(offline));
    await settle();
    // Here the load has succeeded and the player fails afterwards, the other way into "error".
    // `last()` is the sound of the second hook, which was rendered after the first had failed.
    act(() => player.last()?.breakDown('decoder died'));
    expect(broken.result.current.soundState).toBe('error');
  });
});

describe('useVolume', () => {
  it('reads 100 until the stored value arrives, then keeps changes', async () => {
    const store = fakeStorage({ '@params:coachVolume': '40' });
    const analytics = fakeAnalytics();
    const unit = renderHook(() => useVolume());
    // Read straight after the render, before the store's promise can resolve, so this is the
    // default and not the stored 40.
    expect(unit.result.current[0]).toBe(100);
    await settle();
    expect(unit.result.current[0]).toBe(40);
    // Zero is a real volume and must not be mistaken for a missing one, which would bring back
    // 100.
    act(() => unit.result.current[1](0));
    await settle();
    expect(unit.result.current[0]).toBe(0);
    expect(store.data.get('@params:coachVolume')).toBe('0');
    // Compares the whole list, so it also shows that loading the stored 40 sent no event; only the
    // change did.
    expect(analytics.events).toEqual([{ event: 'workout_volume_change', properties: { volume: 0 }, userId: null }]);
  });

  it('keeps a change made before the stored value arrives', async () => {
    const store = fakeStorage({ '@params:coachVolume': '40' });
    // Taken before the spy replaces the method; calling `store.getItem` inside the mock would call
    // the mock itself without end.
    const read = store.getItem.bind(store);
    let land = () => {};
    jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      // The stored 40 has already been read at this point, and only its delivery waits until the
      // test calls `land`.
      await new Promise<void>((resolve) => (land = resolve));
      return value;
    });
    const unit = renderHook(() => useVolume());
    // The read has begun and waits.
    await act(async () => {});
    act(() => unit.result.current[1](0));
    // Delivers the old 40 after the user has chosen 0; the late value has to be dropped.
    await act(async () => land());
    await settle();
    expect(unit.result.current[0]).toBe(0);
  });

  it('stays at 100 with nothing stored', async () => {
    fakeStorage();
    const unit = renderHook(() => useVolume());
    await settle();
    expect(unit.result.current[0]).toBe(100);
  });
});
