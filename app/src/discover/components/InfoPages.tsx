/*
 * Provides the information pages of the set-up sheet, nearly all of them built on one scrolling
 * layout that takes a title, a text, and optionally a picture and further content. The casting
 * page has its own layout of fixed height because its animation fills the space left over. The
 * page about tracking is the one with behaviour: it reads the stored device choice, closes the
 * sheet and navigates to the matching shop screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MirrorScreenAnimation } from '@/assets/animations/MirrorScreenAnimation';
import { TrackingInfoPicture } from '@/assets/images/TrackingInfoPicture';
import { getLocalString } from '@/services/localParams';
import { Button } from '@/ui/buttons/Button';
import { FeatureRows, TRACKING_FEATURES } from '@/ui/FeatureRows';
import { Label } from '@/ui/Label';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';
import type { RootStackParamList } from '@/core/navigation/types';

/** A static page of the set-up sheet: a title, its picture when it has one, and a text. */
function InfoPage({ titleKey, textKey, picture, children }: { titleKey: string; textKey: string; picture?: React.ReactNode; children?: React.ReactNode }) {
  // Read through the hook, so the limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // The page grows with its content up to the window height divided by 1.1, then scrolls: a window
  // 880 high allows 800.
  return (
    <ScrollView style={{ maxHeight: height / 1.1 }} contentContainerStyle={styles.page}>
      <Label labelKey={titleKey} font="special" size={26} upperCase />
      {picture}
      <Label labelKey={textKey} style={styles.text} />
      {children}
    </ScrollView>
  );
}

export function TrackingInfoChallenge(_props: SheetPageProps) {
  return <InfoPage titleKey="tracking_info_challenge_title" textKey="tracking_info_challenge_subtitle" picture={<TrackingInfoPicture name="tracking_leaderboard" />} />;
}

export function TrackingInfoStats(_props: SheetPageProps) {
  return <InfoPage titleKey="tracking_info_stats_title" textKey="tracking_info_stats_subtitle" picture={<TrackingInfoPicture name="tracking_stats" />} />;
}

/** How to show the workout on a TV: the texts over the looping mirroring clip, which takes the rest of the page. */
export function CastOnTv(_props: SheetPageProps) {
  const { height } = useWindowDimensions();
  // A definite height is needed here, as the clip takes what the texts leave. At 880 the page is
  // 528 high.
  return (
    <View style={[styles.page, { height: height * 0.6 }]} testID="cast-on-tv">
      <Label labelKey="cast_on_tv_title" font="special" size={26} upperCase />
      <Label labelKey="cast_on_tv_description" style={styles.text} />
      <MirrorScreenAnimation />
    </View>
  );
}

export function FitnessInfo(_props: SheetPageProps) {
  return <InfoPage titleKey="google_fit_integration_title" textKey="google_fit_integration_subtitle" />;
}

export interface TrackingInfoSubscribedProps extends SheetPageProps {
  /**
   * Called before navigating, so the shop does not open underneath the sheet.
   */
  onCloseSetup: () => void;
}

/** What tracking brings, and a door to the shop for the device last chosen. */
export function TrackingInfoSubscribed({ onCloseSetup }: TrackingInfoSubscribedProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The order matters: read the choice, close the sheet, then navigate. If the read fails, neither
  // of the later steps runs and the sheet stays open.
  const open = async () => {
    // Read at the press and not on render, so a choice changed in the meantime still counts.
    const type = await getLocalString('workoutTrackingType', '');
    onCloseSetup();
    // Strap and trackers have their own screens within the same stack; anything else, including no
    // stored choice, goes to WhichTracker.
    if (type === 'strap') navigation.navigate('ShopTheStrapStack', { screen: 'ShopTheStrap', params: { from: 'workouts' } });
    else if (type === 'trackers') navigation.navigate('ShopTheStrapStack', { screen: 'ShopTheTrackers', params: { from: 'workouts' } });
    else navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker' });
  };
  // The feature rows and the button are passed as children, so they scroll along with the text.
  return (
    <InfoPage titleKey="tracking_info_title" textKey="tracking_info_subtitle">
      <FeatureRows features={TRACKING_FEATURES} style={styles.features} />
      <Button
        testID="tracking-info-shop"
        labelKey="shop_go"
        onPress={() => void open()}
        style={styles.button}
      />
    </InfoPage>
  );
}

/**
 * The gap of 12 separates all parts of a page, and the margins here add to it: the button stands
 * 24 below the features.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  text: { marginTop: 4 },
  features: { paddingVertical: 6 },
  button: { marginTop: 12 },
});
