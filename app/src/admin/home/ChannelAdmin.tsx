/*
 * Shows one of the coach's channels and leads from it to the workout editor, the channel settings
 * and the recordings. The permissions give the choices, the selected choice gives the id whose
 * live record is loaded, and that record decides which tabs can show. The picker and deep links
 * both select through the same callback, which keeps state and address in step. Until both a
 * choice and its record exist, only a spinner is drawn.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import type { InteractiveCoachCategory } from '../logic/interactiveCoachCategories';
import type { ChannelAdminProps, WorkoutEditorOpening } from './channelAdminRoutes';
import { ChannelAdminHeader, type AdminTab } from './components/ChannelAdminHeader';
import { InteractiveCoachTab } from './components/InteractiveCoachTab';
import { WorkoutsTab } from './components/WorkoutsTab';
import { useAdminWorkoutLink } from './hooks/useAdminWorkoutLink';
import { useLiveChannel } from './hooks/useLiveChannel';
import { channelChoices, type ChannelPermission } from './logic/channelChoice';
import type { AdminWorkout } from './logic/workoutsTab';

/** The coaches' home: one of their channels, its workouts by status and its interactive-coach recordings. */
export function ChannelAdmin({ navigation, route }: ChannelAdminProps) {
  const { user } = useAppContext();
  const permissions = user?.channelsPermissions;
  // Rebuilt only when the permissions object changes, which also keeps the picker's values stable
  // between renders.
  const choices = useMemo(() => channelChoices(permissions), [permissions]);
  // The channel the address names, else the first one as the admin home opened; later permission
  // changes leave the choice alone.
  const [picked, setPicked] = useState<ChannelPermission | null>(() => choices.find((c) => c.id === route.params?.channelId) ?? choices[0] ?? null);
  // The state is null if the first render had no choices, for instance before the user was loaded;
  // the first choice then steps in as soon as there is one.
  const selected = picked ?? choices[0] ?? null;
  // The choice goes into the address, so a reload shows the same channel.
  const choose = useCallback(
    (choice: ChannelPermission) => {
      setPicked(choice);
      navigation.setParams({ channelId: choice.id });
    },
    [navigation],
  );
  const channel = useLiveChannel(selected?.id);
  // Outlives a change of channel, so it may still name the recordings tab when the new channel has
  // no interactive coach. The render below therefore also checks the record and falls back to the
  // workouts.
  const [tab, setTab] = useState<AdminTab>('workouts');
  const [errorDialog, showError] = useErrorDialog();

  // A channel without a name is listed by its id.
  const pickerValues = useMemo(() => choices.map((c) => ({ value: c, labelKey: c.name ?? c.id })), [choices]);
  const [channelPicker, openChannelPicker] = useValuePicker({
    titleKey: 'channel_admin_select_channel',
    values: pickerValues,
    onValueSelected: (item) => choose(item.value),
  });

  const openEditor = useCallback(
    (params: WorkoutEditorOpening) => navigation.navigate('CreateWorkoutStack', { screen: 'CreateWorkout', params }),
    [navigation],
  );

  // Both callbacks are memoized so that their identity changes only with what they use, not on
  // each render.
  useAdminWorkoutLink(
    useCallback(
      (permission: ChannelPermission, workout: AdminWorkout) => {
        // Selecting before navigating means that going back from the editor lands on the workout's
        // own channel.
        choose(permission);
        // The role comes from the permission handed over with the link, because the selection just
        // made is not visible in this closure yet.
        openEditor({ channelId: workout.channel.id, userRole: permission.role, workout, workoutId: workout.id });
      },
      [choose, openEditor],
    ),
    useCallback(() => showError('server_error'), [showError]),
  );

  // Called once a returned count has been applied. It leaves channelId out, so the address keeps
  // its channel while the two values are cleared.
  const clearReturned = useCallback(() => navigation.setParams({ counter: null, recordingsCategory: null }), [navigation]);

  const openCategory = (category: InteractiveCoachCategory) => {
    if (!selected) return;
    const recordingsCategory = category.category;
    // A category with a collection has elements to pick from, so its list opens first. One
    // without, such as "time", has a single set of clips and skips the list, passing an empty item
    // in place of an element.
    if (category.collectionName) {
      navigation.navigate('RecordingsStack', { screen: 'InteractiveCoach', params: { recordingsCategory, channel: selected.id } });
    } else {
      navigation.navigate('RecordingsStack', {
        screen: 'InteractiveCoachRecordings',
        params: { recordingsCategory, item: {}, editable: true, channel: selected.id },
      });
    }
  };

  // A selection alone is not enough: the header and tabs read fields of the record, which is null
  // while it loads or when the channel does not exist.
  const ready = selected !== null && channel !== null;
  return (
    <ScreenView aspect="dark" orientation="portrait" disableSafeBottom testID="channel-admin">
      {!ready ? (
        <View style={styles.loading}>
          <Spinner />
        </View>
      ) : (
        <>
          <ChannelAdminHeader
            channel={channel}
            hasMultipleChannels={choices.length > 1}
            onChannelPress={openChannelPicker}
            onEdit={() => navigation.navigate('EditChannel', { channel, channelId: selected.id })}
            onTabPress={setTab}
            selectedTab={tab}
          />
          <View style={styles.content}>
            {tab === 'workouts' || channel.interactiveCoach !== true ? (
              <WorkoutsTab
                key={selected.id}
                channel={channel}
                channelId={selected.id}
                openCreateWorkout={() => openEditor({ channelId: selected.id, userRole: selected.role })}
                openEditWorkout={(workout) => openEditor({ channelId: selected.id, userRole: selected.role, workout, workoutId: workout.id })}
              />
            ) : (
              <InteractiveCoachTab returned={route.params} clearReturned={clearReturned} openCategory={openCategory} />
            )}
          </View>
        </>
      )}
      {channelPicker}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgroundLight },
  content: { flex: 1, backgroundColor: colors.backgroundLightGray },
});
