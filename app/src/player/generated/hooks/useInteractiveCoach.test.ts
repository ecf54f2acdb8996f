/*
 * Checks the coach's voice hook against a fake audio player: which clip plays, for how long a
 * preview lasts, and when a sound is released. Each test creates the fake, renders the hook with
 * one shared file list, lets the pending loads settle and then reads the hook's result and the
 * fake's record of sounds and modes. Later moments of a round are reached by rendering again with
 * other props.
 */
import type { GeneratedElement } from '@marvolet/records';
import { act, renderHook } from '@testing-library/react-native';
import { fakeAudio } from '@/platform/testing';
import type { CoachClipFile } from '../data/interactiveCoachFiles';
import type { RoundPhase } from '../logic/roundRuntime';
import { useInteractiveCoach } from './useInteractiveCoach';

const exercise: GeneratedElement = { type: 'exercise', duration: 60, exercise: { id: 'ex1', video: { id: 'v' }, info: { shortName: 'Jab' } } };
const pads: GeneratedElement = { type: 'pads', duration: 30, combos: [{ id: 'p1', exercises: [] }, { id: 'p2', exercises: [] }] };
const clip = (type: string, duration: number, owner: Partial<CoachClipFile>): CoachClipFile => ({
  type,
  duration,
  name: `${type}-${owner.exerciseId ?? owner.comboId}.mp3`,
  localFolder: '/coach/',
  remoteFolder: 'r/',
  ...owner,
});
/**
 * One array for all tests: the hook's effects compare `files` by identity, and a new array on a
 * rerender would start the clip again. Combo `p1` has no clip on purpose of the list, only `p2`
 * has one.
 */
const files = [clip('preview', 6, { exerciseId: 'ex1' }), clip('tip', 2, { exerciseId: 'ex1' }), clip('shortName', 1, { comboId: 'p2' })];

interface Props {
  element: GeneratedElement;
  phase: RoundPhase;
  pause: boolean;
  combo: number;
  style: number;
  ms: number;
  volume: number;
}
const start: Props = { element: exercise, phase: 'preview', pause: false, combo: 0, style: 5, ms: 0, volume: 80 };
/**
 * A load resolves through a chain of promises, so several microtask turns pass inside `act` before
 * the sound is held and the state is current.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

function setup(props: Partial<Props> = {}) {
  // The fake has to be in place before the hook renders, because the first effects already ask for
  // a sound.
  const player = fakeAudio();
  const view = renderHook((p: Props) => useInteractiveCoach(p.element, p.phase, files, p.pause, p.combo, p.style, p.ms, p.volume), {
    initialProps: { ...start, ...props },
  });
  return { player, ...view };
}

describe('useInteractiveCoach', () => {
  // Volume 80 reaches the player as 80 / 100 = 0.8, and the 6 is the preview clip's own duration.
  it('plays the preview clip at the volume and sets the preview length', async () => {
    const { player, result } = setup();
    await settle();
    expect(result.current).toEqual([6, true]);
    expect(player.last()).toMatchObject({ source: { uri: 'file:///coach/preview-ex1.mp3' }, playing: true, volume: 0.8 });
    expect(player.modes).toContainEqual({ interruptionMode: 'mixWithOthers' });
  });

  it('coach style 1 is silent with 4 s previews', async () => {
    const { player, result } = setup({ style: 1 });
    await settle();
    expect(result.current).toEqual([4, false]);
    expect(player.sounds).toHaveLength(0);
  });

  it('a clip that ends is released and unmixed', async () => {
    const { player, result } = setup();
    await settle();
    act(() => player.last()!.finish());
    expect(result.current[1]).toBe(false);
    expect(player.last()!.unloaded).toBe(true);
    expect(player.modes[player.modes.length - 1]).toEqual({ interruptionMode: 'doNotMix' });
  });

  // Tips are decided only when the element time changes, hence the step from 0 to 5100 ms. The
  // later renders keep 5100, so they change the pause alone and the same sound must resume.
  it('pause silences a tip and continue resumes it', async () => {
    const { player, rerender } = setup({ phase: 'active' });
    await settle();
    rerender({ ...start, phase: 'active', ms: 5100 });
    await settle();
    const tip = player.last()!;
    expect(tip).toMatchObject({ source: { uri: 'file:///coach/tip-ex1.mp3' }, playing: true });
    rerender({ ...start, phase: 'active', ms: 5100, pause: true });
    expect(tip.playing).toBe(false);
    rerender({ ...start, phase: 'active', ms: 5100, pause: false });
    expect(tip.playing).toBe(true);
  });

  // Pads have no preview clip in the list, so the length is 4. Index 1 is the second combo, `p2`,
  // and the length turns null once the preview is over.
  it('names each pad combination as it comes, one clip at a time', async () => {
    const { player, rerender, result } = setup({ element: pads, phase: 'preview' });
    await settle();
    expect(result.current[0]).toBe(4);
    rerender({ ...start, element: pads, phase: 'active', combo: 1 });
    await settle();
    expect(result.current[0]).toBeNull();
    expect(player.loaded().map((s) => s.source)).toEqual([{ uri: 'file:///coach/shortName-p2.mp3' }]);
  });

  it('releases the held clip when the round closes', async () => {
    const { player, unmount } = setup();
    await settle();
    unmount();
    expect(player.loaded()).toHaveLength(0);
  });

  // The length comes from the list entry and not from the loaded sound, so it stays 6 while the
  // playing flag stays false.
  it('a clip that fails to load keeps the preview length', async () => {
    const player = fakeAudio();
    player.failLoadsOf({ uri: 'file:///coach/preview-ex1.mp3' });
    const { result } = renderHook(() => useInteractiveCoach(exercise, 'preview', files, false, 0, 5, 0, 100));
    await settle();
    expect(result.current).toEqual([6, false]);
  });
});
