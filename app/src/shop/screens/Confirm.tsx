/*
 * Shows the order confirmation and turns each attempt to leave into a move to the Discover tab.
 * The header arrow and the button call toDiscover directly, while other removals are caught by the
 * beforeRemove listener, cancelled and sent the same way. A shared ref tells the listener when the
 * removal is the screen's own.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HeaderBar, ScreenView } from '@/ui';
import { Label } from '@/ui/Label';
import { ShopPicture } from '../assets/ShopPicture';
import type { ShopTheStrapScreenProps } from './shopRoutes';
import { backToTabs } from '@/core/navigation/backToTabs';

/** The order is placed; every way out leads to the home tab. */
export function Confirm({ navigation }: ShopTheStrapScreenProps<'Confirm'>) {
  // A ref and not state: the listener has to see the new value at once, within the same call and
  // without a new render.
  const leaving = useRef(false);
  const toDiscover = useCallback(() => {
    // Set before navigating. Otherwise a beforeRemove fired by backToTabs would be cancelled too
    // and call toDiscover again.
    leaving.current = true;
    backToTabs(navigation, { screen: 'Discover' });
  }, [navigation]);
  // Back, the header's arrow and the back gesture all lead to the home tab, never back to the payment.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        e.preventDefault();
        toDiscover();
      }),
    [navigation, toDiscover],
  );
  return (
    <ScreenView aspect="light" orientation="portrait" testID="confirm">
      <HeaderBar navigation={navigation} customOnBack={toDiscover} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <ShopPicture name="confirm" />
        </View>
        <Label labelKey="shop_confirm_title" font="bold" size={24} centerText />
        <Label labelKey="shop_confirm_subtitle" aspect="gray" size={16} centerText style={styles.subtitle} />
      </View>
      <Button testID="confirm-next" labelKey="shop_confirm_next" onPress={toDiscover} style={styles.button} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 160, height: 160, marginBottom: 24 },
  subtitle: { marginTop: 8 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});
