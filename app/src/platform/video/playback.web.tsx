import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { facility } from '../facility';
import { files } from '../files';
import type { VideoPlayback, VideoProps } from './types';

/** Local files live in the files stand-in; the element plays them from the address it hands out. */
async function playableAddress(uri: string): Promise<string> {
  if (!uri.startsWith('file://')) return uri;
  return files.playableUri(decodeURIComponent(uri.slice('file://'.length)));
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * The browser's video element. It is never given `loop`: a looping element
 * reports no end, so the start-over is done here on "ended".
 */
function WebVideo({ uri, muted = false, fit = 'cover', loop = false, controls = false, paused = false, onEnd, onError, onFirstFrame, onLoadStart, onLoad, onBuffering, onSeekEnd, style, testID, ref }: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const [loaded, setLoaded] = useState<{ uri: string; address: string } | null>(null);
  const src = uri && loaded?.uri === uri ? loaded.address : null;
  const latest = useRef({ loop, paused, onEnd, onError, onFirstFrame, onLoadStart, onLoad, onBuffering, onSeekEnd });
  useLayoutEffect(() => {
    latest.current = { loop, paused, onEnd, onError, onFirstFrame, onLoadStart, onLoad, onBuffering, onSeekEnd };
  });

  useEffect(() => {
    let alive = true;
    if (!uri) return undefined;
    playableAddress(uri).then(
      (address) => alive && setLoaded({ uri, address }),
      (e: unknown) => alive && latest.current.onError?.(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      alive = false;
    };
  }, [uri]);

  useEffect(() => {
    const el = element.current;
    if (!el || !src) return;
    // Set before playing: browsers start only muted clips by themselves.
    el.muted = muted;
    if (paused) el.pause();
    // A refused start (the browser's autoplay rules) leaves the clip stopped, nothing worse.
    else void el.play()?.catch(() => undefined);
  }, [paused, muted, src]);

  useImperativeHandle(ref, () => ({
    seekToStart: () => {
      if (element.current) element.current.currentTime = 0;
    },
    seekTo: (seconds: number) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }), []);

  const ended = () => {
    const el = element.current;
    if (el && latest.current.loop) {
      el.currentTime = 0;
      if (!latest.current.paused) void el.play()?.catch(() => undefined);
    }
    latest.current.onEnd?.();
  };

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {src ? (
        <video
          ref={element}
          src={src}
          muted={muted}
          playsInline
          controls={controls}
          autoPlay={!paused}
          preload="auto"
          style={{ ...FILL, objectFit: fit }}
          onEnded={ended}
          onError={() => latest.current.onError?.(element.current?.error?.message || 'The video cannot be played')}
          onLoadedData={() => latest.current.onFirstFrame?.()}
          onLoadStart={() => latest.current.onLoadStart?.()}
          onLoadedMetadata={() => latest.current.onLoad?.(Number.isFinite(element.current?.duration) ? (element.current?.duration ?? 0) : 0)}
          onWaiting={() => latest.current.onBuffering?.(true)}
          // Ready to go on, as the phone's player reports it: also while stopped, not only once playing.
          onCanPlay={() => latest.current.onBuffering?.(false)}
          onPlaying={() => latest.current.onBuffering?.(false)}
          onSeeked={() => latest.current.onSeekEnd?.()}
        />
      ) : null}
    </View>
  );
}

export const video = facility<VideoPlayback>('video', () => ({ render: (props) => <WebVideo {...props} /> }));
