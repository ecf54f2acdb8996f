import type React from 'react';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a holder of a `Video` can ask of it directly. */
export interface VideoHandle {
  /** Moves the clip back to its first frame, keeping it playing or stopped as it was. */
  seekToStart(): void;
  /** Moves the clip to `seconds`, exactly; `onSeekEnd` follows. */
  seekTo(seconds: number): void;
}

export type VideoFit = 'cover' | 'contain';

/**
 * One clip on screen. A change of `uri` builds a new player for the new clip;
 * every other prop is applied to the player in place.
 */
export interface VideoProps {
  /** "file://" address of a local file, or a web address; null shows an empty frame. */
  uri: string | null;
  /** Default false. */
  muted?: boolean;
  /** How the picture fills the frame; default "cover" (fills it, cropping the overflow). */
  fit?: VideoFit;
  /** Starts over at each end; default false. */
  loop?: boolean;
  /** Shows the platform's own playback controls; default false. */
  controls?: boolean;
  /** Stopped while true; playing while false (the default) once the clip has loaded. */
  paused?: boolean;
  /** Called at every end of a play-through, looping clips included. */
  onEnd?: () => void;
  /** Called when the clip cannot be loaded or played; the frame stays empty. */
  onError?: (message: string) => void;
  /** Called when the first picture of the clip is drawn. */
  onFirstFrame?: () => void;
  /** Called when the clip starts loading. */
  onLoadStart?: () => void;
  /** Called when the clip is loaded, with its length in seconds. */
  onLoad?: (durationSeconds: number) => void;
  /** Called when playback waits for data (true) and when it goes on (false). */
  onBuffering?: (buffering: boolean) => void;
  /** Called when a `seekTo` has arrived. */
  onSeekEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
}

/** The video playback facility: draws a `Video` of the platform. */
export interface VideoPlayback {
  render(props: VideoProps): React.ReactElement;
}
