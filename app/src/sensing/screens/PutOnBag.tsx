import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { SetupHeader } from '../components/SetupHeader';
import { OrientedSetupPicture } from '../components/SetupPicture';
import { useOnce } from '../hooks/useOnce';
import type { SensingScreenProps } from '../sensingRoutes';

/** First step of the strap set-up: fasten the phone to the bag. */
export function PutOnBag({ navigation, route }: SensingScreenProps<'PutOnBag'>) {
  useKeepAwake();
  const leave = useOnce();
  const portrait = usePortrait();

  const done = () => leave(() => navigation.replace('WearGloves', runParams(route.params)));

  return (
    <ScreenView orientation="all">
      <SetupHeader titleKey="put_on_bag_intro" onBack={() => navigation.goBack()} stacked={portrait} />
      <View style={styles.picture}>
        <OrientedSetupPicture subject="put_on_bag" portrait={portrait} />
      </View>
      <Button
        labelKey="done"
        font="special"
        upperCase
        onPress={done}
        style={[styles.button, !portrait && styles.narrow]}
        testID="done"
      />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'center', width: '90%', marginBottom: 20 },
  narrow: { maxWidth: 300 },
});
