/*
 * Draws a round floating button and, while its menu is open, a modal with two choices above it.
 * One boolean controls the menu: the button sets it, and the backdrop, the modal's close request
 * and either choice clear it. A choice then navigates to its screen with the feed's groupId, so
 * whatever is created there knows which feed it belongs to.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { Icon, OverlayModal } from '@/ui';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

export interface CreatePostButtonProps {
  /**
   * Not used for the button itself, only passed on to the CreatePost screen.
   */
  isSuperAdmin: boolean;
  /** The feed's group; null for the general feed. */
  groupId: string | null;
  /** The tab bar's height (with its safe area), which the button and its menu stand above. */
  tabBarHeight?: number;
}

/**
 * Shared by the styles and the menu's position, so a change of size here moves the menu and its
 * arrow along with the button.
 */
const BUTTON = 64;
const MARGIN = 24;
const ARROW_HEIGHT = 20;
const ARROW_WIDTH = 32;
const ARROW_GAP = 8;

/** The floating button of a feed and its menu: write a post or start a skill check, for that feed. */
export const CreatePostButton = React.memo(function CreatePostButton({ isSuperAdmin, groupId, tabBarHeight = 0 }: CreatePostButtonProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [open, setOpen] = useState(false);
  // The distance from the bottom up to the menu's lower edge: margin, button, gap and arrow, on
  // top of the tab bar. Without a tab bar that is 24 + 64 + 20 + 8 = 116, and with one of 80 it is
  // 196. The button's own style uses MARGIN alone, so the tab bar's height enters only here.
  const boxBottom = tabBarHeight + MARGIN + BUTTON + ARROW_HEIGHT + ARROW_GAP;

  // Closes the menu before navigating; this component can stay mounted beneath the new screen, and
  // the menu would otherwise still be open on return.
  const go = (choice: 'post' | 'skill_check') => {
    setOpen(false);
    if (choice === 'post') navigation.navigate('CreatePost', { isSuperAdmin, groupId });
    else navigation.navigate('ChooseSkillCheck', { groupId });
  };

  // The options are nested in the backdrop's Pressable, but the innermost one takes the touch, so
  // pressing an option runs `go` and not the backdrop's handler. A press on the menu's padding or
  // on the arrow falls through to the backdrop and closes the menu.
  return (
    <>
      <Pressable testID="create-post-button" accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
        <Icon name="create_post" size={28} />
      </Pressable>
      <OverlayModal visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable testID="create-post-backdrop" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)}>
          <View style={styles.dim} />
          <View style={[styles.menu, { bottom: boxBottom }]}>
            <Pressable testID="create-post-write" accessibilityRole="button" onPress={() => go('post')} style={styles.option}>
              <Label labelKey="community_write_post" aspect="dark" size={16} style={styles.optionText} />
              <Icon name="write_post" size={24} />
            </Pressable>
            <Pressable testID="create-post-skill-check" accessibilityRole="button" onPress={() => go('skill_check')} style={styles.option}>
              <Label labelKey="community_create_skill_check" aspect="dark" size={16} style={styles.optionText} />
              <Icon name="skill_check" size={24} />
            </Pressable>
            <View style={styles.arrow} />
          </View>
        </Pressable>
      </OverlayModal>
    </>
  );
});

/**
 * The arrow is a box of zero size whose borders form the shape: transparent left and right, white
 * on top, which gives a triangle pointing down, 32 wide and 20 high. The negative bottom hangs it
 * below the menu, so its tip ends ARROW_GAP above the button's top edge when there is no tab bar:
 * 116 - 20 = 96 against 24 + 64 = 88.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: MARGIN,
    bottom: MARGIN,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.buttonBackgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay, opacity: 0.8 },
  menu: { position: 'absolute', right: MARGIN, backgroundColor: '#FFFFFF', borderRadius: 24, paddingVertical: 8, minWidth: 200 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  optionText: { flex: 1, marginRight: 16 },
  arrow: {
    position: 'absolute',
    right: MARGIN,
    bottom: -ARROW_HEIGHT,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
});
