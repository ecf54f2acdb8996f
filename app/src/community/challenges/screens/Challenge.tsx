import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { getGroupChallengeImage, getTextFromTranslations, getTimeFrameLabel } from '@/results';
import { logEvent } from '@/services/analytics';
import { formatBigNumber } from '@/services/format';
import { BottomSheet, BottomSheetList, useDialog, useErrorDialog, useLoader, type ListRecord, type SheetHandle } from '@/ui';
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
import { useChallenge } from '../hooks/useChallenge';
import { challengeAddress, holdsAddress, readChallengeParams } from '../logic/challengeParams';
import { backToTabs } from '@/core/navigation/backToTabs';

const LEAVE_PAGE = 'LeaveChallenge';
interface LeaveItem extends ListRecord {
  value: 'leave_challenge';
  labelKey: string;
  icon: string;
}
const LEAVE_ITEMS: LeaveItem[] = [{ value: 'leave_challenge', labelKey: 'challenge_bottomsheet_leave', icon: 'delete_black' }];
const CAPTIONS = ['challenge_remaining_days', 'challenge_remaining_hours', 'challenge_remaining_minutes', 'challenge_remaining_seconds'];

/** One public or group challenge: countdown, goal, own progress, ranking; join and leave. */
export function Challenge() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Challenge'>>();
  const { user, authUser } = useAppContext();
  const { language, getText } = useLocalization();
  const insets = useSafeAreaInsets();
  const input = useMemo(() => readChallengeParams(route.params), [route.params]);
  const c = useChallenge(input, user ? { id: user.id, groupId: user.groupId ?? null } : null);
  const [alert, showAlert] = useDialog();
  const [notFoundDialog, showNotFound] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const [loader, setLoader] = useLoader();
  const [leaveSheet, setLeaveSheet] = useState(false);
  const list = useRef<FlatList<ChallengeParticipant>>(null);

  useEffect(() => logEvent('open_challenge'), []);

  // Every way out lands on the Community tab; a public challenge hands its counters back.
  const handBack = useRef({ isGroup: false, id: '', lastJoinedUsers: c.lastJoinedUsers, numberOfUsers: c.numberOfUsers });
  useEffect(() => {
    handBack.current = { isGroup: c.groupId !== null, id: c.record?.id ?? '', lastJoinedUsers: c.lastJoinedUsers, numberOfUsers: c.numberOfUsers };
  }, [c.groupId, c.record, c.lastJoinedUsers, c.numberOfUsers]);
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      e.preventDefault();
      unsubscribe();
      const b = handBack.current;
      const params = b.isGroup || !b.id ? undefined : { updateChallengeProperties: { challengeId: b.id, lastJoinedUsers: b.lastJoinedUsers, numberOfUsers: b.numberOfUsers } };
      backToTabs(navigation, { screen: 'Community', params });
    });
    return unsubscribe;
  }, [navigation]);

  // The web address keeps the challenge's ids, so that a reload opens the same challenge.
  const address = useMemo(() => challengeAddress(c.record?.id ?? null, c.groupId, c.groupLevel), [c.record?.id, c.groupId, c.groupLevel]);
  const addressHeld = address === null || holdsAddress(route.params, address);
  useEffect(() => {
    if (address && !addressHeld) navigation.setParams(address);
  }, [navigation, address, addressHeld]);

  // Opened from a web address, nothing lies below the screen: going to the tabs removes it all the same.
  const close = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : backToTabs(navigation)), [navigation]);
  useEffect(() => {
    if (c.notFound) showNotFound('challenge_not_found', 'ok', close);
  }, [c.notFound, showNotFound, close]);

  // Join and leave answer false on a failure rather than rejecting.
  const onJoin = useCallback(() => {
    const account = authUser;
    if (!account) return;
    void c.join({ uid: account.uid, displayName: account.displayName, photoURL: account.photoURL }).then((ok) => {
      if (ok) list.current?.scrollToOffset({ offset: 0, animated: true });
      else showAlert('server_error', 'ok');
    });
  }, [c, authUser, showAlert]);

  const onLeavePress = useCallback(
    (sheet: SheetHandle) => {
      showAlert('challenge_leave_alert', 'yes', () => {
        setLoader(true);
        void c.leave().then((ok) => {
          setLoader(false);
          if (!ok) showError('server_error');
        });
      }, 'no');
      sheet.done();
    },
    [c, showAlert, setLoader, showError],
  );

  const record = c.record;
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

  const isGroup = c.groupId !== null;
  const goal = record.goal;
  const endsAtMs = record.endsAt.toMillis();
  const frame = getTimeFrameLabel(record.startsAt, record.endsAt);
  const imageUrl = (record as { imageUrl?: unknown }).imageUrl;
  const background = isGroup ? getGroupChallengeImage(c.groupLevel) : { uri: typeof imageUrl === 'string' ? imageUrl : undefined };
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
          <Label
            testID="challenge-goal"
            labelKey={{
              key: countKey(record.type === 'number_of_hits' ? 'challenge_goal_hits' : 'challenge_goal_workouts', goal),
              number: String(formatBigNumber(goal)),
              time: String(getText({ key: frame.label, number: frame.value })),
            }}
            aspect="light"
            size={16}
          />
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 24, backgroundColor: colors.backgroundDark },
  icons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  card: { borderRadius: 12, backgroundColor: colors.backgroundLight, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center', minWidth: 56 },
  list: { paddingHorizontal: 24, paddingTop: 24 },
  description: { marginTop: 8, marginBottom: 24 },
  separator: { height: 1, backgroundColor: colors.borderLightGray },
});
