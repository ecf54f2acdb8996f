/*
 * Shows one catalogue item with its price, description, details and a button to its marketplace
 * page. The route supplies just a key and the origin; everything displayed comes from the
 * catalogue entry found by that key. When there is no such entry, nothing is rendered and an
 * effect leaves the page, otherwise the same effect logs the visit. The description starts
 * shortened and stays open once expanded.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { linking } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import { Button, HeaderBar, ScreenView } from '@/ui';
import { Label } from '@/ui/Label';
import { ShopPicture } from '../assets/ShopPicture';
import { equipmentCatalogue } from '../data/equipmentCatalogue';
import { describeItem } from '../logic/equipment';
import type { ShopScreenProps } from './shopRoutes';

/**
 * An empty list drops the heading as well, so an item without included parts, passed as an empty
 * array, leaves no bare title. Index keys are enough because the lines are not reordered.
 */
function Lines({ titleKey, lines }: { titleKey: string; lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.section}>
      <Label labelKey={titleKey} font="bold" size={18} />
      {lines.map((line, i) => (
        <Label key={i} value={`\u2022 ${line}`} size={15} style={styles.line} />
      ))}
    </View>
  );
}

/** One item of the catalogue and its marketplace page. The item is looked up by key, so a stale or forged record shows nothing. */
export function ShopItem({ navigation, route }: ShopScreenProps<'ShopItem'>) {
  // The key inside a passed item record takes precedence over the plain itemKey.
  const key = route.params?.item?.key ?? route.params?.itemKey;
  const item = equipmentCatalogue.find((i) => i.key === key);
  const from = route.params?.from ?? null;
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    if (!item) {
      // A key of no item (a stale or forged address): the page falls back to the catalogue. The step
      // waits a turn, as a page restored from its address is not yet ready to move on its first one.
      const leave = setTimeout(() => {
        // Replace, not navigate, so the page without an item doesn't stay in the back stack.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.replace('Shop', { from });
      }, 0);
      return () => clearTimeout(leave);
    }
    // The item is the catalogue's own object and keeps its identity between renders, so expanding
    // the text doesn't log the visit again.
    logEvent('shop_product_open', { product_id: item.key, name: item.name, category: item.category, from });
  }, [item, from, navigation]);

  // Placed after the hooks, which must run on each render; below this point item is known to
  // exist.
  if (!item) return null;
  // A text of 250 characters shows its first 200 plus "..." and the show-more link; one of exactly
  // 200 is shown whole, without the link.
  const description = describeItem(item.description, expanded);
  // An item without a link opens nothing, and a failed open is ignored, leaving the user on the
  // page.
  const onBuy = () => {
    logEvent('shop_amazon_open', { product_id: item.key, name: item.name, category: item.category, from });
    if (item.amazonLink) void linking.openURL(item.amazonLink).catch(() => undefined);
  };

  return (
    <ScreenView aspect="light" orientation="portrait" testID="shop-item">
      <HeaderBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <ShopPicture name={item.image} />
        </View>
        <Label value={item.price} font="special" size={32} aspect="blue" />
        <Label value={item.name} font="special" size={24} />
        <Label value={description.text} size={16} aspect="gray" testID="shop-item-description" style={styles.section} />
        {description.cut ? (
          <Pressable testID="shop-item-show-more" onPress={() => setExpanded(true)}>
            <Label labelKey="shop_equipment_item_show_more" aspect="blue" size={16} />
          </Pressable>
        ) : null}
        {item.imageDetailTitle ? <Label value={item.imageDetailTitle} font="special" size={24} style={styles.section} /> : null}
        {item.imageDetail ? (
          <View style={styles.picture}>
            <ShopPicture name={item.imageDetail} />
          </View>
        ) : null}
        <Lines titleKey="shop_equipment_item_technical_specifications" lines={item.technicalSpecifications} />
        <Lines titleKey="shop_equipment_item_included" lines={item.included ?? []} />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.badge}>
          <ShopPicture name="marketplace_logo" />
        </View>
        <Button testID="shop-item-buy" aspect="dark" labelKey="shop_equipment_buy_cta" onPress={onBuy} />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  picture: { width: '100%', height: 240 },
  section: { marginTop: 16 },
  line: { marginTop: 4 },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
  badge: { height: 40, width: 120, alignSelf: 'center', marginBottom: 8 },
});
