/*
 * Shows one of two pages depending on `calibrated` from `useBagSetup`: the bag choice, or the
 * prompt to punch. Choosing a tile reports the bag's value to the hook, and the page changes when
 * the hook says the bag counts as calibrated. Starting the run is not handled in the view.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { OrientedSetupPicture } from '../components/SetupPicture';
import { TrackingPicture } from '../components/TrackingPicture';
import { useBagSetup } from '../hooks/useBagSetup';
import { BAG_TYPES } from '../logic/bagTypes';
import type { SensingScreenProps } from '../sensingRoutes';

/** Which bag is being calibrated; once the bag counts as calibrated, a punch starts the run. */
export function WearGloves2(props: SensingScreenProps<'WearGloves'>) {
  const { navigation } = props;
  // `selected` is compared with each bag's value, so a value outside `BAG_TYPES` highlights no
  // tile. `dialog` is rendered outside the two pages and can therefore appear over either.
  const { calibrated, selected, choose, dialog } = useBagSetup(props);
  const portrait = usePortrait();

  // Only the bag choice has a close button; the punch page offers no back control of its own. In a
  // tile's style, `selected === bag.value && styles.selected` yields false for the other tiles,
  // which React Native skips in a style array.
  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      {calibrated ? (
        <View style={styles.body} testID="punch-to-start">
          <Label labelKey="wear_gloves_intro" font="bold" size={22} aspect="light" centerText />
          <OrientedSetupPicture subject="wear_gloves" portrait={portrait} />
          <Label labelKey="wear_gloves_punch_to_start" font="special" size={26} aspect="light" centerText />
        </View>
      ) : (
        <View style={styles.body} testID="bag-setup">
          <IconButton image="close_white" hideBackground onPress={() => navigation.goBack()} style={styles.close} testID="close" />
          <Label labelKey="calibration_lets_setup" font="special" size={48} aspect="light" centerText />
          <Label labelKey="calibration_whats_setup" font="bold" size={18} aspect="light" centerText />
          <View style={styles.tiles}>
            {BAG_TYPES.map((bag) => (
              <Pressable
                key={bag.value}
                testID={`bag-${bag.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: selected === bag.value }}
                onPress={() => choose(bag.value)}
                style={[styles.tile, selected === bag.value && styles.selected]}
              >
                <TrackingPicture name={bag.picture} width={60} height={90} />
                <Label labelKey={bag.labelKey} font="bold" size={14} aspect="light" centerText />
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {dialog}
    </ScreenView>
  );
}

/**
 * `close` is positioned absolutely so that it takes no share of the even spacing in `body`, and
 * its zIndex keeps it above the content that follows it. A tile is 130 wide and, with an aspect
 * ratio of 1, also 130 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    width: 130,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    marginHorizontal: 8,
    padding: 8,
  },
  selected: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
