/*
 * Shows a rating card once two conditions hold: the stored flag says not rated, and the history
 * listener reports a recent workout. The flag is read first, and the listener starts only after
 * that answer. A tap on a star then sets off two timers, one that leads to the store or the
 * feedback form and a later one that stores the flag and removes the card.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { linking } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import { isAlreadyRated, setAlreadyRated } from '@/services/localParams';
import { Stars } from '@/ui/buttons/Stars';
import { Card } from '@/ui/frame/Card';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { Label } from '@/ui/Label';
import { storePageUrl } from '../../catalogue/settings';
import { listenTrainedSince } from '../data/widgetReads';
import { rateUsWindowStart } from '../logic/widgets';
import type { RootStackParamList } from '@/core/navigation/types';

export interface RateUsWidgetProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  uid: string | undefined;
}

/** Asks a user who trained this week for stars: five open the store page, fewer the feedback form. */
export function RateUsWidget({ navigation, uid }: RateUsWidgetProps) {
  // undefined until the stored flag has been read. Only false starts the listener below, so
  // neither the waiting time nor a user who has rated costs a history read.
  const [alreadyRated, setRated] = useState<boolean | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [rate, setRate] = useState<number | null>(null);
  // This array is pushed to and never replaced. The cleanup took its reference at mount and so
  // also clears timers added later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let live = true;
    // A failed read counts as not rated, so the card can still appear.
    isAlreadyRated().then(
      (v) => live && setRated(v === true),
      () => live && setRated(false),
    );
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    if (alreadyRated !== false || !uid) return;
    // The returned stop function serves as the effect's cleanup. The start of the window is fixed
    // when listening begins.
    return listenTrainedSince(uid, rateUsWindowStart(new Date()), setShown);
  }, [alreadyRated, uid]);

  // Reads the flag once more and can only hide the card; a failed read leaves it as it is.
  useFocusedEffect(() => {
    let live = true;
    isAlreadyRated().then(
      (v) => live && v === true && setShown(false),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (!shown) return null;
  const onRate = (i: number) => {
    // The stars are filled in first, and the 200 ms delay leaves the choice visible before the app
    // moves on.
    setRate(i);
    logEvent('rate_us_stars', { rate: i });
    timers.current.push(
      setTimeout(() => {
        // Stars count from 1, so 5 opens the store and 4 already goes to the form.
        if (i > 4) {
          logEvent('rate_us_open_store', { from: 'discover' });
          void linking.openURL(storePageUrl());
        } else {
          navigation.navigate('RateUsStack');
        }
      }, 200),
      setTimeout(() => {
        void setAlreadyRated(true);
        // This animates the next layout change, so it has to come just before the card is hidden.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setShown(false);
      }, 1000),
    );
  };
  return (
    <View style={styles.card} testID="rate-us-widget">
      <Card title="rate_us_widget_title">
        <Label labelKey="rate_us_widget_description" aspect="gray" size={18} />
        <Stars rate={rate} onRateSelected={onRate} style={styles.stars} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 16 },
  stars: { marginTop: 12 },
});
