/*
 * Draws a horizontal row of device cards. The stored tracking type is read, devicesFor turns it
 * into rows, and each row becomes a card that opens its product page. Running offers and the
 * marketplace switch come from the app context, not from props, so the cards follow changes there.
 * Nothing is drawn until the stored type has been read or the read has failed.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { getLocalString } from '@/services/localParams';
import { BadgeAnimation, MarketplaceBar, productPageRoute, ShopPicture } from '@/shop';
import { colors } from '@/ui/colors';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { Label } from '@/ui/Label';
import { devicesFor, type DeviceRow } from '../logic/widgets';
import { EndsIn } from './EndsIn';
import type { RootStackParamList } from '@/core/navigation/types';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface ProductProps {
  navigation: Navigation;
  product: DeviceRow;
  /**
   * True when the card is the only one in the list, which then does not scroll.
   */
  fullWidth: boolean;
}

/** One device card: picture, its running offer or the looping badge, texts and the marketplace strip. */
export function Product({ navigation, product, fullWidth }: ProductProps) {
  const { width } = useWindowDimensions();
  const { offers, isBuyOnAmazonButton } = useAppContext();
  // Offers are looked up by device type. A device without one gets the animated badge instead, so
  // the two badges never share a picture.
  const offer = offers?.[product.type];
  // The helper returns the arguments of navigate as a tuple, hence the spread.
  const open = () => navigation.navigate(...productPageRoute(product.type, 'home'));
  // A lone card takes the screen less the list's two paddings of 20: 350 on a width of 390. Among
  // several cards it is 300 there, so part of the next card stays in view.
  return (
    <Pressable onPress={open} style={[styles.card, { width: width - (fullWidth ? 40 : 90) }]} testID={`product-${product.type}`}>
      <View style={styles.picture}>
        <ShopPicture name={product.type} fit="cover" />
        {offer ? (
          <EndsIn endsAt={offer.endsAt} percentage={offer.percentage} style={styles.offer} />
        ) : (
          <View style={styles.newBadge}>
            <BadgeAnimation />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Label labelKey={product.titleKey} font="bold" size={18} />
        <Label labelKey={product.subtitleKey} aspect="gray" size={16} />
      </View>
      {isBuyOnAmazonButton ? <MarketplaceBar height={44} /> : null}
    </Pressable>
  );
}

export interface GetTrackingProps {
  navigation: Navigation;
}

/** The home teasers of the tracking devices, narrowed to the tracking type chosen in a set-up. */
export function GetTracking({ navigation }: GetTrackingProps) {
  const { width } = useWindowDimensions();
  // null means the stored type is not known yet, and the whole section stays out until it is.
  const [rows, setRows] = useState<readonly DeviceRow[] | null>(null);
  useFocusedEffect(() => {
    let live = true;
    // A failed read falls back on the same argument as a missing value, so the teasers appear
    // either way. The live flag drops an answer that comes after the cleanup.
    getLocalString('workoutTrackingType', '').then(
      (type) => live && setRows(devicesFor(type)),
      () => live && setRows(devicesFor('')),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!rows) return null;
  const single = rows.length === 1;
  return (
    <View style={styles.box} testID="get-tracking">
      <Label labelKey="get_tracking_section_title" font="bold" size={18} style={styles.title} />
      <FlatList
        horizontal
        data={rows}
        keyExtractor={(r) => r.type}
        scrollEnabled={!single}
        showsHorizontalScrollIndicator={false}
        snapToInterval={single ? undefined : width - 100}
        decelerationRate="fast"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <Product navigation={navigation} product={item} fullWidth={single} />}
      />
    </View>
  );
}

/**
 * The offer badge hangs 16 below the picture, and the texts start 22 down to leave it room; the
 * two values belong together.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24 },
  title: { marginHorizontal: 20, marginBottom: 10 },
  list: { paddingHorizontal: 20, gap: 10 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.backgroundLight, borderWidth: 1, borderColor: colors.backgroundLightGray },
  picture: { height: 150, backgroundColor: colors.backgroundLightGray, alignItems: 'center' },
  offer: { position: 'absolute', bottom: -16 },
  newBadge: { position: 'absolute', top: 10, left: 10 },
  texts: { padding: 14, paddingTop: 22, gap: 4 },
});
