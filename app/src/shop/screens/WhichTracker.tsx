/*
 * Draws a scrolling page that sets two products side by side, compares them in a table and offers
 * a buy button for each, with a way to the contact form at the end. Both buy buttons run through
 * one handler, which logs the choice and then opens the shipping page with the product and the
 * shop country as params. The page keeps no state of its own.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ShopProduct } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { Button, HeaderBar, ScreenView } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { ShopPicture } from '../assets/ShopPicture';
import { TrackerComparisonTable } from '../components/TrackerComparisonTable';
import { useShopCountry } from '../hooks/useShopCountry';
import type { ShopTheStrapScreenProps } from './shopRoutes';

/** The choice between the strap and the wrist trackers; its buttons go straight to the shipping country. */
export function WhichTracker({ navigation }: ShopTheStrapScreenProps<'WhichTracker'>) {
  const country = useShopCountry();
  // Navigates by the name of the enclosing stack with a nested `screen`, so the shipping page is
  // pushed onto the shop that is already open and back returns here. The params carry no offering
  // and no coupon, because this page fetches no price.
  const buy = (product: ShopProduct) => {
    logEvent('get_product_shipping_open', { product });
    navigation.navigate('ShopTheStrapStack', { screen: 'ShippingData', params: { product, country } });
  };
  // A plain function returning markup, not a component, so it must stay free of hooks. Anything
  // other than `strap` gets the tracker texts and test ids, so a third product would need its own
  // branch.
  const section = (product: ShopProduct) => {
    const strap = product === 'strap';
    return (
      <View style={styles.section}>
        <Label labelKey={strap ? 'which_tracker_strap_title' : 'which_tracker_trackers_title'} font="special" size={32} upperCase />
        <View style={styles.wide}>
          <ShopPicture name={product} fit="cover" />
        </View>
        <Label labelKey={strap ? 'which_tracker_strap_description' : 'which_tracker_tracker_description'} aspect="gray" size={16} />
        <Button
          testID={strap ? 'which-tracker-shop-strap' : 'which-tracker-shop-trackers'}
          labelKey={strap ? 'which_tracker_shop_strap' : 'which_tracker_shop_trackers'}
          onPress={() => buy(product)}
          style={styles.button}
        />
      </View>
    );
  };
  return (
    <ScreenView aspect="light" orientation="portrait" testID="which-tracker">
      <HeaderBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.padded}>
          <Label labelKey="which_tracker_title" font="special" size={32} upperCase />
          <Label labelKey="which_tracker_description" aspect="gray" size={16} />
          <View style={styles.previews}>
            <View style={styles.preview}>
              <ShopPicture name="strap" />
            </View>
            <View style={styles.preview}>
              <ShopPicture name="trackers" />
            </View>
          </View>
          <TrackerComparisonTable />
          {section('trackers')}
          {section('strap')}
        </View>
        <View style={styles.contact}>
          <Label labelKey="which_tracker_contact_us_title" aspect="light" font="special" size={28} upperCase />
          <Label labelKey="which_tracker_contact_us_subtitle" aspect="gray" size={16} />
        </View>
        <Pressable
          testID="which-tracker-contact-us"
          onPress={() => navigation.navigate('EditProfileStack', { screen: 'ContactUs' })}
          style={styles.contactButton}
        >
          <Label labelKey="which_tracker_contact_us_button" font="bold" size={18} centerText />
        </Pressable>
      </ScrollView>
    </ScreenView>
  );
}

/**
 * `contactButton` is pulled up by 30 to straddle the edge of the dark `contact` block. The block's
 * bottom padding of 54 makes room for that: 54 - 30 leaves 24 between the subtitle and the button,
 * the same as the padding on its other sides. Change the two values together. The `shadow*` values
 * draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 60 },
  padded: { paddingHorizontal: 20 },
  previews: { flexDirection: 'row', marginVertical: 20 },
  preview: { flex: 1, height: 150 },
  section: { marginTop: 32 },
  wide: { width: '100%', height: 220, marginVertical: 12 },
  button: { marginTop: 16 },
  contact: { backgroundColor: colors.backgroundDark, padding: 24, paddingBottom: 54, marginTop: 40 },
  contactButton: {
    alignSelf: 'center',
    width: '60%',
    minHeight: 60,
    marginTop: -30,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
});
