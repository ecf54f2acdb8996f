/*
 * Draws one challenge from the state that useChallengeScreen returns as `c`, together with dialog,
 * alert and loader elements the hook has already built. Until there is a record, a spinner and the
 * not-found dialog are all that is rendered; after that a picture header with the countdown stays
 * above a scrolling list of participants. Whether c.groupId is null picks the public form, with
 * goal line, join button and settings icon, or the group form without them. Presses go straight to
 * the hook's callbacks, and the open state of the leave sheet lives in the hook too.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getGroupChallengeImage, getTextFromTranslations, getTimeFrameLabel } from '@/results';
import { formatBigNumber } from '@/services/format';
import { BottomSheet, BottomSheetList, type ListRecord } from '@/ui';
import { colors } from '@/ui/colors';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { countKey, useLocalization } from '@/ui/localization';
import { GroupCreationInProgress } from '../../components/GroupWidgets';
import type { ChallengeParticipant } from '../../data/challenges';
import { JoinButton } from '../components/JoinButton';
import { NoParticipants, ParticipantListItem } from '../components/ParticipantListItem';
import { PersonalProgress } from '../components/PersonalProgress';
import { useChallengeScreen } from '../hooks/useChallengeScreen';

/**
 * Serves as both the sheet's firstScreen and the list's name, so the two cannot drift apart.
 */
const LEAVE_PAGE = 'LeaveChallenge';
/**
 * A further menu entry needs its value added to this literal type before LEAVE_ITEMS accepts it.
 */
interface LeaveItem extends ListRecord {
  value: 'leave_challenge';
  labelKey: string;
  icon: string;
}
const LEAVE_ITEMS: LeaveItem[] = [{ value: 'leave_challenge', labelKey: 'challenge_bottomsheet_leave', icon: 'end_plan' }];
/**
 * Matched by index with the texts in c.countdown, so the order here must stay days, hours,
 * minutes, seconds. These keys also serve as React keys of the cards, so each must be unique.
 */
const CAPTIONS = ['challenge_remaining_days', 'challenge_remaining_hours', 'challenge_remaining_minutes', 'challenge_remaining_seconds'];

/** One public or group challenge: countdown, goal, own progress, ranking; join and leave. */
export function Challenge() {
  const { language, getText } = useLocalization();
  const insets = useSafeAreaInsets();
  // Stays null while the spinner is shown, since the list mounts only once a record exists.
  const list = useRef<FlatList<ChallengeParticipant>>(null);
  // The callback lets the hook scroll the participants back to the top without knowing about the
  // list. The optional call makes it do nothing while no list is mounted.
  const { c, close, onJoin, onLeavePress, leaveSheet, setLeaveSheet, alert, notFoundDialog, errorDialog, loader } = useChallengeScreen(() =>
    list.current?.scrollToOffset({ offset: 0, animated: true }),
  );

  const record = c.record;
  // This return comes after the hooks above, so their order is the same on every render. The
  // not-found dialog has to be rendered here as well, because without a record the main layout
  // below is never reached.
  if (!record) {
    return (
      <ScreenView aspect="light" testID="challenge-screen">
        <View style={styles.center}>
          <ActivityIndicator testID="challenge-loading" color={colors.labelGray} />
        </View>
        {notFoundDialog}
      </ScreenView>
    );
  }

  // Compared with null alone, so an empty string as id would still count as a group.
  const isGroup = c.groupId !== null;
  const goal = record.goal;
  // PersonalProgress takes the end as a number of milliseconds, while getTimeFrameLabel below
  // takes the two timestamps themselves.
  const endsAtMs = record.endsAt.toMillis();
  // Holds a text key and the number to put into it; the public goal line translates the pair into
  // its `time` part.
  const frame = getTimeFrameLabel(record.startsAt, record.endsAt);
  // Read as unknown because the record's type does not promise this field. The check on the next
  // line turns a value that is not a string into an undefined uri.
  const imageUrl = (record as { imageUrl?: unknown }).imageUrl;
  // A group's picture depends on its level, a public challenge's on its own address. With an
  // undefined uri no picture is drawn and the dark backgroundColor of styles.header shows instead.
  const background = isGroup ? getGroupChallengeImage(c.groupLevel) : { uri: typeof imageUrl === 'string' ? imageUrl : undefined };
  // Passed to the list as its header, so it scrolls away with the ranking while the picture above
  // stays put. A count of 0 or a missing count takes the separate zero text; 12 goes through
  // countKey with 12 as the number. The empty notice waits until loadingParticipants is false, so
  // it does not appear while the first participants are still on their way.
  const header = (
    <View>
      {c.joinedStatus ? <PersonalProgress endsAt={endsAtMs} score={c.joinedStatus.score} target={goal} /> : null}
      <Label labelKey="challenge_description" font="bold" size={18} />
      <Label value={getTextFromTranslations(record.description, language) ?? ''} size={14} style={styles.description} />
      <Label
        testID="challenge-participants-title"
        labelKey={c.numberOfUsers ? { key: countKey('challenge_participants', c.numberOfUsers), number: c.numberOfUsers } : 'challenge_participants_zero'}
        font="bold"
        size={18}
      />
      {c.participants.length === 0 && !c.loadingParticipants ? isGroup ? <GroupCreationInProgress /> : <NoParticipants /> : null}
    </View>
  );

  // The top safe area is switched off so that the picture reaches under the status bar, and
  // insets.top comes back as padding inside it. The list calls loadMore when its end is within
  // half a visible length, and shows a spinner as footer while that loads. Its bottom padding
  // leaves 100 units beyond the inset: an inset of 34 gives 134. The join button is rendered for a
  // public challenge in progress even after joining, with `joined` telling it which state to draw.
  return (
    <ScreenView aspect="light" statusBarAspect="light" disableSafeTop testID="challenge-screen">
      <ImageBackground source={background} style={[styles.header, { paddingTop: insets.top }]}>
        <View style={[styles.icons, { marginTop: 3 }]}>
          <Pressable testID="challenge-back" accessibilityRole="button" onPress={close}>
            <Icon name="pre_white" size={24} />
          </Pressable>
          {!isGroup && c.joinedStatus ? (
            <Pressable testID="challenge-settings" accessibilityRole="button" onPress={() => setLeaveSheet(true)}>
              <Icon name="settings" size={24} />
            </Pressable>
          ) : null}
        </View>
        <Label value={getTextFromTranslations(record.name, language) ?? ''} font="special" size={40} upperCase aspect="light" />
        {!isGroup ? (
          <View style={styles.goal}>
            <Icon name="objective" size={20} />
            <Label
              testID="challenge-goal"
              labelKey={{
                key: countKey(record.type === 'number_of_hits' ? 'challenge_goal_hits' : 'challenge_goal_workouts', goal),
                number: String(formatBigNumber(goal)),
                time: String(getText({ key: frame.label, number: frame.value })),
              }}
              aspect="light"
              size={16}
              style={styles.goalText}
            />
          </View>
        ) : null}
        {c.countdown ? (
          <View testID="challenge-countdown" style={styles.countdown}>
            {c.countdown.map((text, i) => (
              <React.Fragment key={CAPTIONS[i]}>
                {i > 0 ? <Label value=":" aspect="light" font="bold" size={20} /> : null}
                <View style={styles.card}>
                  <Label value={text} font="bold" size={20} testID={`countdown-${i}`} />
                  <Label labelKey={CAPTIONS[i]} size={10} aspect="gray" />
                </View>
              </React.Fragment>
            ))}
          </View>
        ) : null}
      </ImageBackground>
      <FlatList
        ref={list}
        data={c.participants}
        keyExtractor={(p) => p.user.id}
        ListHeaderComponent={header}
        renderItem={({ item }) => <ParticipantListItem participant={item} target={goal} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={c.loadingParticipants ? <ActivityIndicator testID="participants-loading" color={colors.labelGray} /> : null}
        onEndReachedThreshold={0.5}
        onEndReached={c.loadMore}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 100 }]}
      />
      {!isGroup && c.status === 'challenge_status_in_progress' ? (
        <JoinButton onPress={onJoin} joined={c.joinedStatus !== null} error={c.joinError} joiningApi={c.joining} challengeType={record.type} />
      ) : null}
      <BottomSheet visible={leaveSheet} firstScreen={LEAVE_PAGE} onDone={() => setLeaveSheet(false)}>
        <BottomSheetList<LeaveItem> name={LEAVE_PAGE} titleKey="challenge_bottomsheet_leave_title" items={LEAVE_ITEMS} onItemPress={onLeavePress} />
      </BottomSheet>
      {loader}
      {alert}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * Declared outside the component so that its identity is stable; a function created on each render
 * would make the list remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Read only when a component renders, by which time the module has finished loading, so it can
 * stand below its users. The minWidth of the countdown cards keeps them from shrinking when a text
 * gets narrower.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 24, backgroundColor: colors.backgroundDark },
  icons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  goal: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  goalText: { flex: 1 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  card: { borderRadius: 12, backgroundColor: colors.backgroundLight, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center', minWidth: 56 },
  list: { paddingHorizontal: 24, paddingTop: 24 },
  description: { marginTop: 8, marginBottom: 24 },
  separator: { height: 1, backgroundColor: colors.borderLightGray },
});
