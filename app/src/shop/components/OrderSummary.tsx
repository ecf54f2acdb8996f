/*
 * Lists what the buyer pays for: product, coupon, shipping and total. The discount and the total
 * come from a single `orderFigures` call, and the amounts go through one formatter, so the rows
 * share the same figures and currency. The coupon row has two forms: an input while there is no
 * coupon, and the coupon's name with its discount once the parent passes one. Checking a code is
 * left to the parent through `checkCoupon`.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { CheckoutCoupon, ShopProduct } from '@/core/navigation/types';
import { getCurrencyLabel } from '@/services/format';
import { IconButton } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { joinEntry, useLocalization } from '@/ui/localization';
import { ShopPicture } from '../assets/ShopPicture';
import { orderFigures } from '../logic/order';

export interface OrderSummaryProps {
  /**
   * Only 'strap' selects the strap's picture and texts; other strings show the trackers.
   */
  product: ShopProduct | (string & {});
  productPrice: number;
  /**
   * A price of exactly 0 shows the free-shipping label instead of an amount.
   */
  shipping: { name: string; price: number };
  /**
   * Null and undefined both mean that no coupon is applied.
   */
  coupon?: CheckoutCoupon | null;
  currency: string;
  checkCoupon?: (code: string) => void;
  /**
   * Governs only the input: a coupon that is already applied is still listed when this is false.
   */
  isCouponEditable?: boolean;
}

/** Product, coupon, shipping and total, with the same figures the server charges. */
export function OrderSummary({ product, productPrice, shipping, coupon, currency, checkCoupon, isCouponEditable = true }: OrderSummaryProps) {
  const { getText } = useLocalization();
  // Kept in this component and not in the input, so the code is still there if the coupon is taken
  // away again. It is stored in upper case: typing 'box10' hands 'BOX10' to `checkCoupon`. The
  // done icon appears only when there is text, but the keyboard's done key submits an empty string
  // too, so the callback has to cope with one.
  const [typed, setTyped] = useState('');
  const strap = product === 'strap';
  // Without a coupon the percentage goes in as undefined.
  const { discount, total } = orderFigures(productPrice, shipping.price, coupon?.percentageOff);
  // The coupon row passes the discount with its sign turned, so a discount of 10 is formatted from
  // -10.
  const money = (n: number) => getCurrencyLabel(n, currency);
  return (
    <View style={styles.box} testID="order-summary">
      <View style={styles.row}>
        <View style={styles.picture}>
          <ShopPicture name={strap ? 'strap' : 'trackers'} />
        </View>
        <View style={styles.grow}>
          <Label labelKey={strap ? 'shop_shipping_summary_product_name_strap' : 'shop_shipping_summary_product_name_trackers'} font="bold" size={16} />
          <Label labelKey={strap ? 'shop_shipping_summary_product_description_strap' : 'shop_shipping_summary_product_description_trackers'} aspect="gray" size={14} />
        </View>
        <Label value={money(productPrice)} size={16} testID="order-product-price" />
      </View>
      {!coupon && isCouponEditable ? (
        <View style={styles.row}>
          <TextInput
            testID="order-coupon-input"
            value={typed}
            onChangeText={(t) => setTyped(t.toUpperCase())}
            autoCapitalize="characters"
            returnKeyType="done"
            placeholder={joinEntry(getText('shop_shipping_summary_coupon'))}
            onSubmitEditing={() => checkCoupon?.(typed)}
            style={[styles.grow, styles.coupon]}
          />
          {typed !== '' ? <IconButton image="done" hideBackground onPress={() => checkCoupon?.(typed)} /> : null}
        </View>
      ) : null}
      {coupon ? (
        <View style={styles.row} testID="order-coupon-row">
          <Label value={coupon.name} size={16} style={styles.grow} />
          <Label value={money(-discount)} size={16} testID="order-discount" />
        </View>
      ) : null}
      <View style={styles.row}>
        <Label labelKey="shop_shipping_summary_shipping" size={16} style={styles.grow} />
        {shipping.price === 0 ? (
          <Label labelKey="shop_shipping_free" size={16} testID="order-shipping" />
        ) : (
          <Label value={money(shipping.price)} size={16} testID="order-shipping" />
        )}
      </View>
      <View style={styles.row}>
        <Label labelKey="shop_shipping_summary_total" font="bold" size={18} style={styles.grow} />
        <Label value={money(total)} font="bold" size={18} testID="order-total" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: colors.borderLightGray, paddingHorizontal: 16, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.borderLightGray },
  picture: { width: 56, height: 56, marginRight: 12 },
  grow: { flex: 1 },
  coupon: { fontSize: 16, height: 40 },
});
