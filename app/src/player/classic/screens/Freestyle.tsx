/*
 * Shows the user's timer templates and leads from a card to editing, deleting or starting it. Two
 * pieces of state drive the two bottom sheets: the id of the template whose menu is open and the
 * template being set up, where null means closed. The list itself belongs to useTimerTemplates; a
 * template saved in the form comes back through the route params and is taken into that list. The
 * set-up sheet ends in one result, which either opens the shop or builds the workout and navigates
 * to the player.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import { FitnessInfo, TrackingInfoSubscribed } from '@/discover';
import { LoopingAnimation } from '@/results';
import { logEvent } from '@/services/analytics';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { BottomSheet, type SheetHandle } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { FreestyleSetup, OPEN_SHOP_THE_TRACKING, TimeInfo, TrackingFeedbackSubscribed, TrackingInfo } from '../components/FreestyleSetup';
import { Template } from '../components/Template';
import { templateFromParams, type FreestyleScreenProps } from '../freestyleRoutes';
import type { FreestyleSetupResult } from '../hooks/useFreestyleSetup';
import { useTimerTemplates } from '../hooks/useTimerTemplates';
import { buildTimerWorkout, timerStartProperties, timerStartRoute, type TimerTemplateItem } from '../logic/timerWorkout';

/**
 * The constant assertion keeps the literal values, so EditItem is a union of exactly these rows.
 * The press handler treats whatever isn't 'edit' as a delete, so a third row would need its own
 * branch there.
 */
const EDIT_ITEMS = [
  { value: 'edit', labelKey: 'timer_templates_edit', icon: 'edit' },
  { value: 'delete', labelKey: 'timer_templates_edit_delete', icon: 'trash' },
] as const;
type EditItem = (typeof EDIT_ITEMS)[number];

/**
 * Time between closing the edit menu and asking for confirmation, so that the dialog doesn't come
 * up while the sheet is still on its way out.
 */
const DELETE_CONFIRM_DELAY_MS = 500;

const emptyTimer = require('@/assets/animations/emptyTimer.json');

/** The Timer tab: the user's templates, their edit menu and the set-up sheet that starts one. */
export function Freestyle({ navigation, route }: FreestyleScreenProps<'Freestyle'>) {
  const { authUser } = useAppContext();
  const insets = useSafeAreaInsets();
  const [errorDialog, showError] = useErrorDialog();
  const [confirmDialog, confirm] = useDialog('alert');
  // Kept stable between renders because the list hook receives it as an argument.
  const onDeleteFailed = useCallback(() => showError('server_error'), [showError]);
  const list = useTimerTemplates(authUser?.uid, onDeleteFailed);
  // The menu keeps just an id and looks the template up when a row is pressed; the set-up sheet
  // keeps the whole template, since starting needs all its values.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [setupFor, setSetupFor] = useState<TimerTemplateItem | null>(null);

  const handedBack = route.params?.template;
  // Taken out of the list object so that the effect depends on this function and not on the whole
  // object.
  const { takeIn } = list;
  useEffect(() => {
    if (handedBack == null) return;
    const template = templateFromParams(handedBack);
    if (template) takeIn(template);
    // Clearing the param marks the template as consumed. The effect then runs once more, finds
    // nothing and stops. It is cleared even when the params didn't yield a template, so a bad
    // value isn't tried again.
    navigation.setParams({ template: undefined });
  }, [handedBack, takeIn, navigation]);

  // The device is null when tracking is off, whatever option is still selected in the sheet. The
  // same value goes to the log and to the route, so the two can't disagree about tracking.
  const start = (template: TimerTemplateItem, result: FreestyleSetupResult) => {
    const workout = buildTimerWorkout(template);
    const device = result.tracking ? result.trackingOption : null;
    logEvent('timer_start', timerStartProperties(template, workout, device));
    navigation.navigate('FreestyleStack', timerStartRoute(workout, device));
  };

  const closeSetup = useCallback(() => setSetupFor(null), []);
  // The sheet can end with a set-up result, a string or null. The shop string is handled first;
  // after that, just an object with a boolean tracking flag starts the timer, so a dismissal or
  // another string merely closes the sheet. The template is read from this render's state, so
  // closing the sheet doesn't lose it.
  const onSetupDone = (result: FreestyleSetupResult | string | null) => {
    const template = setupFor;
    closeSetup();
    if (result === OPEN_SHOP_THE_TRACKING) navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker', params: { from: 'timer' } });
    else if (template && typeof result === 'object' && result !== null && typeof result.tracking === 'boolean') start(template, result);
  };

  const onEditItemPress = (_sheet: SheetHandle, item: EditItem) => {
    // If the template has left the list since the menu opened, the lookup gives null: the menu
    // closes and nothing else happens.
    const template = list.templates?.find((t) => t.id === menuFor) ?? null;
    setMenuFor(null);
    if (!template) return;
    // The delayed callback holds the template itself, because the menu id has already been cleared
    // by the time the dialog opens. Removal waits for the "yes" answer.
    if (item.value === 'edit') navigation.navigate('TimerCreateTemplate', { template });
    else setTimeout(() => confirm('timer_templates_delete', 'yes', () => list.remove(template.id), 'no'), DELETE_CONFIRM_DELAY_MS);
  };

  let body: React.ReactNode;
  // Undefined templates mean nothing has been loaded yet, which differs from an empty array. The
  // full-page error needs both a failure and no list, so a later failure leaves the loaded cards
  // on screen. This case must come before the spinner, which would otherwise hide the retry.
  if (list.templates === undefined && list.failed) {
    body = (
      <View testID="templates-failed" style={styles.centre}>
        <Label labelKey="server_error" centerText />
        <TextButton testID="templates-retry" labelKey="workout_player_retry" centerText onPress={list.reload} style={styles.retry} />
      </View>
    );
  } else if (list.templates === undefined) {
    body = (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  } else if (list.templates.length === 0) {
    body = (
      <View testID="templates-empty" style={styles.centre}>
        <LoopingAnimation source={emptyTimer} style={styles.animation} testID="templates-empty-animation" />
        <Label labelKey="timer_templates_no_timers" font="bold" size={20} centerText />
        <Label labelKey="timer_templates_no_timers_description" aspect="gray" centerText />
      </View>
    );
  } else {
    // The state setters are handed straight to the cards: the edit press delivers an id, the start
    // press the whole template.
    body = (
      <FlatList
        data={list.templates}
        keyExtractor={(t) => t.id}
        renderItem={({ item }) => <Template item={item} onEditPress={setMenuFor} onStart={setSetupFor} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The screen gives up its safe bottom area, so the add button adds the inset itself: with an
  // inset of 34 it sits 54 above the bottom edge.
  return (
    <ScreenView aspect="lightGray" disableSafeBottom>
      <HeaderBar navigation={navigation} titleKey="timer_templates_title" hideBackButton />
      <View style={styles.fill}>{body}</View>
      <Pressable
        testID="templates-add"
        accessibilityRole="button"
        onPress={() => navigation.navigate('TimerCreateTemplate', { template: null })}
        style={[styles.add, { bottom: insets.bottom + 20 }]}
      >
        <Icon name="add_white" size={28} />
      </Pressable>
      <BottomSheet visible={menuFor !== null} firstScreen="editTemplate" onDone={() => setMenuFor(null)}>
        <BottomSheetList name="editTemplate" items={EDIT_ITEMS} showOpen onItemPress={onEditItemPress} />
      </BottomSheet>
      <BottomSheet<FreestyleSetupResult | string> visible={setupFor !== null} firstScreen="FreestyleSetup" onDone={onSetupDone}>
        <FreestyleSetup name="FreestyleSetup" titleKey="timer_setup_title" onCloseSetup={closeSetup} />
        <TrackingInfo name="TrackingInfo" titleKey="workout_setup_tracking" />
        <TrackingInfoSubscribed name="TrackingInfoSubscribed" titleKey="workout_setup_tracking" onCloseSetup={closeSetup} />
        <FitnessInfo name="FitnessInfo" titleKey="edit_profile_google_fit" />
        <TimeInfo name="TimeInfo" titleKey="workout_setup_time_info" />
        <TrackingFeedbackSubscribed name="TrackingFeedback" titleKey="workout_setup_tracking_feedback" />
      </BottomSheet>
      {confirmDialog}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * The list's bottom padding of 120 lets the last card scroll clear of the floating button, which
 * takes 64 plus a margin of 20 plus the bottom inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 10 },
  retry: { padding: 12 },
  animation: { width: 120, height: 120 },
  list: { paddingTop: 10, paddingBottom: 120 },
  add: {
    position: 'absolute',
    right: 20,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.buttonBackgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
