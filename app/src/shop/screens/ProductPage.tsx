/*
 * Renders the strap and trackers product pages from one component, with the differences held in
 * the PAGES table. Two thin route components fix the product; ProductPage then loads the offering
 * for the shop country and reads the running offers from the app context. Until both are there it
 * shows a spinner, afterwards the content with a buy bar below it. Buying picks a coupon and opens
 * the ShippingData step with the product, the country and whatever else is known.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { ShopProduct } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { Button, HeaderBar, Icon, ScreenView, Spinner, useErrorDialog } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { ShopPicture } from '../assets/ShopPicture';
import { ReviewsCarousel } from '../components/ReviewsCarousel';
import { TrackerComparisonTable } from '../components/TrackerComparisonTable';
import { getStandingCoupon } from '../data/shopApi';
import { useOffering } from '../hooks/useOffering';
import { useShopCountry } from '../hooks/useShopCountry';
import { chooseCoupon } from '../logic/coupon';
import type { ShopTheStrapScreenProps } from './shopRoutes';

/** What sets the two product pages apart. */
const PAGES = {
  strap: {
    prefix: 'shop_strap_',
    gallery: 'cover',
    other: { screen: 'ShopTheTrackers', from: 'shop_the_strap', labelKey: 'shop_strap_discover_trackers' },
    reviews: true,
  },
  trackers: {
    prefix: 'shop_trackers_',
    gallery: 'contain',
    other: { screen: 'ShopTheStrap', from: 'shop_trackers', labelKey: 'shop_trackers_discover_strap' },
    reviews: false,
  },
} as const;

/**
 * The union lets one component serve both routes. The product comes in as a separate prop, because
 * the route's own params don't decide it.
 */
type Props = ShopTheStrapScreenProps<'ShopTheStrap'> | ShopTheStrapScreenProps<'ShopTheTrackers'>;

/**
 * A fixed score, shown under the gallery and again in the reviews header.
 */
function Rating() {
  return (
    <View style={styles.rating}>
      <View style={styles.stars}>
        <ShopPicture name="stars" />
      </View>
      <Label value="4.7" aspect="gray" size={12} />
    </View>
  );
}

/** A hardware product page: fixed texts and pictures, the comparison, and the buy button once the offering is known. */
function ProductPage({ navigation, route, product }: Props & { product: ShopProduct }) {
  // The table's const assertion keeps its screen names as literals, which lets page.other.screen
  // be passed to navigate as a route name.
  const page = PAGES[product];
  const from = route.params?.from;
  const { offers } = useAppContext();
  const country = useShopCountry();
  const [errorDialog, showError] = useErrorDialog();
  // Depends on both product and country code. The callback reports a failure through the error
  // dialog, which is rendered outside the loading branch and so can also appear over the spinner.
  const offering = useOffering(product, country.code, () => showError('server_error'));
  // Undefined until the reviews header has been laid out. The carousel needs a width in numbers,
  // so it is mounted one render later, and it follows if the header's width changes.
  const [reviewsWidth, setReviewsWidth] = useState<number | undefined>(undefined);

  // Logged on opening and again if the origin or product changes, but not on other renders such as
  // the offering's arrival. A missing origin is sent as an empty string.
  useEffect(() => {
    logEvent('get_product_open', { from: from ?? '', product });
  }, [from, product]);

  const openCheckout = () => {
    logEvent('get_product_shipping_open', { product });
    // The coupon is chosen at the moment of the press, so an offer that ran out while the page
    // stood open is judged by its end at that time. Without an offer for this product, the
    // standing coupon is what remains to choose from.
    const coupon = chooseCoupon(offers?.[product], getStandingCoupon());
    // The conditional spreads leave a key out entirely when there is no value, so the next screen
    // doesn't receive an offering or coupon key set to undefined.
    navigation.navigate('ShopTheStrapStack', {
      screen: 'ShippingData',
      params: { product, country, ...(offering ? { offering } : {}), ...(coupon ? { coupon } : {}) },
    });
  };
  // Builds the label key for this page: "title_1" becomes "shop_strap_title_1" on the strap page
  // and "shop_trackers_title_1" on the other. A suffix used here therefore needs a text under both
  // prefixes.
  const key = (suffix: string) => `${page.prefix}${suffix}`;
  // Null offers mean "not known yet" and hold the page back; offers without an entry for this
  // product don't. Waiting for them keeps the buy button from being pressed before the coupon can
  // be chosen properly.
  const ready = offering !== undefined && offers !== null;

  return (
    <ScreenView aspect="light" orientation="portrait" testID={`product-page-${product}`}>
      <HeaderBar navigation={navigation} />
      {!ready ? (
        <View style={styles.loading} testID="product-loading">
          <Spinner color={colors.buttonBackgroundDark} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} testID="product-content">
            <View style={styles.padded}>
              <Label labelKey={key('title')} font="bold" size={22} aspect="dark" />
              <View style={styles.gallery}>
                <ShopPicture name={product} fit={page.gallery} />
              </View>
              <Rating />
              <Label labelKey={key('title_1')} font="special" size={32} upperCase style={styles.sectionTitle} />
              <Label labelKey={key('text_1')} size={18} aspect="gray" />
              <View style={styles.picture}>
                <ShopPicture name={product} />
              </View>
            </View>
            <View style={styles.dark}>
              <Label labelKey={key('title_2')} font="special" size={32} upperCase aspect="light" />
              <Label labelKey={key('text_2')} size={18} aspect="light" />
              <View style={styles.stats}>
                <ShopPicture name="stats" />
              </View>
            </View>
            <View style={styles.padded}>
              <Label labelKey={key('title_3')} font="special" size={32} upperCase style={styles.sectionTitle} />
              <Label labelKey={key('text_3')} size={18} aspect="gray" />
              <View style={styles.picture}>
                <ShopPicture name={product === 'strap' ? 'bag_heavy' : 'gloves'} />
              </View>
              <Label labelKey={key('tracking_comparison_title')} font="special" size={32} upperCase style={styles.sectionTitle} />
              <TrackerComparisonTable />
              <Pressable
                testID="product-other-page"
                onPress={() => navigation.navigate('ShopTheStrapStack', { screen: page.other.screen, params: { from: page.other.from } })}
                style={styles.link}
              >
                <Label labelKey={page.other.labelKey} font="bold" size={16} aspect="blue" />
                <Icon name="next_black" size={18} tintColor={colors.labelBlue} />
              </Pressable>
            </View>
            {page.reviews ? (
              <View>
                <View
                  style={[styles.padded, styles.reviewsHeader]}
                  testID="reviews-header"
                  onLayout={(e) => setReviewsWidth(e.nativeEvent.layout.width)}
                >
                  <Label labelKey="shop_strap_customer_reviews" font="bold" size={24} />
                  <Rating />
                </View>
                {reviewsWidth !== undefined ? <ReviewsCarousel width={reviewsWidth} /> : null}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.bottomBar}>
            <Button testID="product-buy" aspect="dark" labelKey={key('cta')} disabled={!offering} onPress={openCheckout} />
          </View>
        </>
      )}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * Binds the ShopTheStrap route to the strap; the product prop stands after the spread, so it wins
 * over anything of that name in the props.
 */
export function ShopTheStrap(props: ShopTheStrapScreenProps<'ShopTheStrap'>) {
  return <ProductPage {...props} product="strap" />;
}

/**
 * The same binding for the trackers route, which shows no reviews section.
 */
export function ShopTheTrackers(props: ShopTheStrapScreenProps<'ShopTheTrackers'>) {
  return <ProductPage {...props} product="trackers" />;
}

/**
 * In bottomBar the negative shadow offset throws the shadow upwards, onto the content scrolling
 * above the bar. The shadow offset, opacity and radius serve iOS, while elevation does the job on
 * Android.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  padded: { paddingHorizontal: 20 },
  gallery: { height: 200, width: '100%', marginVertical: 12 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  stars: { width: 80, height: 16, marginRight: 6 },
  sectionTitle: { marginTop: 24 },
  picture: { height: 200, width: '100%', marginVertical: 12 },
  dark: { backgroundColor: colors.backgroundDark, padding: 20, marginVertical: 12 },
  stats: { width: '100%', height: 220 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20, width: '100%' },
  reviewsHeader: { marginTop: 12 },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
