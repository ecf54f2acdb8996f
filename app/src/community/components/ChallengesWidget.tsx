/*
 * Draws the strip of challenge cards for a feed, along with the smaller pieces the cards are built
 * from. The strip looks up the user's joined status by challenge id and hands it to each card; the
 * card asks challengeCardView which parts to show and opens the Challenge screen when pressed. A
 * lone challenge becomes one wide card without a list, while any other number goes into a
 * horizontal list whose scrolling, snapping and layout all rest on ITEM_LENGTH. A given group
 * changes the title, the picture source and the route params.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { getGroupChallengeImage, getTextFromTranslations } from '@/results';
import { formatBigNumber, formatDateYear } from '@/services/format';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { openAppStorePage } from '../data/storePage';
import type { GroupChallengeItem, LoadedGroup, PublicChallengeItem } from '../data/types';
import { challengeRouteParams } from '../challenges/logic/challengeParams';
import { challengeCardView, progressShare, type CardChallenge } from '../logic/challengeCard';

/**
 * Joins a feed item with the fields the card logic reads, so one value can go to challengeCardView
 * and to challengeRouteParams alike.
 */
export type WidgetChallenge = (PublicChallengeItem | GroupChallengeItem) & CardChallenge;
type Person = { displayName: string | null; photoUrl?: string | null };

/**
 * joinedChallenges is keyed by challenge id, and firstActiveChallengeIndex is a position in
 * `challenges`. Null or undefined for the index means that the strip starts at its first card.
 */
export interface ChallengesWidgetProps {
  challenges: readonly WidgetChallenge[];
  joinedChallenges: Readonly<Record<string, { score: number }>>;
  firstActiveChallengeIndex?: number | null;
  group?: LoadedGroup | null;
}

export const CARD_WIDTH = 300;
export const CARD_MARGIN = 8;
/**
 * Margins of neighbouring cards add up in React Native, so each card takes 300 + 2 * 8 = 316 along
 * the strip. The card's width and margins must change together with this value, or snapping and
 * offsets no longer match the cards.
 */
export const ITEM_LENGTH = CARD_WIDTH + 2 * CARD_MARGIN;

/**
 * Kept outside the component so that each render passes the same object on.
 */
const CARD_COLORS = { colors: ['#772AEB', '#344AF1'] } as const;

/**
 * Looks at own keys only, so an id that equals the name of an inherited object member, such as
 * 'constructor', does not count as joined. An id that is not in the map gives undefined.
 */
const statusOf = (map: Readonly<Record<string, { score: number }>>, id: string) => (Object.hasOwn(map, id) ? map[id] : undefined);

/** The strip of challenge cards at the head of a feed. */
export const ChallengesWidget = React.memo(function ChallengesWidget({ challenges, joinedChallenges, firstActiveChallengeIndex, group }: ChallengesWidgetProps) {
  const list = useRef<FlatList<WidgetChallenge>>(null);
  // Moves the strip when the index arrives or changes after mounting, since initialScrollIndex
  // only counts for the first draw. The index is compared with null and undefined explicitly
  // because 0 is a valid target. Index 2 scrolls to 2 * 316 = 632. With a single challenge there
  // is no list, so the ref is null and nothing happens.
  useEffect(() => {
    if (firstActiveChallengeIndex === null || firstActiveChallengeIndex === undefined || !list.current) return;
    list.current.scrollToOffset({ offset: firstActiveChallengeIndex * ITEM_LENGTH, animated: false });
  }, [firstActiveChallengeIndex]);
  // Set only for exactly one challenge; an empty array takes the list branch and yields an empty
  // strip.
  const single = challenges.length === 1 ? challenges[0] : undefined;
  // getItemLayout lets the list start at initialScrollIndex without measuring cards first. Its
  // offsets assume nothing stands before the first card, so padding or a header in the list would
  // have to be added there and in the effect above. The start index is held within the array:
  // index 9 with 5 challenges becomes 4, and with no challenges it is left undefined.
  return (
    <View testID="challenges-widget" style={styles.widget}>
      <Label labelKey={group ? 'challenge_feed_title_group' : 'challenge_feed_title'} font="bold" size={16} style={styles.title} />
      {single ? (
        <Challenge challenge={single} joinedStatus={statusOf(joinedChallenges, single.id)} singleItem group={group ?? null} />
      ) : (
        <FlatList
          ref={list}
          horizontal
          data={challenges as WidgetChallenge[]}
          keyExtractor={(c) => c.id}
          renderItem={({ item }) => <Challenge challenge={item} joinedStatus={statusOf(joinedChallenges, item.id)} singleItem={false} group={group ?? null} />}
          snapToInterval={ITEM_LENGTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          bounces={false}
          getItemLayout={(_, index) => ({ length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index })}
          initialScrollIndex={challenges.length > 0 ? Math.min(firstActiveChallengeIndex ?? 0, challenges.length - 1) : undefined}
        />
      )}
      <View style={styles.separator} />
    </View>
  );
});

/**
 * singleItem affects only the card's width and margins, and `group` is null in the general feed.
 */
export interface ChallengeProps {
  challenge: WidgetChallenge;
  joinedStatus?: { score: number } | null;
  singleItem: boolean;
  group: LoadedGroup | null;
}

/** One challenge card: picture, name, dates, participants, the goal and the user's progress. */
export const Challenge = React.memo(function Challenge({ challenge, joinedStatus, singleItem, group }: ChallengeProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { getText, getString, language } = useLocalization();
  const window = useWindowDimensions();
  // Worked out again when either object is replaced; the passing of time alone does not refresh
  // the card's status.
  const view = useMemo(() => challengeCardView(challenge, joinedStatus), [challenge, joinedStatus]);
  // A single card fills the window apart from 24 on each side, so a window of 390 gives a width of
  // 342. In the list, width plus margins must equal ITEM_LENGTH.
  const sizing: ViewStyle = singleItem ? { width: window.width - 48, marginHorizontal: 24 } : { width: CARD_WIDTH, marginHorizontal: CARD_MARGIN };
  // Follows the hooks so that their order holds for both outcomes. The replacement gets the same
  // sizing, so it fills one slot of the strip exactly as a normal card would.
  if (view.update) return <ChallegeAppUpdate style={sizing} />;
  // Joining happens on the challenge screen; the card's Join opens it like the card does.
  const open = () => navigation.navigate('Challenge', challengeRouteParams(challenge, joinedStatus, group));
  const name = getTextFromTranslations(challenge.name, language) ?? '';
  // The item type does not declare this field, hence the cast. When it is missing the empty array
  // makes ChallengeUsers draw nothing.
  const users = (challenge as { lastJoinedUsers?: Person[] }).lastJoinedUsers ?? [];
  const goalRow = view.goalRow;
  // Translated in two stages: the time span and the goal become finished strings first and are
  // then inserted into the outer sentence. Without a goal row the text is empty and never drawn,
  // since the row below has the same condition.
  const goalText = goalRow
    ? getString({
        key: goalRow.key,
        time: getString({ key: goalRow.time.label, number: goalRow.time.value }),
        goal: getString({ key: goalRow.goalKey, number: String(formatBigNumber(goalRow.goalNumber)) }),
      })
    : '';
  // A group card uses a bundled picture chosen by level and passes no address; a public card does
  // the opposite. The Join button lies inside the card's own Pressable, but the innermost one
  // takes the touch, so a press calls `open` once. The progress bar counts a missing joined status
  // as a score of 0 and hides its figures.
  return (
    <Pressable testID={`challenge-${challenge.id}`} onPress={open} style={sizing}>
      <DynamicImageBackground
        bgColor={CARD_COLORS}
        imageUrl={group ? null : ((challenge as PublicChallengeItem).imageUrl ?? null)}
        imageLocal={group ? (getGroupChallengeImage(group.level) as number) : undefined}
        style={styles.card}
        contentStyle={styles.cardContent}
      >
        <View>
          <ChallengeUsers users={users} numberOfUsers={challenge.numberOfUsers ?? 0} />
          <Label value={name} font="special" size={28} upperCase singleLine aspect="light" />
          <View style={styles.dates}>
            <Icon name="calendar" size={14} />
            <Label
              value={`${formatDateYear(challenge.startsAt.toMillis(), getText)} - ${formatDateYear(challenge.endsAt.toMillis(), getText)}`}
              aspect="light"
              size={12}
              style={styles.datesText}
            />
          </View>
        </View>
        <View>
          {view.showCongrats ? (
            <View testID="challenge-congrats" style={styles.congrats}>
              <Icon name="feedback_star_on" size={20} />
              <Label labelKey="challenge_personal_progress_congrats" aspect="light" font="bold" size={14} numberOfLines={2} style={styles.congratsText} />
            </View>
          ) : null}
          {goalRow ? (
            <View style={[styles.goalRow, (view.joined || view.status === 'challenge_status_not_started') && styles.goalSpace]}>
              <Label testID="challenge-goal" value={goalText} aspect="light" font="bold" size={14} singleLine style={styles.goalText} />
              {view.showJoin ? (
                <Pressable testID="challenge-join" accessibilityRole="button" onPress={open} style={styles.join}>
                  <Label labelKey="challenge_widget_join" font="bold" size={14} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {view.showProgress ? <ProgressBar score={joinedStatus?.score ?? 0} target={challenge.goal} showScore={false} style={styles.progress} /> : null}
        </View>
      </DynamicImageBackground>
    </Pressable>
  );
});

/**
 * numberOfUsers is the total of participants and is independent of the length of `users`, which
 * may hold just a few of them.
 */
export interface ChallengeUsersProps {
  style?: StyleProp<ViewStyle>;
  users?: readonly Person[];
  numberOfUsers: number;
}

/** The first two participants and a bubble counting them all. */
export const ChallengeUsers = React.memo(function ChallengeUsers({ style, users = [], numberOfUsers }: ChallengeUsersProps) {
  // Fewer than two known users hides the whole row, even if numberOfUsers is large. Otherwise the
  // bubble shows the full total, without subtracting the two avatars: 40 participants give +40,
  // not +38.
  if (users.length < 2) return null;
  return (
    <View testID="challenge-users" style={[styles.users, style]}>
      {users.slice(0, 2).map((u, i) => (
        <ProfileImage key={i} size={26} photoURL={u.photoUrl} displayName={u.displayName} style={[styles.userAvatar, i > 0 && styles.overlap]} />
      ))}
      <View style={[styles.bubble, styles.overlap]}>
        <Label value={`+${formatBigNumber(numberOfUsers)}`} font="bold" size={8} />
      </View>
    </View>
  );
});

/**
 * Leaving showScore out shows the figures; only an explicit false hides them.
 */
export interface ProgressBarProps {
  score: number;
  target: number;
  showScore?: boolean;
  /** Drawn on a light background (the challenge screen) rather than on a card's picture. */
  onLight?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The challenge progress bar; a score past the target fills it. */
export const ProgressBar = React.memo(function ProgressBar({ score, target, showScore, onLight, style }: ProgressBarProps) {
  // progressShare gives a fraction that is turned into a percentage of the track, so 0.25 fills a
  // quarter. The figures use the raw score: 12 of 10 gives a full bar with 12 beside it.
  return (
    <View style={[styles.progressRow, style]}>
      <View style={[styles.track, onLight && styles.trackOnLight]}>
        <View testID="progress-fill" style={[styles.fill, onLight && styles.fillOnLight, { width: `${progressShare(score, target) * 100}%` }]} />
      </View>
      {showScore !== false ? (
        <View style={styles.figures}>
          <Label value={String(formatBigNumber(score))} font="bold" size={12} />
          <Label value={`/${formatBigNumber(target)}`} aspect="gray" size={12} />
        </View>
      ) : null}
    </View>
  );
});

/** Stands for a challenge this build cannot show; a press opens the app's store page. */
export function ChallegeAppUpdate({ style }: { style?: StyleProp<ViewStyle> }) {
  // Receives only a style and nothing of the challenge, so it does not depend on data this build
  // may not understand. The caller's style comes last in the array, so its width and margins win
  // over the defaults.
  return (
    <Pressable testID="challenge-app-update" onPress={openAppStorePage} style={[styles.update, style]}>
      <Icon name="update" size={40} tintColor={colors.labelGray} />
      <Label labelKey="challenge_update_your_app_to_use" aspect="gray" size={16} centerText />
    </Pressable>
  );
}

/**
 * `card` and `update` share the height of 200, which keeps the strip level when both kinds appear
 * in it. The overlap of -12 pulls each following circle over the previous one, so two avatars and
 * the bubble take 26 + 14 + 14 = 54. The track clips its content so that the fill keeps to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  widget: { paddingTop: 12 },
  title: { marginHorizontal: 24, marginBottom: 10 },
  card: { height: 200, borderRadius: 12 },
  cardContent: { flex: 1, justifyContent: 'space-between', padding: 14 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  datesText: { marginLeft: 6 },
  congrats: { flexDirection: 'row', alignItems: 'center' },
  congratsText: { marginLeft: 8, flex: 1 },
  goalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  goalSpace: { marginTop: 8 },
  goalText: { flex: 1 },
  join: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 8 },
  progress: { marginTop: 8 },
  users: { flexDirection: 'row', marginBottom: 6 },
  userAvatar: { borderWidth: 1, borderColor: '#FFFFFF' },
  overlap: { marginLeft: -12 },
  bubble: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  trackOnLight: { backgroundColor: colors.buttonBackgroundDarkDisabled },
  fillOnLight: { backgroundColor: colors.buttonBackgroundDark },
  figures: { flexDirection: 'row', minWidth: 48, justifyContent: 'flex-end', marginLeft: 8 },
  update: {
    alignSelf: 'flex-start',
    height: 200,
    borderWidth: 1,
    borderColor: colors.borderLightGray,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  separator: { height: 8, backgroundColor: colors.backgroundLightGray, marginTop: 16 },
});
