/*
 * Plays one video with its own controls over it. The player's reports, the taps and the app's
 * state all end in a few flags, from which each render works out whether the element is paused and
 * which icon stands in the centre. The end of the video is reported by the time bar, not by the
 * player element; it then either restarts or waits for a tap. Seeking goes the other way, from the
 * bar through the shared `seek` to the player's handle.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appState } from '@/platform/appState';
import { Video, type VideoHandle } from '@/platform/video';
import { Icon } from '@/ui/Icon';
import { VideoPlayerTimebar } from './VideoPlayerTimebar';

export interface VideoPlayerProps {
  /** The stream's address; the source when present. */
  url?: string | null;
  /** A local file's address, the source when `url` is empty. */
  localVideo?: string | null;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  repeat?: boolean;
  isVisible?: boolean;
  timebarPosition?: 'bottom' | 'top';
}

/**
 * Applies to each spell of loading, the first one and every later buffering.
 */
const LOADING_GIVE_UP_MS = 250;

/** One community video full screen: tap to pause, mute, fit, a time bar to seek. */
export function VideoPlayer({ url, localVideo, style, headerStyle, repeat = false, isVisible = true, timebarPosition = 'bottom' }: VideoPlayerProps) {
  const insets = useSafeAreaInsets();
  const [totalTime, setTotalTime] = useState(0);
  const [loading, setLoading] = useState(true);
  const [broken, setBroken] = useState(false);
  const [muted, setMuted] = useState(false);
  const [paused, setPaused] = useState(!isVisible);
  const [ended, setEnded] = useState(false);
  // Used as the time bar's key: a new number remounts the bar, so a replay starts it with fresh
  // state.
  const [replays, setReplays] = useState(0);
  const [fit, setFit] = useState<'cover' | 'contain'>('cover');
  const player = useRef<VideoHandle>(null);
  // `||` rather than `??`, so an empty `url` also falls through to the local file, and two empty
  // values give null.
  const source = url || localVideo || null;

  // A player that stays "loading" is let go after a moment, so a missed report never blocks it.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => {
      // Buffering sets `paused` together with `loading`, so both have to be lifted here. A hidden
      // player still does not start, since `elementPaused` checks `isVisible` on its own.
      setPaused(false);
      setLoading(false);
    }, LOADING_GIVE_UP_MS);
    // A load that finishes within 250 ms cancels the timer, so it cannot undo a pause the user
    // makes just afterwards.
    return () => clearTimeout(timer);
  }, [loading]);

  // Leaving the active state pauses and coming back plays. The value returned by `addListener`
  // serves as the effect's cleanup.
  useEffect(() => appState.addListener((state) => setPaused(state !== 'active')), []);

  // Callers give milliseconds and the handle takes seconds: 1500 becomes 1.5. While no player is
  // mounted the call does nothing.
  const seek = useCallback((ms: number) => player.current?.seekTo(ms / 1000), []);
  // `ended` is not cleared here but when the player reports the seek done, so the element stays
  // paused until it is back at the start.
  const replay = useCallback(() => {
    seek(0);
    setReplays((n) => n + 1);
  }, [seek]);
  // With `repeat` the ended state is never entered, so no replay icon appears between rounds.
  const onEnd = useCallback(() => {
    if (repeat) replay();
    else setEnded(true);
  }, [repeat, replay]);

  // Runs only when neither loading nor broken, as the pressable is disabled then. After the end a
  // tap replays instead of toggling `paused`.
  const onPress = () => {
    if (ended) replay();
    else setPaused((p) => !p);
  };

  // Three separate reasons to stand still; keeping them apart lets visibility return without
  // touching the user's own pause.
  const elementPaused = !isVisible || paused || ended;
  // A time bar at the top needs room above the buttons: with an inset of 44 they start at 124
  // instead of 64.
  const headerTop = insets.top + (timebarPosition === 'top' ? 80 : 20);
  return (
    <View style={[styles.area, style]} testID="video-player">
      <Pressable testID="video-player-toggle" style={StyleSheet.absoluteFill} disabled={loading || broken} onPress={onPress}>
        {broken ? null : (
          <Video
            ref={player}
            uri={source}
            muted={muted}
            fit={fit}
            paused={elementPaused}
            style={[StyleSheet.absoluteFill, styles.video]}
            onLoadStart={() => setLoading(true)}
            onLoad={(seconds) => {
              setTotalTime(seconds);
              setLoading(false);
            }}
            onSeekEnd={() => setEnded(false)}
            onBuffering={(waiting) => {
              // Buffering holds the video and its end releases it; the give-up timer does the same
              // if that second report stays out.
              setLoading(waiting);
              setPaused(waiting);
            }}
            onError={() => {
              // Removes the player, the buttons and the time bar in one go and leaves the broken
              // icon; the spinner goes in a later task.
              setBroken(true);
              setTimeout(() => setLoading(false), 0);
            }}
          />
        )}
        <View pointerEvents="none" style={styles.centre}>
          {paused && !loading && !broken && !ended ? (
            <View testID="video-player-play">
              <Icon name="play_white" size={64} />
            </View>
          ) : null}
          {ended ? (
            <View testID="video-player-replay">
              <Icon name="replay_white" size={64} />
            </View>
          ) : null}
          {loading ? <ActivityIndicator testID="video-player-loading" size="large" color="#fff" /> : null}
          {broken ? <Icon name="video_broken" size={64} /> : null}
        </View>
      </Pressable>
      {broken ? null : (
        <View style={[styles.header, { marginTop: headerTop }, headerStyle]}>
          <Pressable testID="video-player-mute" style={styles.round} onPress={() => setMuted((m) => !m)}>
            <Icon name={muted ? 'mute' : 'volume'} size={22} />
          </Pressable>
          <Pressable testID="video-player-fit" style={[styles.round, styles.second]} onPress={() => setFit((f) => (f === 'cover' ? 'contain' : 'cover'))}>
            <Icon name={fit === 'cover' ? 'minimize_screen' : 'maximize_screen'} size={22} />
          </Pressable>
        </View>
      )}
      {broken ? null : (
        <VideoPlayerTimebar
          key={replays}
          totalTime={totalTime}
          paused={!isVisible || paused || loading}
          seek={seek}
          onEnd={onEnd}
          timebarPosition={timebarPosition}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#242525', overflow: 'hidden' },
  video: { opacity: 0.85 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', right: 24, top: 0 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  second: { marginTop: 10 },
});
