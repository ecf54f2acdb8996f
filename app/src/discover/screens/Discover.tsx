/*
 * Lays out the home screen and feeds its hooks and widgets from one navigation object and the app
 * context. The hooks run from the first render, while everything below the recommended workouts is
 * held back until the first frame is reported drawn. Dialogs are mounted beside the scroll view,
 * so they do not take part in its content.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useFirstFrameDrawn } from '@/ui/frame/useFirstFrameDrawn';
import { Label } from '@/ui/Label';
import { GroupClasses } from '../components/GroupClasses';
import { useCongratsCheck } from '../hooks/useCongratsCheck';
import { useGroupJoining } from '../hooks/useGroupJoining';
import { useLinkRouting } from '../hooks/useLinkRouting';
import { getWelcomeLabel } from '../logic/greeting';
import { Coaches, Collections, DialogCongrats, GetTracking, PlanShortcut, RateUsWidget, RecommendedWorkouts, UpdateWidget } from '../widgets';
import type { RootStackParamList } from '@/core/navigation/types';

/**
 * The home tab: greeting and widgets, group joining, and the one place that
 * turns captured links and opened notifications into navigation. Its first
 * frame holds the greeting and the recommended workouts alone.
 */
export function Discover() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { authUser, user } = useAppContext();
  const [notFoundDialog, showNotFound] = useErrorDialog();
  // Routing receives a callback and not the dialog itself, so a link whose target is gone ends in
  // this screen's own error dialog. That dialog shows only because notFoundDialog is rendered at
  // the bottom of the tree.
  useLinkRouting(navigation, () => showNotFound('community_post_deleted_title'));
  useGroupJoining(user);
  // The check runs before the dialog may mount. A positive result waits in congratsVisible until
  // drawn turns true, so it is not lost when it arrives early.
  const [congratsVisible, closeCongrats] = useCongratsCheck(user);
  const drawn = useFirstFrameDrawn();

  return (
    <ScreenView disableSafeBottom testID="discover">
      <ScrollView contentContainerStyle={styles.content}>
        <Label testID="discover-greeting" labelKey={getWelcomeLabel(authUser)} font="special" upperCase size={38} style={styles.greeting} />
        <RecommendedWorkouts navigation={navigation} user={user} />
        {drawn && (
          <>
            <GroupClasses navigation={navigation} />
            <UpdateWidget />
            <RateUsWidget navigation={navigation} uid={authUser?.uid} />
            <Collections navigation={navigation} />
            <GetTracking navigation={navigation} />
            <Coaches navigation={navigation} />
            <PlanShortcut navigation={navigation} />
          </>
        )}
      </ScrollView>
      {drawn && <DialogCongrats navigation={navigation} visible={congratsVisible} onClose={closeCongrats} user={user} />}
      {notFoundDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  greeting: { marginHorizontal: 20, marginTop: 20, marginBottom: 8 },
});
