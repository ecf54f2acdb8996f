/*
 * Draws one tab of a pager header, with a label whose colour follows the pager and an optional "?"
 * beside it. The colour is derived from a shared position inside an animated style, so scrolling
 * recolours the label without rendering the button again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { UiThreadLabel } from '@/ui/UiThreadLabel';
import type { TextRequest } from '@/ui/localization';
import { tabHighlight } from '@/ui/logic/tabsGeometry';

export interface TabButtonProps {
  /**
   * Compared with the pager position to find the highlight: at position 1.5 the pager is halfway
   * between tabs 1 and 2.
   */
  index: number;
  /** The pager position: the scroll offset in pages. */
  updatingTabIndex: SharedValue<number>;
  width: number;
  /**
   * Also runs on a long press, so holding the tab selects it too.
   */
  onPress: () => void;
  labelKey?: TextRequest;
  headerType?: string;
  onHelpPress?: () => void;
}

/** The height of a tab of the screen-level pager, which its header keeps from the first frame. */
export const tabButtonHeight = (headerType?: string): number => (headerType === 'buttons' ? 40 : 50);

/** A tab of the screen-level pager; its label takes the highlight as its page slides in. */
export function TabButton({ index, updatingTabIndex, width, onPress, labelKey, headerType, onHelpPress }: TabButtonProps) {
  const buttons = headerType === 'buttons';
  // White is for the header type that puts a dark pill behind the label; other types have only an
  // underline, so the label turns blue on the plain background.
  const highlight = buttons ? '#FFFFFF' : colors.labelBlue;
  // A highlight of 0 gives black, 1 gives the full highlight colour, and values between are
  // blended.
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(tabHighlight(updatingTabIndex.value, index), [0, 1], ['#000000', highlight]),
  }));
  return (
    <Pressable
      testID={`tab-button-${index}`}
      accessibilityRole="tab"
      onPress={onPress}
      onLongPress={onPress}
      style={({ pressed }) => [styles.button, { width, height: tabButtonHeight(headerType) }, pressed && styles.pressed]}
    >
      <UiThreadLabel labelKey={labelKey} size={16} centerText singleLine style={labelStyle} />
      {onHelpPress ? (
        <View style={styles.help}>
          <TextButton testID={`tab-help-${index}`} value="?" aspect="lightGray" font="bold" size={15} onPress={onHelpPress} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  help: {
    marginLeft: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.backgroundLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
