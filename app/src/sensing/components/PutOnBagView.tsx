import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { SetupHeader } from './SetupHeader';
import { OrientedSetupPicture } from './SetupPicture';

export interface PutOnBagViewProps {
  onBack: () => void;
  onDone: () => void;
  /** Shown between the picture and "done". */
  options?: ReactNode;
  /** Dialogs, at the end of the tree. */
  children?: ReactNode;
}

/** "Fasten the phone to the bag": its picture and "done", in either orientation. */
export function PutOnBagView({ onBack, onDone, options, children }: PutOnBagViewProps) {
  const portrait = usePortrait();
  return (
    <ScreenView orientation="all">
      <SetupHeader titleKey="put_on_bag_intro" onBack={onBack} stacked={portrait} />
      <View style={styles.picture}>
        <OrientedSetupPicture subject="put_on_bag" portrait={portrait} />
      </View>
      {options}
      <Button labelKey="done" font="special" upperCase onPress={onDone} style={[styles.button, !portrait && styles.narrow]} testID="done" />
      {children}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'center', width: '90%', marginBottom: 20 },
  narrow: { maxWidth: 300 },
});
