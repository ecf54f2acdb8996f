/*
 * Shows a message box in a modal window over a dimmed backdrop, with an optional icon disc on its
 * upper edge. `dialogButtons` decides from the message and label keys which buttons appear, how
 * they look and whether they run an action; this component draws them and links their numbers to
 * the actions passed in. Visibility stays with the caller: the back button, the backdrop and the
 * buttons all go through `onClose`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import { dialogButtons } from '@/ui/logic/dialogButtons';
import { OverlayModal } from './OverlayModal';

export type DialogIcon = 'alert' | 'error' | 'news';

export interface DialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Without an icon no disc is drawn.
   */
  icon?: DialogIcon;
  messageKey?: TextRequest;
  /**
   * Labels and actions belong together by number: `labelKey2` goes with `action2`.
   */
  labelKey1?: string;
  labelKey2?: string;
  labelKey3?: string;
  action1?: () => void;
  action2?: () => void;
  action3?: () => void;
}

/**
 * An error shares the alert picture and differs only in its red disc.
 */
const DISCS: Record<DialogIcon, { picture: 'alert' | 'news'; color: string }> = {
  alert: { picture: 'alert', color: colors.buttonBackgroundDark },
  error: { picture: 'alert', color: colors.labelRed },
  news: { picture: 'news', color: colors.buttonBackgroundDark },
};

/** A centred message box with up to three buttons; every button closes it first. */
export function Dialog({ visible, onClose, icon, messageKey, labelKey1, labelKey2, labelKey3, action1, action2, action3 }: DialogProps) {
  const { width, height } = useWindowDimensions();
  // A window taller than wide gets 20 at the sides; a wide or square one gets 90, which keeps the
  // lines of text shorter.
  const sideMargin = width < height ? 20 : 90;
  const actions = { 1: action1, 2: action2, 3: action3 } as const;
  const buttons = dialogButtons(messageKey, labelKey1, labelKey2, labelKey3);
  const disc = icon ? DISCS[icon] : undefined;

  // Closing comes first so that an action may open the same box again: its show call then lands
  // after the close and wins. In the reverse order the close would hide the new message. A button
  // with `runsAction` false just closes, even if an action was passed for its number.
  const doAction = (number: 1 | 2 | 3, runsAction: boolean) => {
    onClose();
    if (runsAction) actions[number]?.();
  };

  return (
    <OverlayModal visible={visible} onRequestClose={onClose}>
      <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={onClose} />
      <View testID="dialog-frame" style={[styles.frame, { marginHorizontal: sideMargin }]} pointerEvents="box-none">
        <View style={styles.box} testID="dialog-box">
          {disc ? (
            <View testID={`dialog-icon-${icon}`} style={[styles.disc, { backgroundColor: disc.color }]}>
              <Icon name={disc.picture} size={24} />
            </View>
          ) : null}
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
            <Label labelKey={messageKey} value="" aspect="dark" size={18} centerText style={styles.message} />
            {buttons.map((b) => (
              <Button
                key={b.number}
                aspect={b.look === 'dark' ? 'dark' : 'light'}
                labelKey={b.labelKey}
                labelStyle={b.look === 'whiteBlue' ? styles.deepBlueLabel : undefined}
                onPress={() => doAction(b.number, b.runsAction)}
                style={styles.button}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The frame lies over the backdrop but takes no touches itself, so a tap beside the box still
 * reaches the backdrop. The disc is 46 high and starts 30 above the box, leaving 16 inside it; the
 * box and content paddings start the text at 35, clear of the disc. `maxHeight` holds a long
 * message within the frame, where it scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  frame: { flex: 1, justifyContent: 'center', marginVertical: 80 },
  box: { backgroundColor: colors.backgroundLight, borderRadius: 16, padding: 10, paddingBottom: 5, maxHeight: '100%' },
  disc: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  content: { padding: 15, paddingBottom: 5, paddingTop: 25 },
  message: { marginBottom: 24 },
  button: { marginVertical: 5 },
  deepBlueLabel: { color: colors.labelDeepBlue },
});
