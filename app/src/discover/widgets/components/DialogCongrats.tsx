/*
 * Shows a congratulation dialog whose every way out runs through one close routine. That routine
 * asks the parent to hide the dialog and then stores a flag in the local parameters. The shop
 * button does the same and afterwards navigates to the shop page chosen from the user's interests.
 * The parent owns the visibility; the component holds no state of its own.
 */
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppUser } from '@/core/user';
import { setLocalParam } from '@/services/localParams';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { OverlayModal } from '@/ui/dialogs/OverlayModal';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { SHOW_SHOP_STRAP } from '../../hooks/useCongratsCheck';
import { shopPageForInterests } from '../logic/widgets';
import type { RootStackParamList } from '@/core/navigation/types';

export interface DialogCongratsProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  visible: boolean;
  onClose: () => void;
  user: AppUser | null | undefined;
}

/** Once: punch tracking is available, with a way to the shop page that fits the user's interests. */
export function DialogCongrats({ navigation, visible, onClose, user }: DialogCongratsProps) {
  // The parent is told first, so hiding does not wait for the storage write. A failed write is
  // swallowed: the dialog still closes, and the flag is just not stored.
  const close = () => {
    onClose();
    void setLocalParam(SHOW_SHOP_STRAP, true).catch(() => undefined);
  };
  const shop = () => {
    // Closing comes before navigating, so the parent is asked to hide the modal before the shop
    // page comes up.
    close();
    // A missing user or missing activity info passes undefined on. The interest look_track_shadow,
    // for example, gives the screen ShopTheTrackers with home as its origin.
    const { screen, from } = shopPageForInterests(user?.activityInfo?.interests);
    navigation.navigate('ShopTheStrapStack', { screen, params: { from } });
  };
  // The box is itself a Pressable with an empty handler: it takes the taps inside the dialog,
  // which would otherwise reach the backdrop and close it.
  return (
    <OverlayModal visible={visible} onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="congrats-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="dialog-congrats">
          <GradientBackground from={colors.congratsGradient[0]} to={colors.congratsGradient[1]} style={styles.gradient} />
          <IconButton image="close_white" hideBackground onPress={close} style={styles.close} testID="congrats-close" />
          <View style={styles.disc}>
            <Icon name="glove_picture" size={50} />
          </View>
          <Label labelKey="congrats_header" font="special" size={24} aspect="light" centerText />
          <Label labelKey="congrats_title" font="bold" size={16} aspect="light" centerText />
          <Label labelKey="congrats_subtitle" size={16} aspect="light" centerText />
          <Button labelKey="shop_strap_cta" aspect="light" onPress={shop} testID="congrats-shop" style={styles.button} />
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

/**
 * The gradient is the first child of the box, so the rest is drawn over it, and the hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 20 },
  box: { borderRadius: 16, overflow: 'hidden', padding: 24, paddingTop: 40, alignItems: 'center', gap: 10 },
  gradient: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', top: 6, right: 6 },
  disc: { width: 90, height: 90, borderRadius: 45, backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
