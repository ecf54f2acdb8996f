import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { TextButton } from '@/ui/buttons/TextButton';
import { ToggleButton } from '@/ui/buttons/ToggleButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { SetupHeader } from '../components/SetupHeader';
import { OrientedSetupPicture } from '../components/SetupPicture';
import { useBagPlacement } from '../hooks/useBagPlacement';
import type { SensingScreenProps } from '../sensingRoutes';

/** Fasten the phone to the bag; the check box asks for a calibration of a new bag. */
export function PutOnBag2(props: SensingScreenProps<'PutOnBag'>) {
  const { navigation } = props;
  const { newBag, toggle, done, errorDialog } = useBagPlacement(props);
  const portrait = usePortrait();

  return (
    <ScreenView orientation="all">
      <SetupHeader titleKey="put_on_bag_intro" onBack={() => navigation.goBack()} stacked={portrait} />
      <View style={styles.picture}>
        <OrientedSetupPicture subject="put_on_bag" portrait={portrait} />
      </View>
      <View style={styles.toggleRow}>
        <ToggleButton image="check" isOn={newBag} onPress={toggle} testID="new-bag-toggle" />
        <TextButton labelKey="calibration_newbag" onPress={toggle} />
      </View>
      <Button
        labelKey="done"
        font="special"
        upperCase
        onPress={done}
        style={[styles.button, !portrait && styles.narrow]}
        testID="done"
      />
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  button: { alignSelf: 'center', width: '90%', marginBottom: 20 },
  narrow: { maxWidth: 300 },
});
