/*
 * Draws the card for one group class and leads from it to the workout or the full leaderboard. The
 * card's state is worked out on render from the class dates and the latest delivery time, and it
 * decides the lower half: a countdown while upcoming, the podium while running or ended. The
 * podium comes through its own subscription, separate from the class record, so either delivery
 * can move the card on to its next state. Opening the workout first passes a version check, which
 * may end in an error dialog instead.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appConstants } from '@/services/appConstants';
import { formatDate } from '@/services/format';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { IconButton } from '@/ui/buttons/IconButton';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { countKey, useLocalization } from '@/ui/localization';
import { listenPodium, type LiveGroupClass, type LiveGroupClassResult } from '../data/groupClasses';
import { classState } from '../logic/groupClass';
import { GroupClassBoxLeaderboardItem } from './GroupClassBoxLeaderboardItem';
import { GroupClassUsers } from './GroupClassUsers';
import { StartsInLabel } from './StartsInLabel';
import type { RootStackParamList } from '@/core/navigation/types';

export interface GroupClassBoxProps {
  /**
   * Supplies the dates, workout and pre-joined users, and is also passed whole to the leaderboard
   * page.
   */
  groupClass: LiveGroupClass;
  /** When the record was delivered: the card has no clock of its own and takes its state at each delivery. */
  receivedAt?: number;
  /**
   * Narrowed to navigate, the one navigation method the card calls.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/** The podium as last delivered for this class, and when it arrived. */
function usePodium(classId: string): { list: LiveGroupClassResult[]; at: number } | undefined {
  // The list is stored together with the class id it belongs to, because the state outlives a
  // change of classId.
  const [podium, setPodium] = useState<{ id: string; list: LiveGroupClassResult[]; at: number } | undefined>(undefined);
  // The value listenPodium returns serves as the effect's cleanup, so React runs it on unmount and
  // before subscribing for another id.
  useEffect(() => listenPodium(classId, (list) => setPodium({ id: classId, list, at: Date.now() })), [classId]);
  // After classId changes, the first render still holds the old class's list, since effects run
  // later. Comparing ids gives undefined until the new podium arrives, so one class's winners are
  // not drawn on another's card.
  return podium?.id === classId ? podium : undefined;
}

/** One class: its workout and dates, who pre-joined, the countdown or the podium. */
export function GroupClassBox({ groupClass, receivedAt, navigation, style }: GroupClassBoxProps) {
  const { getText, language } = useLocalization();
  // The initializer runs once, so this time stays fixed over later renders. It is the countdown's
  // starting point and stands in for receivedAt in the state below when the caller gives none.
  const [firstRender] = useState(() => receivedAt ?? Date.now());
  const delivered = usePodium(groupClass.id);
  // Undefined means no podium has been delivered yet and leaves the space under the title blank;
  // an empty list means it was delivered without results and shows a text saying so.
  const podium = delivered?.list;
  const [errorDialog, showError] = useErrorDialog();
  // The later of the two delivery times counts as now. With a noon start, a record received at
  // 11:59 and a podium received at 12:01 give 12:01, so the card no longer counts as before the
  // start. Without a podium the 0 loses to the other time.
  const state = classState(groupClass.startsAt.toMillis(), groupClass.endsAt.toMillis(), Math.max(receivedAt ?? firstRender, delivered?.at ?? 0));
  const info = groupClass.workoutInfo.info;

  // Shared by the picture and the round button, so both go through the same version check.
  const open = () => {
    // A class with no version counts as 0. With an app constant of 2, a class of version 2 opens,
    // while version 3 shows the dialog and returns before navigating.
    if ((groupClass.version ?? 0) > appConstants.groupClassVersion) {
      showError('group_class_update_your_app_to_use');
      return;
    }
    // The class id travels with the workout id, so the overview can tell that it was reached from
    // this group class.
    navigation.navigate('WorkoutStack', {
      screen: 'WorkoutOverview',
      params: { workoutId: groupClass.workoutInfo.id, from: 'group_class', groupClassId: groupClass.id },
    });
  };
  // The id rides along so that the page can load the class again from its address on the web.
  const seeAll = () =>
    navigation.navigate('GroupClassLeaderboardStack', { screen: 'GroupClassLeaderboard', params: { groupClass, groupClassId: groupClass.id } });

  // The users and round button go once the class has ended, though pressing the picture still
  // calls open. At most three podium rows are drawn, numbered from 1, and the see-all button lies
  // over their lower edge.
  return (
    <View style={[styles.card, style]} testID={`group-class-${groupClass.id}`}>
      <DynamicImageBackground imageUrl={info.imageUrl} onPress={open} style={styles.picture}>
        {info.level ? <Label value={info.level} upperCase aspect="light" size={11} style={styles.chip} /> : null}
        <Label value={info.name ?? ''} font="special" upperCase aspect="light" size={20} singleLine />
        <Label
          labelKey={{ key: countKey('group_class_workout_box_info', info.minutes), coachName: info.coach?.name ?? '', minutes: info.minutes ?? 0 }}
          aspect="light"
          size={12}
        />
        <View style={styles.dates}>
          <Icon name="calendar" size={12} />
          <Label
            value={`${formatDate(groupClass.startsAt.toDate(), getText, language)} - ${formatDate(groupClass.endsAt.toDate(), getText, language)}`}
            aspect="light"
            size={12}
          />
        </View>
      </DynamicImageBackground>
      {state !== 'ended' ? (
        <View style={styles.openRow}>
          <GroupClassUsers users={groupClass.preJoinedUsers} />
          <IconButton testID={`group-class-open-${groupClass.id}`} image="open_white" onPress={open} style={styles.open} />
        </View>
      ) : null}
      {state === 'upcoming' ? (
        <View style={styles.below}>
          <Label labelKey="group_class_starts_in" centerText aspect="gray" size={12} />
          <StartsInLabel firstRenderTimeInMs={firstRender} startDateInMs={groupClass.startsAt.toMillis()} />
        </View>
      ) : (
        <View style={styles.below} testID={`group-class-podium-${groupClass.id}`}>
          <Label labelKey={state === 'running' ? 'group_class_leaderboard' : 'group_class_final_leaderboard'} font="bold" />
          {podium === undefined ? null : podium.length === 0 ? (
            <Label labelKey="group_class_no_leaderboard" aspect="gray" />
          ) : (
            <View>
              {podium.slice(0, 3).map((r, i) => (
                <GroupClassBoxLeaderboardItem key={r.id} result={r} position={i + 1} />
              ))}
              <View style={styles.fade}>
                <GradientBackground from="rgba(255,255,255,0)" to="#FFFFFF" />
                <TextButton testID={`group-class-see-all-${groupClass.id}`} labelKey="group_class_see_all" aspect="red" size={14} onPress={seeAll} />
              </View>
            </View>
          )}
        </View>
      )}
      {errorDialog}
    </View>
  );
}

/**
 * A card takes 300 plus two margins of 5, that is 310, which must stay equal to PITCH in
 * GroupClasses or snapping drifts. The open row is pulled up by 22, about half of its 45-high
 * button, so the button straddles the picture's edge. Three podium rows of 45 make 135, and the
 * 60-high fade covers the third row and the lower 15 of the second.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: { width: 300, marginHorizontal: 5, borderRadius: 10, backgroundColor: colors.backgroundLight, overflow: 'hidden' },
  picture: { height: 135, borderRadius: 0 },
  chip: { alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
  openRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: -22 },
  open: { width: 45, height: 45, borderRadius: 23, backgroundColor: colors.backgroundDark },
  below: { padding: 10, minHeight: 60 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, justifyContent: 'flex-end', alignItems: 'center' },
});
