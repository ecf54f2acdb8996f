/*
 * Shows the tracking, fitness, mute and cast rows above a start area, and finishes the sheet with
 * the chosen settings. State and actions come from `useWorkoutSetup`; the page turns them into
 * rows and sends presses back. The start area goes from the download ring to the start button once
 * `ready`, and after a press to a spinner or to nothing. A start calls `done` with the result,
 * while the error dialog leads to `done` without one. Help presses push further pages onto the
 * same sheet.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Switch } from '@/ui/controls/Switch';
import { Tabs } from '@/ui/tabs/Tabs';
import { colors } from '@/ui/colors';
import type { SheetHandle, SheetPageProps } from '@/ui/sheets/BottomSheet';
import { SetupRow, SetupStart, setupStyles } from '@/ui/sheets/SetupRow';
import { useWorkoutSetup } from '../hooks/useWorkoutSetup';
import type { OverviewWorkout, TrackingStatsType, WorkoutSetupResult } from '../logic/types';
import { DownloadProgress } from './DownloadProgress';
import { RadioButton } from './RadioButton';
import { TabPage } from './TabPage';

export interface WorkoutSetupProps extends SheetPageProps {
  /**
   * Null until the workout has arrived; the page still renders then, with the ring at 0 %.
   */
  workout: OverviewWorkout | null;
  /**
   * True for a workout that can't be done without tracking: the statistics rows are hidden and
   * switching tracking off brings a notice instead.
   */
  trackingNeeded: boolean;
  groupClass?: unknown;
  onCloseSetup?: () => void;
}

/** The two statistics choices: personal figures, or the race against the workout's leaderboard. */
const STATS_ROWS: readonly { type: TrackingStatsType; labelKey: string; event: string; page: string; testID: string }[] = [
  { type: 'stats', labelKey: 'workout_setup_tracking_stats_personal', event: 'tracking_info_stats_view', page: 'TrackingInfoStats', testID: 'setup-stats' },
  {
    type: 'challenge',
    labelKey: 'workout_setup_tracking_challenge_others',
    event: 'tracking_info_challenge_view',
    page: 'TrackingInfoChallenge',
    testID: 'setup-challenge',
  },
];

/** The first page of the overview's set-up sheet: tracking choices, media download, start. */
export function WorkoutSetup({ workout, trackingNeeded, sheet }: WorkoutSetupProps) {
  // The cast gives `done` its result type and checks nothing at run time. `sheet` may be
  // undefined, hence the optional calls on `handle`.
  const handle = sheet as SheetHandle<unknown, WorkoutSetupResult> | undefined;
  const closeWithoutResult = useCallback(() => handle?.done(), [handle]);
  // Created before the set-up hook, which takes `showError`. Its callback ends the sheet, so a
  // failed download can't be followed by a start.
  const [errorDialog, showError] = useErrorDialog(closeWithoutResult);
  const [noticeDialog, showNotice] = useDialog();
  const setup = useWorkoutSetup({ workout, trackingNeeded, showError, showNotice: (key) => showNotice(key) });

  // Marks the set-up as starting, then finishes the sheet with the choices, for example tracking
  // on, `challenge` and `strap`.
  const press = () => {
    setup.start();
    handle?.done(setup.result);
  };
  // Decides what replaces the start button after the press. Tracking off, or on with `challenge`,
  // gives the spinner; tracking on with `stats` leaves the area empty.
  const waitsForOverview = !setup.tracking || setup.trackingStatsType === 'challenge';

  // The device tabs are matched by position: `trackers` is index 0 and another option index 1, so
  // the order of the two `TabPage` children has to agree with that and with `chooseOption`.
  return (
    <View style={setupStyles.page} testID="workout-setup">
      <SetupRow labelKey="workout_setup_tracking" testID="setup-tracking" onHelp={() => handle?.push('TrackingInfoSubscribed')}>
        {/* Shown once the stored choice is read, so it never flips under the user's finger. */}
        {setup.trackingOption !== null ? <Switch testID="setup-tracking-switch" enabled={setup.tracking} onPress={setup.onTrackingSwitch} /> : null}
      </SetupRow>
      {setup.tracking ? (
        <View style={setupStyles.tabs} testID="setup-device-tabs">
          <Tabs onTabCallback={setup.chooseOption} autoScrollIndex={setup.trackingOption === 'trackers' ? 0 : 1}>
            <TabPage titleKey="Trackers" />
            <TabPage titleKey="Strap" />
          </Tabs>
        </View>
      ) : null}
      {setup.tracking && !trackingNeeded ? (
        <>
          {STATS_ROWS.map((row) => (
            <Pressable key={row.type} testID={row.testID} onPress={() => setup.chooseStatsType(row.type)}>
              <SetupRow
                labelKey={row.labelKey}
                testID={`${row.testID}-row`}
                onHelp={() => {
                  // Both values come from the row's entry in `STATS_ROWS`: help on `stats` logs
                  // `tracking_info_stats_view` and pushes `TrackingInfoStats`, without changing
                  // the choice itself.
                  logEvent(row.event, { from: 'workout' });
                  handle?.push(row.page);
                }}
              >
                <RadioButton size="large" disabledAspect="gray" active={setup.trackingStatsType === row.type} />
              </SetupRow>
            </Pressable>
          ))}
        </>
      ) : null}
      {setup.fitnessAvailable ? (
        <SetupRow labelKey="edit_profile_google_fit" testID="setup-fitness" onHelp={() => handle?.push('FitnessInfo')}>
          <Switch testID="setup-fitness-switch" enabled={setup.fitnessEnabled} onPress={() => void setup.onFitnessSwitch()} />
        </SetupRow>
      ) : null}
      <SetupRow labelKey="workout_setup_mute_coach" testID="setup-mute">
        <Switch testID="setup-mute-switch" enabled={setup.muted} onPress={setup.onMuteSwitch} />
      </SetupRow>
      <Pressable testID="setup-cast" onPress={() => handle?.push('CastInfo')} style={setupStyles.row}>
        <Label labelKey="cast_on_tv_setup_title" style={setupStyles.rowLabel} />
        <Icon name="open" size={20} />
      </Pressable>
      <View style={styles.startArea}>
        {!setup.ready ? (
          <DownloadProgress percentage={setup.progress} />
        ) : !setup.starting ? (
          <SetupStart testID="setup-start" onPress={press} />
        ) : waitsForOverview ? (
          <View testID="setup-starting" style={[setupStyles.start, setupStyles.disabled]}>
            <Spinner size="small" color={colors.labelLight} />
          </View>
        ) : null}
      </View>
      {errorDialog}
      {noticeDialog}
    </View>
  );
}

/**
 * In `startArea` the shared style is spread first, so the minimum height set here wins over one
 * from `setupStyles`.
 */
const styles = StyleSheet.create({
  // Tall enough for the ring and its caption, so the sheet keeps its height when the ring
  // gives way to the start button and a row is not moved away from a finger on its way.
  startArea: { ...setupStyles.startArea, minHeight: 250 },
});
