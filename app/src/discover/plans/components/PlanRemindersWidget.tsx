/*
 * Shows a reminder card depending on a stored hidden flag, and lets the user close it through a
 * dialog. The flag is read asynchronously into `visible`, and closing writes it back;
 * `endActivePlan` resets it for the next plan.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { hideRemindersCard, isRemindersCardHidden } from '../data/reminders';

/** The card inviting the user to set reminders, until dismissed or reminders are saved. */
export function PlanRemindersWidget({ onOpen }: { onOpen: () => void }) {
  // Starts false so that a card dismissed earlier doesn't flash up while the flag is being read.
  const [visible, setVisible] = useState(false);
  const [dialog, showDialog] = useDialog('news');

  useFocusedEffect(() => {
    // Cleared on cleanup, so a read that finishes late no longer changes the state.
    let alive = true;
    void isRemindersCardHidden().then((hidden) => alive && setVisible(!hidden));
    return () => {
      alive = false;
    };
  }, []);

  const dismiss = () =>
    showDialog('plan_2_reminders_popup', 'Ok', () => {
      // Runs from the dialog's callback, so the close button alone hides nothing. The card goes at
      // once, without waiting for the flag to be stored.
      setVisible(false);
      void hideRemindersCard(true);
    });

  // The dialog is rendered beside the card, not inside it, so it doesn't depend on `visible`.
  return (
    <>
      {visible ? (
        <Pressable testID="plan-reminders-card" onPress={onOpen} style={styles.card}>
          <Icon name="bell" size={32} />
          <Label labelKey="plan_2_banner_reminders" size={14} style={styles.text} />
          <IconButton testID="plan-reminders-card-close" image="close" hideBackground onPress={dismiss} />
        </Pressable>
      ) : null}
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.backgroundLightGray,
  },
  text: { flex: 1, marginHorizontal: 12 },
});
