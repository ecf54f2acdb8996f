/*
 * Plays a skill-check video full screen while the viewer rates it question by question and then
 * sends a comment. Route params are parsed first, and a route that fails the parse leaves at once
 * without mounting the sheet. In the sheet, useSkillCheckReview supplies the post and sends the
 * review, while useRatingSteps holds the current page and the ratings, which meet in
 * onSubmitPress. Each way out passes through the beforeRemove listener, which carries the review
 * result back to the screen below.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { Button, IconButton, ScreenView, Spinner, TextArea, useErrorDialog } from '@/ui';
import { Label } from '@/ui/Label';
import { MAX_SKILL_CHECK_COMMENT } from '@marvolet/records';
import { GoBackAtOnce } from '@/core/navigation/GoBackAtOnce';
import { VideoPlayer } from '../../media/components/VideoPlayer';
import { RatingItem } from '../components/RatingItem';
import { ThankYouAnimation } from '../components/ThankYouAnimation';
import { useOwnReview } from '../hooks/useOwnReview';
import { useRatingSteps } from '../hooks/useRatingSteps';
import { useSkillCheckReview } from '../hooks/useSkillCheckReview';
import { parseReviewParams, type ReviewParams } from '../logic/reviewParams';

type Props = NativeStackScreenProps<RootStackParamList, 'SkillCheckReview'>;

/**
 * Added to the top safe-area inset to place the close button: an inset of 47 puts it 127 from the
 * top edge.
 */
const BUTTONS_BELOW_INSET = 80;

export function SkillCheckReview({ navigation, route }: Props) {
  // Memoised so that the sheet and its hooks get the same params object on each render until
  // route.params itself changes.
  const params = useMemo(() => parseReviewParams(route.params), [route.params]);
  // This return comes before the sheet's hooks, which sit in a component of their own, so they
  // never run without valid params.
  if (!params) return <GoBackAtOnce goBack={() => navigation.goBack()} />;
  return <ReviewSheet navigation={navigation} route={route} params={params} />;
}

/** Watch a skill-check video and rate it question by question, then leave a comment. */
function ReviewSheet({ navigation, params }: Props & { params: ReviewParams }) {
  const { authUser } = useAppContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [errorElement, showError] = useErrorDialog();
  // Takes showError so that the hook can report through the dialog whose element is drawn at the
  // end of this sheet.
  const review = useSkillCheckReview(params, showError);
  const { post } = review;
  // Empty until the post has loaded, and for a post without skill-check data, so the step hook
  // starts from a length of 0.
  const questions = post?.skillCheckData?.questions ?? [];
  const steps = useRatingSteps(questions.length);
  // Undefined when the page has no question, as with an empty list; the pager then draws no rating
  // item.
  const current = questions[steps.page];
  const [comment, setComment] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // A ref, not state: the removal listener and the animation callback must see the change at once,
  // without waiting for a render.
  const leaving = useRef(false);
  // The creator is checked before its id is read, so a post that is still loading or has no
  // creator counts as not the viewer's own. The author gets a notice in place of the rating steps.
  const isAuthor = post?.creator !== null && post?.creator !== undefined && authUser?.uid === post.creator.id;
  // Read once: a review sent from this sheet ends in the thank-you, not in this notice.
  const reviewedBefore = useOwnReview(params.postId, null);

  // The flag mounts a full-screen press area that closes the keyboard. It is drawn after the video
  // but before the close button and the panel, so those two stay on top and keep their own
  // presses.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Turns any removal of this screen into a return that carries data. The first attempt is
  // cancelled and replaced by popTo, whose own removal of the screen must then go through; that is
  // why the flag is set and the listener dropped before popTo is called.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (leaving.current) return;
      e.preventDefault();
      leaving.current = true;
      unsubscribe();
      // The result is read from the ref at the moment of leaving, so it is current without
      // registering the listener again after a review is sent.
      const updatePostProperties = { skillCheckData: review.result.current, postId: params.postId, groupId: params.groupId };
      // merge keeps the params the target screen already has and adds the update to them. A viewer
      // who came from any other screen lands on the Community tab.
      if (params.screenFrom === 'SkillCheckPost') navigation.popTo('SkillCheckPost', { id: params.postId, updatePostProperties }, { merge: true });
      else navigation.popTo('MainTab', { screen: 'Community', params: { updatePostProperties }, merge: true });
    });
    return unsubscribe;
  }, [navigation, params.postId, params.groupId, params.screenFrom, review.result]);

  // The thank-you closes the sheet when its animation ends, unless the viewer has already left; a
  // second goBack could then close the screen below.
  const onAnimationFinish = useCallback(() => {
    if (!leaving.current) navigation.goBack();
  }, [navigation]);

  const onSubmitPress = () => {
    Keyboard.dismiss();
    void review.send(steps.ratings, comment);
  };

  const attachment = post?.attachment;
  // Null for a missing attachment, a workout attachment or one without an HLS video; the player is
  // still mounted with that null as soon as the post exists.
  const stream = attachment && attachment.type !== 'workout' ? (attachment.hlsVideo?.url ?? null) : null;
  return (
    <ScreenView aspect="dark" orientation="portrait" disableSafeTop disableSafeBottom statusBarAspect="light" testID="skill-check-review">
      <View style={styles.fill}>
        {post ? <VideoPlayer url={stream} style={[styles.video, { width }]} timebarPosition="top" /> : null}
        {!post && !review.readFailed ? <Spinner color="#FFFFFF" style={styles.fill} /> : null}
        {keyboardShown ? <Pressable testID="skill-check-review-dismiss" style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} /> : null}
        <IconButton
          testID="skill-check-review-close"
          image="close_white"
          onPress={() => navigation.goBack()}
          style={[styles.close, { top: insets.top + BUTTONS_BELOW_INSET }]}
        />
        {post ? (
          <Pressable onPress={Keyboard.dismiss} style={[styles.panel, { paddingBottom: insets.bottom + 16 }]} testID="skill-check-review-panel">
            {isAuthor ? (
              <Label labelKey="skill_check_author_cant_vote" aspect="light" size={18} centerText />
            ) : review.done ? (
              <View style={styles.thanks}>
                <ThankYouAnimation onAnimationFinish={onAnimationFinish} />
                <Label labelKey="skill_check_thank_you" aspect="light" font="bold" size={18} centerText />
              </View>
            ) : reviewedBefore ? (
              <Label testID="skill-check-review-reviewed" labelKey="skill_check_already_reviewed" aspect="light" size={18} centerText />
            ) : steps.commentStep ? (
              <View style={styles.comment}>
                <TextArea
                  testID="skill-check-review-comment"
                  value={comment}
                  onChangeValue={setComment}
                  placeholderLabel="skill_check_review_comment_placeholder"
                  maxLength={MAX_SKILL_CHECK_COMMENT}
                  aspect="light"
                  size={16}
                  scrollEnabled
                  blurOnSubmit
                  style={styles.textBox}
                />
                <Button
                  testID="skill-check-review-submit"
                  labelKey="skill_check_review_submit"
                  font="bold"
                  aspect="light"
                  disabled={review.sending}
                  loading={review.sending}
                  onPress={onSubmitPress}
                />
              </View>
            ) : (
              // One page at a time: the pages cannot be scrolled, only the timer moves on.
              <View testID="skill-check-review-pager" style={{ width }}>
                {current ? (
                  <RatingItem
                    key={`${current.id}-${steps.page}`}
                    id={current.id}
                    currentStep={steps.page}
                    totalSteps={questions.length}
                    title={current.title}
                    question={current.question}
                    rating={steps.ratings[steps.page]}
                    onRatingPress={steps.rate}
                    width={width}
                  />
                ) : null}
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
      {errorElement}
    </ScreenView>
  );
}

/**
 * The video, close button and panel are positioned absolutely, so they overlap and the later ones
 * in the tree lie on top. The panel's bottom padding is added inline because it depends on the
 * inset: 34 gives 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  video: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', left: 16, borderRadius: 22, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  thanks: { alignItems: 'center', paddingHorizontal: 16 },
  comment: { paddingHorizontal: 16 },
  textBox: { maxHeight: 150, marginBottom: 12 },
});
