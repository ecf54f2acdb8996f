/*
 * Draws one card of the equipment grid and decides where a press leads. The item's `type` links it
 * to the offers in the app context: with an offer the picture carries a discount badge, without
 * one a pulsing dot. Items without a `type` get neither. Navigation goes by the item's `key`
 * instead, so the two fields must agree on a tracking item.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList, ShopStackParamList } from '@/core/navigation/types';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { ShopPicture } from '../assets/ShopPicture';
import type { EquipmentItem } from '../data/equipmentCatalogue';
import { BadgeAnimation, OfferBadge } from './OfferBadge';

/**
 * Adds the one root route to the shop's own routes, so that both kinds of `navigate` call below
 * are type-checked.
 */
type ShopNavigation = NavigationProp<ShopStackParamList & Pick<RootStackParamList, 'ShopTheStrapStack'>>;

/** A card of the equipment grid; the tracking items open the hardware product pages. */
export const Item = memo(function Item({ item }: { item: EquipmentItem }) {
  const navigation = useNavigation<ShopNavigation>();
  // `memo` spares the card a render when its parent renders with the same `item` object, but a
  // change of this context still gets through, so the badge follows the offers.
  const { offers } = useAppContext();
  // The grid takes the offer as the app holds it, without checking its end again.
  const offer = item.type ? offers?.[item.type] : undefined;
  // The tracking items name the nested stack first and the screen inside it second. Other keys
  // fall through to the general item page, which receives a shallow copy of the record; a new
  // tracking item therefore needs its own branch here.
  const open = () => {
    if (item.key === 'marvolet_strap') navigation.navigate('ShopTheStrapStack', { screen: 'ShopTheStrap', params: { from: 'shop' } });
    else if (item.key === 'marvolet_trackers') navigation.navigate('ShopTheStrapStack', { screen: 'ShopTheTrackers', params: { from: 'shop' } });
    else navigation.navigate('ShopItem', { item: { ...item }, itemKey: item.key, from: 'shop' });
  };
  return (
    <Pressable testID={`item-${item.key}`} onPress={open} style={styles.card}>
      <View style={styles.picture}>
        <ShopPicture name={item.image} />
        {item.type && offer ? (
          <View style={styles.bottom}>
            <OfferBadge percentage={offer.percentage} />
          </View>
        ) : null}
        {item.type && !offer ? (
          <View style={styles.corner}>
            <BadgeAnimation />
          </View>
        ) : null}
      </View>
      <Label value={item.name} size={14} style={styles.text} />
      <Label value={item.price} font="bold" aspect="blue" size={14} style={styles.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginBottom: 16,
    paddingBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { height: 140, width: '100%', backgroundColor: colors.backgroundLightGray, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottom: { position: 'absolute', left: 8, bottom: 8 },
  corner: { position: 'absolute', left: 8, top: 8 },
  text: { marginHorizontal: 10, marginTop: 6 },
});
