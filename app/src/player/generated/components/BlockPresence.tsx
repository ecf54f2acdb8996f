import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { BLOCK_INSTANT_MS, BLOCK_MOTION_MS, BLOCK_SHIFT, type BlockMotion } from '../logic/elementPanel';
import { useSlideDriver } from './slideDriver';

interface MovingProps {
  motion: BlockMotion;
  leaving: boolean;
  onGone?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One block coming in or going out; its motion is read once, when it starts. */
function Moving({ motion, leaving, onGone, children, style, testID }: MovingProps) {
  const slides = useSlideDriver();
  const x = useSharedValue(!leaving && motion === 'slide' ? BLOCK_SHIFT : 0);
  const opacity = useSharedValue(leaving ? 1 : 0);
  const moved = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateX: x.get() }] }));

  useEffect(() => {
    const ms = motion === 'instant' ? BLOCK_INSTANT_MS : BLOCK_MOTION_MS;
    if (motion === 'slide') slides.slide(x, leaving ? -BLOCK_SHIFT : 0, ms);
    slides.slide(opacity, leaving ? 0 : 1, ms, leaving ? onGone : undefined);
    // Started once per block, with the motion it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View style={[style, moved]} pointerEvents={leaving ? 'none' : undefined} testID={testID}>
      {children}
    </Animated.View>
  );
}

export interface BlockPresenceProps {
  /** Which block shows; a new key replaces the block, null shows none. */
  blockKey: number | null;
  /** How a new block comes in; read when it mounts. */
  entering: BlockMotion;
  /** How the block going out leaves; read when the key changes, so the new block's flags govern it. */
  exiting: BlockMotion;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where a leaving block stands while the next one takes its place. */
  leavingStyle: StyleProp<ViewStyle>;
  /** The shown block's test id is this plus its key. */
  testID: string;
}

/**
 * Keeps a replaced block on screen while it leaves: the block's last content stays,
 * its motion runs on the UI thread and its end, reported back, removes it.
 */
export function BlockPresence({ blockKey, entering, exiting, children, style, leavingStyle, testID }: BlockPresenceProps) {
  const shown = useRef<{ key: number; node: React.ReactNode } | null>(null);
  const nextId = useRef(0);
  const [leaving, setLeaving] = useState<{ id: number; key: number; node: React.ReactNode; motion: BlockMotion }[]>([]);
  // A block hidden by a pause comes back at once, without its motion.
  const [hidden, setHidden] = useState(false);
  if (blockKey === null && !hidden) setHidden(true);

  // Before the frame is drawn, so the old block never blinks out.
  useLayoutEffect(() => {
    const before = shown.current;
    if (before && before.key !== blockKey) {
      const id = (nextId.current += 1);
      setLeaving((list) => [...list, { id, key: before.key, node: before.node, motion: exiting }]);
    }
    if (blockKey !== null && hidden) setHidden(false);
  }, [blockKey, exiting, hidden]);
  // After the check above: the block's latest content, kept for when it leaves.
  useLayoutEffect(() => {
    shown.current = blockKey === null ? null : { key: blockKey, node: children };
  });

  return (
    <View style={style}>
      {leaving.map((block) => (
        <Moving
          key={`leaving-${block.id}`}
          motion={block.motion}
          leaving
          onGone={() => setLeaving((list) => list.filter((b) => b.id !== block.id))}
          style={leavingStyle}
          testID={`${testID}leaving-${block.key}`}
        >
          {block.node}
        </Moving>
      ))}
      {blockKey !== null && (
        <Moving key={`block-${blockKey}`} motion={hidden ? 'instant' : entering} leaving={false} testID={`${testID}${blockKey}`}>
          {children}
        </Moving>
      )}
    </View>
  );
}
