/*
 * Draws a large pressable card that sells one of the hardware products through the marketplace.
 * The whole card takes the press, since `MarketplaceBar` has no handler of its own; what happens
 * next is up to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ShopProduct } from '@/core/navigation/types';
import { ShopPicture } from '../assets/ShopPicture';
import { MarketplaceBar } from './MarketplaceBar';

export interface ButtonAmazonProps {
  /**
   * Only 'strap' is tested for; another value gets the trackers picture.
   */
  product: ShopProduct;
  onPress: () => void;
}

/** The marketplace card: the product's picture over a dark bar with the buy label and the marketplace's logo. */
export function ButtonAmazon({ product, onPress }: ButtonAmazonProps) {
  return (
    <Pressable testID="button-amazon" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.picture}>
        <ShopPicture name={product === 'strap' ? 'strap' : 'trackers'} fit="cover" />
      </View>
      <MarketplaceBar />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture and the bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 50,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  picture: { height: 160, width: '100%' },
});
