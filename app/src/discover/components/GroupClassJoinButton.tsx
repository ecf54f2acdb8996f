/*
 * Shows one of three action areas for a group class, chosen on each render from the class dates
 * and a clock that ticks every second. Server calls go through useClassJoin, which reports back
 * through the error dialog and the news dialog that this component owns and renders. Before the
 * start the whole bar toggles the pre-join; while the class runs the button joins and then asks
 * the parent to open the set-up sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppUser } from '@/core/user';
import { useTimer } from '@/services/timing';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Label } from '@/ui/Label';
import type { LiveGroupClass } from '../data/groupClasses';
import { useClassJoin } from '../hooks/useClassJoin';
import { classState, countdownLabel, hasJoined } from '../logic/groupClass';

export interface GroupClassJoinButtonProps {
  /**
   * Without a user the tokens and the id go on as undefined.
   */
  user: AppUser | null | undefined;
  groupClass: LiveGroupClass;
  navigation?: unknown;
  setSetupVisible: (visible: boolean) => void;
}

/** The overview's action area in a group class: pre-join or leave, start while it runs, ended after. */
export function GroupClassJoinButton({ user, groupClass, setSetupVisible }: GroupClassJoinButtonProps) {
  // The ticking value re-renders the component, which is what lets it change from upcoming to
  // running to ended with no new data.
  const [elapsed] = useTimer(true, 1000);
  // Taken once, so that adding the elapsed time does not count the same seconds twice.
  const [firstRender] = useState(() => Date.now());
  const [errorDialog, showError] = useErrorDialog();
  const [newsDialog, showNews] = useDialog('news');
  const { loading, join, leave } = useClassJoin({
    classId: groupClass.id,
    notificationTokens: user?.notificationTokens,
    showError,
    // The hook hands over a text key, which the news dialog shows.
    showNotice: (key) => showNews(key),
  });

  // A first render 1500 ms before the start plus an elapsed 2000 gives a time 500 ms past it, so
  // the state is no longer upcoming.
  const now = firstRender + elapsed;
  const state = classState(groupClass.startsAt.toMillis(), groupClass.endsAt.toMillis(), now);
  // Read from the class record and not from the last call's result, so the label changes when the
  // parent passes an updated record.
  const joined = hasJoined(groupClass.preJoinedUsers, user?.id);
  // Takes the milliseconds left and gives back label properties, which are spread into the
  // countdown label: 7,200,000 reads as 02:00:00. After the start the value is negative, but then
  // no countdown is drawn.
  const countdown = countdownLabel(groupClass.startsAt.toMillis() - now);

  // Just the middle part depends on the state; both dialogs are rendered outside it, so a message
  // stays up when the class starts or ends.
  let body: React.ReactNode;
  if (state === 'upcoming') {
    body = (
      <Pressable
        testID="class-join-bar"
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => void (joined ? leave() : join(true))}
      >
        <View style={styles.countdown}>
          <Label labelKey="group_class_starts_in" size={13} aspect="gray" />
          <Label testID="class-join-countdown" {...countdown} font="special" upperCase size={20} />
        </View>
        <View style={styles.divider} />
        <View style={styles.action}>
          {loading ? (
            <Spinner size="small" />
          ) : (
            <Label
              testID="class-join-label"
              labelKey={joined ? 'group_class_overview_leave' : 'group_class_overview_join'}
              font="special"
              upperCase
              singleLine
            />
          )}
        </View>
      </Pressable>
    );
  } else if (state === 'running') {
    // While a call is under way the spinner replaces the button, so it cannot be pressed twice.
    // The join passes false here, where the pre-join bar passes true, and the sheet opens only
    // when the promise gives a truthy result. Someone who has pre-joined goes through the same
    // call.
    body = loading ? (
      <View style={styles.bar} testID="class-join-loading">
        <Spinner size="small" />
      </View>
    ) : (
      <Button
        testID="class-start"
        labelKey="group_class_overview_start"
        aspect="light"
        font="special"
        upperCase
        showShadow
        onPress={() => void join(false).then((ok) => ok && setSetupVisible(true))}
      />
    );
  } else {
    // Disabled and without a press handler, since nothing can be done once the class is over.
    body = <Button testID="class-ended" labelKey="group_class_overview_ended" disabled font="special" upperCase />;
  }
  return (
    <View style={styles.root}>
      {body}
      {errorDialog}
      {newsDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingVertical: 12 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.backgroundLight,
  },
  countdown: { flex: 2, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.borderLightGray },
  action: { flex: 1, alignItems: 'center' },
});
