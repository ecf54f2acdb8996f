/*
 * Plays the coach's clips for the current element and reports the preview length and whether a
 * clip is sounding. Separate effects pick a clip for the preview, the pad combo and the tips, and
 * all of them go through `playClip`, which drops the held sound before it loads the next. Loading
 * is asynchronous, so a counter tells a current load from an outdated one, and refs carry the
 * latest pause and volume into the callbacks.
 */
import type { GeneratedElement } from '@marvolet/records';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { audio, type Sound } from '@/platform/audio';
import type { DownloadFileDescriptor } from '@/services/downloads';
import type { CoachClipFile } from '../data/interactiveCoachFiles';
import {
  clipPath,
  decideTip,
  findPreviewClip,
  findShortNameClip,
  previewDurationFor,
  tipCandidates,
  type TipState,
} from '../logic/coachVoice';
import type { RoundPhase } from '../logic/roundRuntime';

const setMixing = (mix: boolean) =>
  audio.setAudioMode({ interruptionMode: mix ? 'mixWithOthers' : 'doNotMix' }).catch(() => undefined);

/**
 * The coach's voice for the element playing: the preview length and clip,
 * pad combination names and random tips. One clip is held at a time.
 */
export function useInteractiveCoach(
  element: GeneratedElement | undefined,
  phase: RoundPhase,
  files: readonly DownloadFileDescriptor[],
  pause: boolean,
  comboIndex: number,
  coachStyle: number,
  elementMs: number,
  volume: number,
): [number | null, boolean] {
  // Known only during the preview; none from the active phase on.
  const previewDuration = useMemo(
    () => (phase === 'preview' && element ? previewDurationFor(element, files, coachStyle) : null),
    [phase, element, files, coachStyle],
  );
  const [playing, setPlaying] = useState(false);
  const held = useRef<Sound | null>(null);
  // Numbers the loads. If clip A takes token 1 and clip B then raises the count to 2, A finds 2
  // instead of 1 on arrival and is unloaded.
  const loads = useRef(0);
  // Pause and volume are refs so that `playClip` keeps its identity; otherwise each change would
  // rerun the effects that depend on it and restart the clip.
  const paused = useRef(pause);
  const volumeRef = useRef(volume);
  const tips = useRef<TipState>({ nextTipTime: 0, lastPick: null });

  // Raising the count also cancels a load still under way, even when no sound is held yet.
  const release = useCallback(() => {
    loads.current += 1;
    const sound = held.current;
    held.current = null;
    void sound?.unload().catch(() => undefined);
  }, []);

  // Runs after a load and again on resume. A clip that arrives during a pause stays held and
  // silent until then, and the volume is set anew because it may have changed while loading.
  const startHeld = useCallback(() => {
    const sound = held.current;
    if (paused.current || !sound) return;
    setPlaying(true);
    void setMixing(true);
    void sound.setVolume(volumeRef.current / 100).catch(() => undefined);
    sound.play().catch(() => undefined);
  }, []);

  const playClip = useCallback(
    (clip: CoachClipFile) => {
      release();
      const token = loads.current;
      audio
        .createSound(
          { uri: clipPath(clip) },
          {
            volume: volumeRef.current / 100,
            onStatus: (status) => {
              if (!status.didJustFinish || loads.current !== token) return;
              void setMixing(false);
              setPlaying(false);
              release();
            },
          },
        )
        .then(
          (sound) => {
            if (loads.current !== token) {
              void sound.unload().catch(() => undefined);
              return;
            }
            held.current = sound;
            // Cleared first, so the flag stays false when `startHeld` returns early because of a
            // pause.
            setPlaying(false);
            startHeld();
          },
          // A clip that cannot load leaves the coach silent for that slot.
          () => {
            if (loads.current === token) setPlaying(false);
          },
        );
    },
    [release, startHeld],
  );

  // A new element starts its tips afresh.
  useEffect(() => {
    // Effects run in the order they are written, so when element and time change together, this
    // reset comes before the tip decision below.
    tips.current = { nextTipTime: 0, lastPick: null };
  }, [element]);

  useEffect(() => {
    if (phase !== 'preview' || !element) return;
    const clip = findPreviewClip(element, files, coachStyle);
    if (clip) playClip(clip);
  }, [phase, element, files, coachStyle, playClip]);

  useEffect(() => {
    if (phase !== 'active' || !element) return;
    const clip = findShortNameClip(element, comboIndex, files, coachStyle);
    if (clip) playClip(clip);
  }, [phase, element, comboIndex, files, coachStyle, playClip]);

  useEffect(() => {
    if (phase !== 'active' || !element) return;
    const decision = decideTip(element, tipCandidates(element, files), coachStyle, elementMs, tips.current);
    if (decision.kind === 'none') return;
    // Stored for every decision except `none`, also when no clip is to be played.
    tips.current = decision.state;
    if (decision.kind === 'play') playClip(decision.clip);
    // Only the element timer drives tips.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [elementMs]);

  useEffect(() => {
    // Must be set before `startHeld`, which reads it and would otherwise refuse to resume.
    paused.current = pause;
    if (pause) {
      void held.current?.pause().catch(() => undefined);
      if (held.current) setPlaying(false);
    } else {
      startHeld();
    }
  }, [pause, startHeld]);

  useEffect(() => {
    volumeRef.current = volume;
    void held.current?.setVolume(volume / 100).catch(() => undefined);
  }, [volume]);

  useEffect(
    () => () => {
      void setMixing(false);
      release();
    },
    [release],
  );

  return [previewDuration, playing];
}
