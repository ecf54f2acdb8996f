/*
 * Pairs the pressable icon and label with a floating picker. onPressIn stores where the finger
 * landed, then a tap or a long press calls act, which lets pressOutcome choose between a parent
 * callback and opening the picker. The only local state is the picker's position; the reaction
 * shown is the prop, so a press changes the icon once the parent passes a new value.
 */
import { reactionNames } from '@marvolet/records';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg from 'react-native-svg';
import { OverlayModal } from '@/ui';
import { Label } from '@/ui/Label';
import { LONG_PRESS_MS, pickerTop, pressOutcome } from '../logic/reactPress';
import { Emoji } from './Emoji';
import { reactionArt, REACTIONS_COLOR_MAP } from './reactionArt';

export interface ReactToContentProps {
  /** The type of the user's own reaction, if any. */
  reaction?: string | null;
  onReactionAdd: (type: string) => void;
  onReactionRemove: () => void;
  /** While a request of this item runs, presses do nothing. */
  disableOnPress?: boolean;
  /** Comment rows leave the icon out. */
  showEmoji?: boolean;
}

/**
 * The own-key check keeps inherited names such as 'toString' from being read as colors. An unknown
 * type gives undefined, and the label falls back to gray.
 */
const colorOf = (type: string): string | undefined =>
  Object.hasOwn(REACTIONS_COLOR_MAP, type) ? REACTIONS_COLOR_MAP[type as keyof typeof REACTIONS_COLOR_MAP] : undefined;

function LikeIcon({ filled }: { filled: boolean }) {
  const draw = filled ? reactionArt.like : reactionArt.likeOutline;
  return (
    <Svg testID={filled ? 'icon-liked' : 'icon-like'} width={22} height={22} viewBox="0 0 24 24">
      {draw?.()}
    </Svg>
  );
}

/**
 * The react control of a post or comment: a tap likes or takes the own
 * reaction back, a press held without one opens the picker of the seven
 * types. It reports the wish and changes nothing itself.
 */
export const ReactToContent = React.memo(function ReactToContent({
  reaction,
  onReactionAdd,
  onReactionRemove,
  disableOnPress = false,
  showEmoji = true,
}: ReactToContentProps) {
  // Top of the open picker, null while it is closed. Visibility is compared with null because 0 is
  // a valid position.
  const [pickerAt, setPickerAt] = useState<number | null>(null);
  // A ref, since the position is read only when the picker opens and storing it should not cause a
  // render.
  const touch = useRef({ pageY: 0, locationY: 0 });
  const own = reaction ?? null;

  const onPressIn = useCallback((e: GestureResponderEvent) => {
    touch.current = { pageY: e.nativeEvent.pageY, locationY: e.nativeEvent.locationY };
  }, []);

  const act = useCallback(
    (heldMs: number) => {
      // The Pressable itself stays enabled, so this check is what stops both the tap and the long
      // press.
      if (disableOnPress) return;
      // With an own reaction both held times give 'remove'. Without one, 0 gives 'add_like' and
      // LONG_PRESS_MS gives 'open_picker'.
      switch (pressOutcome(heldMs, own !== null)) {
        case 'remove':
          onReactionRemove();
          break;
        case 'add_like':
          onReactionAdd('like');
          break;
        case 'open_picker':
          setPickerAt(pickerTop(touch.current.pageY, touch.current.locationY));
          break;
      }
    },
    [disableOnPress, own, onReactionAdd, onReactionRemove],
  );

  // The picker opens only when there is no own reaction, so a choice is reported as an add and
  // never as a swap.
  const choose = (type: string) => {
    setPickerAt(null);
    onReactionAdd(type);
  };

  // No reaction leaves the color undefined, which makes the label gray; any other type takes its
  // color from the map if it has one there.
  const color = own === null ? undefined : own === 'like' ? REACTIONS_COLOR_MAP.like : colorOf(own);
  const icon =
    own === null || own === 'like' ? <LikeIcon filled={own === 'like'} /> : <Emoji name={own} withCircle={false} />;

  // The handlers pass fixed times instead of measuring: 0 for a tap and LONG_PRESS_MS for a held
  // press, the same constant that sets delayLongPress. React Native does not fire onPress after a
  // long press was handled, so one touch calls act once.
  return (
    <>
      <Pressable
        testID="react-to-content"
        accessibilityRole="button"
        accessibilityState={{ disabled: disableOnPress, selected: own !== null }}
        onPressIn={onPressIn}
        onPress={() => act(0)}
        onLongPress={() => act(LONG_PRESS_MS)}
        delayLongPress={LONG_PRESS_MS}
        style={styles.control}
      >
        {showEmoji ? icon : null}
        <Label
          labelKey={own ?? 'like'}
          aspect={color ? undefined : 'gray'}
          color={color}
          font={showEmoji ? 'regular' : 'bold'}
          size={showEmoji ? 16 : 14}
          style={showEmoji ? styles.label : null}
        />
      </Pressable>
      <OverlayModal visible={pickerAt !== null} onRequestClose={() => setPickerAt(null)}>
        <Pressable testID="reaction-picker-backdrop" style={StyleSheet.absoluteFill} onPress={() => setPickerAt(null)}>
          <View testID="reaction-picker" style={[styles.bar, { top: pickerAt ?? 0 }]}>
            {reactionNames.map((type) => (
              <Pressable key={type} testID={`pick-${type}`} accessibilityRole="button" onPress={() => choose(type)}>
                <Emoji name={type} size="big" style={styles.choice} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </OverlayModal>
    </>
  );
});

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 6 },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 6,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  choice: { marginHorizontal: 2 },
});
