/*
 * Shows the entered address and contacts again, with an edit button in the corner. It only
 * displays: changing the data is left to the parent through `onEdit`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShippingAddress, ShippingContacts } from '@/core/navigation/types';
import { IconButton } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';

export interface ShippingSummaryProps {
  /**
   * The second address line is optional; when it is empty or missing, no row is drawn for it.
   */
  address: ShippingAddress;
  contacts: ShippingContacts;
  onEdit: () => void;
}

/** Where the order goes and how to reach the buyer. */
export function ShippingSummary({ address, contacts, onEdit }: ShippingSummaryProps) {
  // Joins the parts in a fixed order and uses the country's code, not its name: Austin, TX, 78701
  // and US become 'Austin - TX - 78701 - US'.
  const place = [address.city, address.stateOrRegion, address.zip, address.country.code].join(' - ');
  return (
    <View style={styles.box} testID="shipping-summary">
      <IconButton testID="shipping-summary-edit" image="edit2" hideBackground onPress={onEdit} style={styles.edit} />
      <Label labelKey="shop_payment_shipping_summary_address" aspect="gray" size={14} />
      <Label value={address.name} size={16} />
      <Label value={address.address} size={16} />
      {address.address2 ? <Label value={address.address2} size={16} testID="shipping-summary-address2" /> : null}
      <Label value={place} size={16} />
      <Label labelKey="shop_payment_shipping_summary_contacts" aspect="gray" size={14} style={styles.section} />
      <Label value={contacts.email} size={16} />
      <Label value={contacts.phone} size={16} />
    </View>
  );
}

/**
 * The edit button comes first among the children, so its `zIndex` keeps it above the labels drawn
 * after it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: colors.borderLightGray, padding: 16, marginBottom: 20 },
  edit: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  section: { marginTop: 12 },
});
