/*
 * Draws a kit as a card that opens the general item page when pressed. The same card serves a
 * horizontal carousel and a plain column, and only its outer size differs between the two. The
 * record comes from the equipment catalogue and is passed on as a shallow copy, together with its
 * key.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ShopStackParamList } from '@/core/navigation/types';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { ShopPicture } from '../assets/ShopPicture';
import type { EquipmentItem } from '../data/equipmentCatalogue';
import { kitCardWidth } from '../logic/carousel';

/** A kit card: sized for a carousel page when given the window `width`, else filling the column. */
export function Kit({ item, width }: { item: EquipmentItem; width?: number }) {
  const navigation = useNavigation<NavigationProp<ShopStackParamList>>();
  // The test is for undefined, so a width of 0 still counts as a carousel page. In a column no
  // width is set, and the `marginBottom` of 16 wins over the card's `marginVertical` of 8, leaving
  // 8 above and 16 below.
  const size = width === undefined ? styles.inList : { width: kitCardWidth(width), marginHorizontal: 24 };
  return (
    <Pressable testID={`kit-${item.key}`} onPress={() => navigation.navigate('ShopItem', { item: { ...item }, itemKey: item.key })} style={[styles.card, size]}>
      <View style={styles.picture}>
        <ShopPicture name={item.imagePreview ?? item.image} />
      </View>
      <Label value={item.name} font="bold" size={16} />
      <Label value={item.price} font="bold" aspect="blue" size={16} />
      {item.key === 'garage_kit' ? (
        <View style={styles.ribbon} testID="kit-recommended">
          <Label labelKey="shop_equipment_recommended" aspect="light" font="bold" size={12} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The ribbon sits in the card's top right corner and repeats its radius of 12 there, because the
 * card does not clip its children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    marginVertical: 8,
  },
  inList: { marginBottom: 16 },
  picture: { height: 90, width: '100%', marginBottom: 8 },
  ribbon: { position: 'absolute', top: 0, right: 0, zIndex: 2, backgroundColor: colors.backgroundBlue, paddingHorizontal: 10, paddingVertical: 4, borderTopRightRadius: 12, borderBottomLeftRadius: 12 },
});
