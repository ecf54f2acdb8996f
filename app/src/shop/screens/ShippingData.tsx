/*
 * Lets the user choose a country and then opens the product's listing on the marketplace serving
 * it. The picker hands its selection to changeCountry, and the chosen country that comes back from
 * the hook fills the field and brings up the marketplace button. Pressing that button logs the
 * checkout and opens the link built by selectLink.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { linking } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import { FaceBookEvents } from '@/services/attribution';
import { FormView, HeaderBar, ScreenView, ValueField, useErrorDialog, useLoader, useValuePicker } from '@/ui';
import { Label } from '@/ui/Label';
import { ButtonAmazon } from '../components/ButtonAmazon';
import { marketplaceSettings } from '../data/shopSettings';
import { useChangeCountry } from '../hooks/useChangeCountry';
import { countries } from '../logic/countries';
import { isProduct } from '../logic/products';
import { selectLink } from '../logic/selectLink';
import { sortCountries } from '../logic/sortCountries';
import type { ShopTheStrapScreenProps } from './shopRoutes';

/**
 * Sorted once when the module loads, as the table is constant: UK, GB and US entries lead, the
 * rest follow by name.
 */
const pickerCountries = sortCountries(countries);

/** The country to ship to, checked with the server, then the product's listing on that country's marketplace. */
export function ShippingData({ navigation, route }: ShopTheStrapScreenProps<'ShippingData'>) {
  // Only the product is read; the country choice always starts empty.
  const product = isProduct(route.params?.product) ? route.params.product : 'strap';
  const [loader, setLoader] = useLoader();
  const [errorDialog, showErrorKey] = useErrorDialog();
  const showError = useCallback(() => showErrorKey('server_error'), [showErrorKey]);
  // Memoised so that useChangeCountry gets the same object on each render as long as its two
  // callbacks stay the same.
  const handlers = useMemo(() => ({ setLoader, showError }), [setLoader, showError]);
  const { chosen, changeCountry } = useChangeCountry(product, handlers);
  const [picker, openPicker] = useValuePicker({
    titleKey: 'shop_shipping_country',
    values: pickerCountries,
    fieldToShow: 'name',
    onValueSelected: changeCountry,
    withSearch: true,
  });

  // Reachable once chosen.code is filled, because the button isn't rendered before. For "IT" the
  // link goes to the Italian site, for "DE" to the US one. A rejected open is swallowed, so the
  // user simply stays on this screen.
  const openLink = () => {
    logEvent('click_checkout_button');
    FaceBookEvents.InitiatedCheckout({ strap_type: product, user_country: chosen.code });
    void linking.openURL(selectLink(chosen.code, product, marketplaceSettings)).catch(() => undefined);
  };

  return (
    <ScreenView aspect="light" orientation="portrait" testID="shipping-data">
      <HeaderBar navigation={navigation} />
      <FormView style={styles.form}>
        <View>
          <Label labelKey="shop_checkout_title" font="bold" size={22} aspect="dark" style={styles.title} />
          <ValueField
            testID="shipping-country"
            labelKey="shop_shipping_country"
            selectMode
            value={chosen.name === '' ? null : chosen.name}
            onPress={openPicker}
          />
          {chosen.code !== '' ? <ButtonAmazon product={product} onPress={openLink} /> : null}
        </View>
      </FormView>
      {picker}
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  title: { marginVertical: 16 },
});
