/*
 * Plays a clip through expo-video and translates player events into the `VideoProps` callbacks.
 * Effects push `muted` and `paused` onto the player, while its listeners read the current props
 * from a ref. A new player, as for another address, gets its settings and listeners again.
 */
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoProps } from './types';

/** The player is the native module's object; its settings are written, not rendered. */
function setOn(player: VideoPlayer, change: Partial<Pick<VideoPlayer, 'muted' | 'currentTime' | 'loop'>>): void {
  Object.assign(player, change);
}

/**
 * The phone's player. Looping is done here rather than by the player, so that
 * every play-through reports its end, looping or not.
 */
export function ExpoVideo({
  uri,
  muted = false,
  fit = 'cover',
  loop = false,
  controls = false,
  paused = false,
  onEnd,
  onError,
  onFirstFrame,
  onLoadStart,
  onLoad,
  onBuffering,
  onSeekEnd,
  style,
  testID,
  ref,
}: VideoProps): React.JSX.Element {
  const player = useVideoPlayer(uri ? { uri } : null, (p) => setOn(p, { loop: false, muted }));
  // Listeners are attached once per player; reading props through this ref gives them the newest
  // callbacks without subscribing again on every render.
  const latest = useRef({ loop, paused, onEnd, onError, onFirstFrame, onLoadStart, onLoad, onBuffering, onSeekEnd });
  useLayoutEffect(() => {
    latest.current = { loop, paused, onEnd, onError, onFirstFrame, onLoadStart, onLoad, onBuffering, onSeekEnd };
  });

  useEffect(() => {
    setOn(player, { muted });
  }, [player, muted]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => {
      // Rewinds before `onEnd` runs. A looping clip paused right at its end goes back to 0 but
      // does not restart.
      if (latest.current.loop) {
        setOn(player, { currentTime: 0 });
        if (!latest.current.paused) player.play();
      }
      latest.current.onEnd?.();
    });
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'error') latest.current.onError?.(error?.message ?? 'The video cannot be played');
      else if (next === 'loading') latest.current.onBuffering?.(true);
      else if (next === 'readyToPlay') latest.current.onBuffering?.(false);
    });
    const loaded = player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad?.(duration));
    // Reported once per player, after the listeners are attached, so later load and status events
    // are not missed.
    latest.current.onLoadStart?.();
    return () => {
      ended.remove();
      loaded.remove();
      status.remove();
    };
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seekToStart: () => setOn(player, { currentTime: 0 }),
      seekTo: (seconds: number) => {
        setOn(player, { currentTime: seconds });
        // Reported as soon as the position is written, without waiting for the player to show the
        // new frame.
        latest.current.onSeekEnd?.();
      },
    }),
    [player],
  );

  // Returns only after all hooks have run, since React needs the same hooks on every render, with
  // or without an address.
  if (!uri) return <View style={style} testID={testID} />;
  return (
    <VideoView
      player={player}
      contentFit={fit}
      nativeControls={controls}
      onFirstFrameRender={() => latest.current.onFirstFrame?.()}
      style={style}
      testID={testID}
    />
  );
}
