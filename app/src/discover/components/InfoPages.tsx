import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getLocalString } from '@/services/localParams';
import { Button } from '@/ui/buttons/Button';
import { Label } from '@/ui/Label';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';

/** A static page of the set-up sheet: a title and a text (pictures and videos are not in the app yet). */
function InfoPage({ titleKey, textKey, children }: { titleKey: string; textKey: string; children?: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height / 1.1 }} contentContainerStyle={styles.page}>
      <Label labelKey={titleKey} font="special" size={26} upperCase />
      <Label labelKey={textKey} style={styles.text} />
      {children}
    </ScrollView>
  );
}

export function TrackingInfoChallenge(_props: SheetPageProps) {
  return <InfoPage titleKey="tracking_info_challenge_title" textKey="tracking_info_challenge_subtitle" />;
}

export function TrackingInfoStats(_props: SheetPageProps) {
  return <InfoPage titleKey="tracking_info_stats_title" textKey="tracking_info_stats_subtitle" />;
}

export function CastOnTv(_props: SheetPageProps) {
  return <InfoPage titleKey="cast_on_tv_title" textKey="cast_on_tv_description" />;
}

export function FitnessInfo(_props: SheetPageProps) {
  return <InfoPage titleKey="google_fit_integration_title" textKey="google_fit_integration_subtitle" />;
}

export interface TrackingInfoSubscribedProps extends SheetPageProps {
  onCloseSetup: () => void;
}

/** What tracking brings, and a door to the shop for the device last chosen. */
export function TrackingInfoSubscribed({ onCloseSetup }: TrackingInfoSubscribedProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = async () => {
    const type = await getLocalString('workoutTrackingType', '');
    onCloseSetup();
    if (type === 'strap') navigation.navigate('ShopTheStrapStack', { screen: 'ShopTheStrap', params: { from: 'workouts' } });
    else if (type === 'trackers') navigation.navigate('ShopTheStrapStack', { screen: 'ShopTheTrackers', params: { from: 'workouts' } });
    else navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker' });
  };
  return (
    <InfoPage titleKey="tracking_info_title" textKey="tracking_info_subtitle">
      {(['tracking_info_feature_1', 'tracking_info_feature_2', 'tracking_info_feature_3'] as const).map((key) => (
        <View key={key} style={styles.feature}>
          <Label labelKey={key} />
        </View>
      ))}
      <Button
        testID="tracking-info-shop"
        labelKey="shop_go"
        onPress={() => void open()}
        style={styles.button}
      />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  text: { marginTop: 4 },
  feature: { paddingVertical: 6 },
  button: { marginTop: 12 },
});
