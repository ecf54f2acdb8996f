/*
 * Draws a skill-check post either as a feed card or on its own screen; the card flag picks the
 * styles, the origin reported to the review screen and whether the show-more link appears. Score,
 * type key and thumbnail are derived from skillCheckData and the first attachment, and
 * useOwnReview tells whether the feedback button is still needed. The video and the feedback
 * button lead to SkillCheckReview, the review count and the show-more link to SkillCheckPost.
 * Nothing is stored here, so new numbers arrive as new props.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { PostAttachment } from '@marvolet/records';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Label } from '@/ui/Label';
import type { FeedPostItem } from '../data/types';
import { getGlobalScore, getScoreColor, getSkillCheckTypeLabelKey } from '../logic/skillCheck';
import { useOwnReview } from '../skillChecks/hooks/useOwnReview';
import { generateThumbnailVideoUrl } from '../logic/thumbnail';
import { CoverImage, PinnedPostStatus, PlayLayer } from './PostBadges';
import { PostHeader } from './PostHeader';
import type { RootStackParamList } from '@/core/navigation/types';

export interface SkillCheckPostContentProps {
  id: string;
  /**
   * True for a card in the feed, false on the post's own screen; it also travels on in the params
   * of SkillCheckPost.
   */
  card: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  attachments: PostAttachment[];
  /**
   * Must be present: the caller checks that the post has skill-check data before it picks this
   * component.
   */
  skillCheckData: NonNullable<FeedPostItem['skillCheckData']>;
  creator: FeedPostItem['creator'];
  createdAt?: FeedPostItem['createdAt'];
  /**
   * Hands over the creator along with the id, unlike the callback of the same name in PostContent,
   * which passes the id alone.
   */
  onPostManagePress: (post: { id: string; creator: FeedPostItem['creator'] }) => void;
  /**
   * Replaces the default press on the review count, which opens SkillCheckPost at the reviews. The
   * show-more link keeps that default.
   */
  onReviewsPress?: () => void;
  pinned?: boolean;
  groupId: string | null;
}

/** A skill-check post: the video, the feedback button, the number of reviews and the global score. */
export const SkillCheckPostContent = React.memo(function SkillCheckPostContent(props: SkillCheckPostContentProps) {
  const { id, card, containerStyle, attachments, skillCheckData, creator, createdAt, onPostManagePress, onReviewsPress, pinned, groupId } = props;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { authUser } = useAppContext();
  // Without a signed-in user this compares undefined with the creator's id, so the viewer does not
  // count as the creator.
  const isCreator = authUser?.uid === creator.id;
  // May come back empty; the score block below is then left out.
  const globalScore = useMemo(() => getGlobalScore(skillCheckData.score), [skillCheckData.score]);
  // This key is what makes PostHeader use the skill-check wording; without one it would show the
  // plain name.
  const typeKey = useMemo(() => getSkillCheckTypeLabelKey(skillCheckData.type), [skillCheckData.type]);
  // The first attachment is taken as the video to show and review. The full list goes only to
  // SkillCheckPost.
  const first = attachments[0];
  const thumbnail = generateThumbnailVideoUrl(first);
  const reviews = skillCheckData.numberOfReviews;
  // One review per user: the button goes once the user's review is stored.
  const reviewed = useOwnReview(id, reviews);

  // Shared by the video and the feedback button. Only the button is disabled for the creator, so
  // creators can still get to this screen through their video.
  const openReview = () =>
    navigation.navigate('SkillCheckReview', {
      attachment: first,
      skillCheckData,
      creator,
      postId: id,
      groupId,
      screenFrom: card ? 'Community' : 'SkillCheckPost',
    });
  // scrollToReviews is fixed to true because both presses that lead here, the review count and the
  // show-more link, are about the reviews.
  const openPost = () =>
    navigation.navigate('SkillCheckPost', { id, card, attachments, skillCheckData, creator, createdAt, scrollToReviews: true, groupId });
  // The score is split so that its parts can have different sizes: ['7', '5'] is drawn as 7,5
  // while ['7', '0'] is drawn as 7 alone. Without a score both parts are undefined.
  const [units, digit] = globalScore?.parsedScore ?? [];
  // The raw number is needed beside the parsed parts because getScoreColor works on the number.
  const score = skillCheckData.score;

  // The score block needs a parsed score, a review count other than 0 and a numeric raw score, so
  // a post without reviews shows none even if its data holds a value. One review takes the
  // singular text key, more take the plural, and with none the pressable stays but has no label.
  return (
    <View testID={`skill-check-${id}`} style={[styles.container, containerStyle]}>
      {pinned ? <PinnedPostStatus /> : null}
      <PostHeader
        user={creator}
        createdAt={createdAt}
        skillCheck={typeKey}
        onManagePress={() => onPostManagePress({ id, creator })}
        onProfilePress={() => navigation.navigate('ProfilePublic', { id: creator.id, displayName: creator.displayName, photoURL: creator.photoURL })}
      />
      <View style={[styles.body, card && styles.cardBody]}>
        <Pressable testID="skill-check-video" onPress={openReview} style={[styles.video, card && styles.cardVideo]}>
          <CoverImage uri={thumbnail} />
          <PlayLayer />
        </Pressable>
        <View style={styles.actions}>
          {reviewed ? null : (
            <Pressable
              testID="skill-check-give-feedback"
              accessibilityRole="button"
              accessibilityState={{ disabled: isCreator }}
              disabled={isCreator}
              onPress={openReview}
              style={[styles.feedback, isCreator && styles.disabled]}
            >
              <GradientBackground from="#772AEB" to="#344AF1" style={StyleSheet.absoluteFill} />
              <Label labelKey="skill_check_give_feedback" aspect="light" font="bold" size={14} />
            </Pressable>
          )}
          <Pressable testID="skill-check-reviews" onPress={onReviewsPress ?? openPost}>
            {reviews > 0 ? (
              <Label
                labelKey={{ key: reviews === 1 ? 'skill_check_number_of_reviews_one' : 'skill_check_number_of_reviews', number: reviews }}
                aspect="gray"
                size={14}
              />
            ) : null}
          </Pressable>
        </View>
        {globalScore && reviews !== 0 && typeof score === 'number' ? (
          <View testID="skill-check-score" style={styles.scoreBlock}>
            <View style={[styles.circle, { borderColor: getScoreColor(score) }]}>
              <GradientBackground from="#772AEB" to="#344AF1" style={StyleSheet.absoluteFill} />
              <View style={styles.scoreRow}>
                <Label testID="skill-check-score-units" value={units} aspect="light" font="bold" size={40} />
                {digit && digit !== '0' ? (
                  <>
                    <Label value="," aspect="light" size={32} />
                    <Label testID="skill-check-score-digit" value={digit} aspect="light" size={24} />
                  </>
                ) : null}
              </View>
            </View>
            <Label labelKey="skill_check_score" aspect="gray" size={14} />
            <Label testID="skill-check-score-label" labelKey={globalScore.scoreLabel} font="bold" size={20} />
            {card ? (
              <Pressable testID="skill-check-show-more" onPress={openPost}>
                <Label labelKey="skill_check_show_more" aspect="red" textDecorationLine="underline" size={14} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * overflow: 'hidden' on feedback and circle clips the gradient, which fills its parent, to the
 * rounded shape. cardVideo squares the lower corners so that the video joins the card body; it has
 * to follow video in the style array, as later styles win.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14 },
  body: { marginTop: 12 },
  cardBody: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  video: { height: 246, overflow: 'hidden', backgroundColor: '#000000', borderRadius: 12 },
  cardVideo: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  feedback: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  scoreBlock: { alignItems: 'center', paddingBottom: 16 },
  circle: { width: 80, height: 80, borderRadius: 40, borderWidth: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline' },
});
