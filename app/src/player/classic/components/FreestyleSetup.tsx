/*
 * Builds the pages of a set-up sheet: one with the option switches and Start, and a few scrolling
 * help pages. The choices live in useFreestyleSetup, and the first page only displays its result
 * and forwards presses to it. Help buttons push another page by name, while Start finishes the
 * sheet with the current result. The shop button on the tracking page finishes it with a string
 * instead, so whoever opens the sheet must tell the two kinds of outcome apart.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { Switch } from '@/ui/controls/Switch';
import { FeatureRows, TRACKING_FEATURES } from '@/ui/FeatureRows';
import { Label } from '@/ui/Label';
import type { SheetHandle, SheetPageProps } from '@/ui/sheets/BottomSheet';
import { SetupRow, SetupStart, setupStyles } from '@/ui/sheets/SetupRow';
import { Tabs } from '@/ui/tabs/Tabs';
import { useFreestyleSetup, type FreestyleSetupResult } from '../hooks/useFreestyleSetup';

export interface FreestyleSetupProps extends SheetPageProps {
  /** Hidden in the timer list's sheet. */
  showTimeInfo?: boolean;
  /**
   * Off by default, like the time row, so a host has to ask for each of these two rows.
   */
  showTrackingFeedback?: boolean;
  onCloseSetup?: () => void;
}

/** The result texts a page of the set-up sheet can finish with, besides the record of Start. */
export const OPEN_SHOP_THE_TRACKING = 'open_shop_the_tracking';

/** `enabled` null: the stored choice is not read yet, and the switch waits for it rather than flip later. */
function OptionRow({ labelKey, testID, enabled, onHelp, onPress }: { labelKey: string; testID: string; enabled: boolean | null; onHelp: () => void; onPress: () => void }) {
  // The row and its help button are there from the start; only the switch is held back while
  // `enabled` is null.
  return (
    <SetupRow labelKey={labelKey} testID={testID} onHelp={onHelp}>
      {enabled === null ? null : <Switch testID={`${testID}-switch`} enabled={enabled} onPress={onPress} />}
    </SetupRow>
  );
}

/** A tab of the device pill; the pill reads its `titleKey`. */
function DeviceTab(_props: { titleKey: string }) {
  // Tabs works from the element's `titleKey`, so the body stays an empty view.
  return <View />;
}

/** The first page of the timer's set-up sheet: tracking, device, fitness export, start. */
export function FreestyleSetup({ sheet, showTimeInfo = false, showTrackingFeedback = false }: FreestyleSetupProps) {
  // The cast gives `done` its two outcomes, the result record or a text. Without a sheet the
  // handle is undefined, and pushing a page or pressing Start does nothing.
  const handle = sheet as SheetHandle<unknown, FreestyleSetupResult | string> | undefined;
  // The hook is given a way to open the tracking page but not the sheet itself; when to call it is
  // the hook's decision.
  const setup = useFreestyleSetup(() => handle?.push('TrackingInfo'));
  // A null `trackingOption` means the choice is still loading, so the tracking row gets null
  // rather than a false that could flip later. The device tabs appear only while tracking is on,
  // and their order is tied to the index: 'trackers' selects 0, anything else selects 1, so
  // reordering the tabs means changing that expression too.
  return (
    <View style={setupStyles.page} testID="freestyle-setup">
      <OptionRow
        labelKey="workout_setup_tracking"
        testID="freestyle-setup-tracking"
        enabled={setup.result.trackingOption === null ? null : setup.result.tracking}
        onHelp={() => handle?.push('TrackingInfoSubscribed')}
        onPress={setup.onTrackingSwitch}
      />
      {setup.result.tracking ? (
        <View style={setupStyles.tabs} testID="freestyle-setup-devices">
          <Tabs onTabCallback={setup.onOptionPress} autoScrollIndex={setup.result.trackingOption === 'trackers' ? 0 : 1}>
            <DeviceTab titleKey="Trackers" />
            <DeviceTab titleKey="Strap" />
          </Tabs>
        </View>
      ) : null}
      {setup.fitnessAvailable ? (
        <OptionRow
          labelKey="edit_profile_google_fit"
          testID="freestyle-setup-fitness"
          enabled={setup.fitnessEnabled}
          onHelp={() => handle?.push('FitnessInfo')}
          onPress={() => void setup.onFitnessSwitch()}
        />
      ) : null}
      {showTimeInfo ? (
        <OptionRow
          labelKey="workout_setup_time_info"
          testID="freestyle-setup-time-info"
          enabled={setup.result.timeInfo}
          onHelp={() => handle?.push('TimeInfo')}
          onPress={setup.onTimeInfoSwitch}
        />
      ) : null}
      {showTrackingFeedback ? (
        <OptionRow
          labelKey="workout_setup_tracking_feedback"
          testID="freestyle-setup-tracking-feedback"
          enabled={setup.result.trackingFeedback}
          onHelp={() => {
            // Help depends on ownership: an owner reads about the feedback itself, others are
            // shown what tracking brings.
            if (setup.owner) handle?.push('TrackingFeedback');
            else {
              // Logged before the page opens, and only on this route, so the event's 'timer'
              // origin does not count owners who ask for help.
              logEvent('tracking_info_view', { from: 'timer' });
              handle?.push('TrackingInfo');
            }
          }}
          onPress={setup.onTrackingFeedbackSwitch}
        />
      ) : null}
      <View style={styles.startArea}>
        <SetupStart testID="freestyle-setup-start" onPress={() => handle?.done(setup.result)} />
      </View>
    </View>
  );
}

/**
 * Shared frame of the help pages: content shorter than the limit keeps its own height, longer
 * content scrolls.
 */
function InfoPage({ children }: { children: React.ReactNode }) {
  // Read through the hook, so the limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // Dividing by 1.1 leaves part of the window free above the page: a height of 880 allows 800.
  return (
    <ScrollView style={{ maxHeight: height / 1.1 }} contentContainerStyle={styles.info}>
      {children}
    </ScrollView>
  );
}

/** What tracking brings, for a user without the hardware, with the way to the shop. */
export function TrackingInfo({ sheet }: SheetPageProps) {
  // The button ends the whole sheet with the shop text instead of going back a page, so the
  // choices made on the first page are not handed over with it.
  return (
    <InfoPage>
      <Label labelKey="tracking_info_title" font="special" size={26} upperCase />
      <Label labelKey="tracking_info_subtitle" />
      <FeatureRows features={TRACKING_FEATURES} style={styles.features} />
      <Button testID="tracking-info-upgrade" labelKey="tracking_info_upgrade" onPress={() => sheet?.done(OPEN_SHOP_THE_TRACKING)} />
    </InfoPage>
  );
}

/**
 * Text only: it takes the page props to fit the sheet but never finishes the sheet itself.
 */
export function TimeInfo(_props: SheetPageProps) {
  return (
    <InfoPage>
      <Label labelKey="workout_setup_time_info_content" />
    </InfoPage>
  );
}

export function TrackingFeedbackSubscribed(_props: SheetPageProps) {
  return (
    <InfoPage>
      <Label labelKey="workout_setup_tracking_feedback_content" />
    </InfoPage>
  );
}

/**
 * The shared start area is spread first so that the `minHeight` given here wins over one it may
 * carry.
 */
const styles = StyleSheet.create({
  startArea: { ...setupStyles.startArea, minHeight: 160 },
  info: { padding: 20, gap: 12 },
  features: { paddingVertical: 6 },
});
