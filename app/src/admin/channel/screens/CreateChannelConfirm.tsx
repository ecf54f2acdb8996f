import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import type { CreateChannelScreenProps } from '../createChannelRoutes';

// Every part of the message alike, however many a language splits it into.
const MESSAGE_PARTS = 6;
const MESSAGE_SIZE = Array.from({ length: MESSAGE_PARTS }, () => 20);
const MESSAGE_ASPECT = Array.from({ length: MESSAGE_PARTS }, () => 'gray' as const);

/** The request went through; every way out returns to the tab bar as it was. */
export function CreateChannelConfirm({ navigation }: CreateChannelScreenProps<'CreateChannelConfirm'>) {
  const leaving = useRef(false);
  const goHome = useCallback(() => {
    leaving.current = true;
    navigation.popTo('MainTab');
  }, [navigation]);

  useConsumedBackPress(goHome);

  // The browser's Back and any other removal lead home too, never back into the flow.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        e.preventDefault();
        goHome();
      }),
    [navigation, goHome],
  );

  return (
    <ScreenView aspect="light" testID="create-channel-confirm">
      <HeaderBar navigation={navigation} customOnBack={goHome} />
      <View style={styles.body}>
        <Icon name="onboarding_check" size={120} style={styles.picture} />
        <Label labelKey="create_channel_confirm_title" size={28} centerText />
        <LabelsWrapper labelsKey="create_channel_confirm_message" aspect={MESSAGE_ASPECT} size={MESSAGE_SIZE} font={[]} centerText style={styles.message} />
        <Button testID="create-channel-confirm-ok" labelKey="ok" onPress={goHome} style={styles.button} />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { marginBottom: 30 },
  message: { marginTop: 15 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
