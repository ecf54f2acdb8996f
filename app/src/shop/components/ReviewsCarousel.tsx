/*
 * Shows the customer reviews as a horizontal list that snaps from card to card. The card sizes and
 * the snap distance both come from the carousel logic and are computed from the same `width`,
 * which is what keeps a card in place when the list comes to rest.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import { ShopPicture } from '../assets/ShopPicture';
import { customerReviews } from '../data/customerReviews';
import { reviewCardLayout, reviewSnapInterval } from '../logic/carousel';

/** The strap's customer reviews, one card per page of a header `width` wide. */
export function ReviewsCarousel({ width }: { width: number }) {
  // Reviewer names serve as list keys, so two reviews under the same name would clash.
  return (
    <FlatList
      testID="reviews-carousel"
      horizontal
      data={customerReviews}
      keyExtractor={(r) => r.name}
      showsHorizontalScrollIndicator={false}
      snapToInterval={reviewSnapInterval(width)}
      decelerationRate="fast"
      renderItem={({ item, index }) => {
        // The layout also depends on the position in the list and on the number of reviews.
        const layout = reviewCardLayout(width, index, customerReviews.length);
        return (
          <View testID={`review-${index}`} style={[styles.card, layout]}>
            <Label value={item.text} size={16} centerText style={styles.quote} />
            <View style={styles.stars}>
              <ShopPicture name="stars" />
            </View>
            <Label value={`- ${item.name} -`} font="bold" size={14} centerText />
          </View>
        );
      }}
    />
  );
}

/**
 * The quote takes the spare height, so stars and name sit at the bottom of the card even under a
 * short text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    marginVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  quote: { flexGrow: 1 },
  stars: { height: 24, width: 120, alignSelf: 'center', marginVertical: 8 },
});
