/*
 * Lays out a bar with a back zone on the left, an action zone on the right and a title centred
 * over the full width. It holds no state: props choose the picture, what going back means and
 * which action controls appear, and the navigation object passed in does the moving.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconButton, type IconButtonImage } from '@/ui/buttons/IconButton';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

/** What the header needs of a screen's navigation; any navigator's prop fits. */
export interface HeaderNavigation {
  goBack(): void;
  /**
   * Method syntax matters: TypeScript checks method parameters loosely, so a navigator typed with
   * fixed screen names still fits `name: string`.
   */
  navigate(name: string): void;
}

export interface HeaderBarProps {
  navigation: HeaderNavigation;
  titleKey?: TextRequest;
  /**
   * Just 'light' has an effect, on the back button's picture; the title stays dark.
   */
  aspect?: 'light' | 'dark' | (string & {});
  modal?: boolean;
  backTo?: string;
  customOnBack?: () => void;
  hideBackButton?: boolean;
  /**
   * Icon and text may appear together, and both call `onActionPress`.
   */
  actionIcon?: IconButtonImage;
  actionKey?: TextRequest;
  onActionPress?: () => void;
}

function backPicture(modal: boolean, light: boolean): IconButtonImage {
  if (modal) return light ? 'close_white' : 'close';
  return light ? 'pre_white' : 'pre';
}

/**
 * A minimum for both side zones, which otherwise share the width equally. The left zone stays in
 * place when its button is hidden, so the action keeps to the right.
 */
const ZONE_WIDTH = 45;

/** The top bar of a screen: back or close button, centred title, optional action. */
export function HeaderBar({
  navigation,
  titleKey,
  aspect,
  modal = false,
  backTo,
  customOnBack,
  hideBackButton = false,
  actionIcon,
  actionKey,
  onActionPress,
}: HeaderBarProps) {
  // The first one set wins. A custom handler replaces navigation altogether, so it must leave the
  // screen itself if that is wanted.
  const onBack = () => {
    if (customOnBack) customOnBack();
    else if (backTo) navigation.navigate(backTo);
    else navigation.goBack();
  };
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        {hideBackButton ? null : (
          <IconButton testID="header-back" image={backPicture(modal, aspect === 'light')} hideBackground onPress={onBack} />
        )}
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Label labelKey={titleKey} aspect="dark" font="bold" size={16} centerText singleLine style={styles.title} />
      </View>
      <View style={styles.right}>
        {actionIcon ? <IconButton testID="header-action-icon" image={actionIcon} hideBackground onPress={onActionPress} /> : null}
        {actionKey ? (
          <TouchableOpacity testID="header-action-text" onPress={onActionPress} hitSlop={8} style={styles.actionText}>
            <Label labelKey={actionKey} aspect="blue" size={16} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `centre` is taken out of the row so that the title centres on the bar, whatever the zones hold.
 * It overlaps the back button, which is why it is rendered with pointer events off.
 */
const styles = StyleSheet.create({
  bar: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  left: { minWidth: ZONE_WIDTH, flex: 1, alignItems: 'flex-start' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: '70%' },
  right: { minWidth: ZONE_WIDTH, flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionText: { padding: 8 },
});
