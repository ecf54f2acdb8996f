/*
 * Shows a success picture and text, then leaves by itself when a timer runs out. The category
 * decides the target: one with a collection has an element list to go back to, the others have
 * none.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { UploadedPicture } from '../components/UploadedPicture';
import { findCategory } from '../logic/routeParams';
import type { RecordingsScreenProps } from '../recordingsRoutes';

const SHOWN_MS = 2000;

/** Confirms a save, then returns to the element list (with the new status) or to the admin home. */
export function RecordingsUploaded({ navigation, route }: RecordingsScreenProps<'InteractiveCoachRecordingsUploaded'>) {
  const { id, recordingsCategory, status, channel } = route.params;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (findCategory(recordingsCategory)?.collectionName) {
        // `popTo` goes back to the list already in the stack and removes the screens above it, so
        // Back doesn't lead into the finished upload.
        navigation.popTo('InteractiveCoach', { elementId: id ?? null, recordingsCategory, status, channel });
      } else {
        navigation.popTo('MainTab', { screen: 'ChannelAdmin' });
      }
    }, SHOWN_MS);
    // Without this, a user who leaves early would still be moved when the timer fires.
    return () => clearTimeout(timer);
  }, [navigation, id, recordingsCategory, status, channel]);

  return (
    <ScreenView aspect="light" orientation="portrait" testID="interactive-coach-uploaded">
      <View style={styles.centre}>
        <UploadedPicture />
        <Label labelKey="interactive_coach_saving_success" font="bold" size={18} centerText style={styles.text} />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { marginTop: 20 },
});
