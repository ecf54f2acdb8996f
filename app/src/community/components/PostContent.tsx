/*
 * Draws an ordinary community post as a card and turns its presses into callbacks, navigation or
 * an opened sheet. Text, media and workouts are derived from the props by the helpers of
 * logic/postCard. Reactions are only reported upward through onReactionAdd and onReactionRemove,
 * so a new count or reaction shows once the parent passes new props. The state behind the list of
 * people who reacted lives in useReactionsDetails: pressing the summary opens the sheet, which
 * then loads its pages through the loader built here for this post.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { PostAttachment } from '@marvolet/records';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WorkoutBox } from '@/discover';
import { Label } from '@/ui/Label';
import { apiGetPostReactionsDetails } from '../data/communityReads';
import type { FeedPostItem, OwnReaction, PageCursor } from '../data/types';
import { useReactionsDetails } from '../hooks/useReactionsDetails';
import { commentsCountKey, displayText, mediaOf, workoutsOf } from '../logic/postCard';
import type { ReactionsTab } from '../logic/reactionsSheet';
import { GroupClassPost } from './GroupClassPost';
import { MediaGrid } from './MediaGrid';
import { PinnedPostStatus } from './PostBadges';
import { PostHeader } from './PostHeader';
import { Reactions } from './Reactions';
import { ReactionsDetails } from './ReactionsDetails';
import { ReactToContent } from './ReactToContent';
import type { RootStackParamList } from '@/core/navigation/types';

export interface PostContentProps {
  id: string;
  creator: FeedPostItem['creator'];
  createdAt?: FeedPostItem['createdAt'];
  text: string;
  numberOfReactions: number;
  numberOfComments: number;
  reactions: Record<string, number>;
  reaction?: OwnReaction | null;
  attachments: PostAttachment[];
  groupClassData?: FeedPostItem['groupClassData'];
  pinned?: boolean;
  /**
   * Required but nullable, so a caller has to state it; the value goes to the Post screen
   * unchanged.
   */
  groupId: string | null;
  limitText?: boolean;
  disableReactToContent?: boolean;
  disableOpacity?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * postText is the full text prop, not the shortened one drawn on the card.
   */
  onReactionAdd: (postId: string, type: string, postCreatorId: string, postText: string) => void;
  /**
   * The reaction's id is passed on as the reaction carries it, so a handler must accept null here.
   */
  onReactionRemove: (postId: string, type: string, reactionId: string | null) => void;
  onPostManagePress: (post: { id: string }) => void;
  /**
   * Replaces the default press on the comments count, which opens the post scrolled to its
   * comments.
   */
  onCommentsPress?: () => void;
  /**
   * Replaces the default press on the comment button, which opens the post with its input open. It
   * differs from the prop above by a single letter, and the two are not interchangeable.
   */
  onCommentPress?: () => void;
}

/** One ordinary post as a card; its counts and the user's reaction belong to the screen that shows it. */
export const PostContent = React.memo(function PostContent(props: PostContentProps) {
  const { id, creator, createdAt, text, numberOfReactions, numberOfComments, reactions, reaction, attachments, groupClassData, groupId } = props;
  // Text is shortened unless the caller passes limitText as false, so a screen that shows the
  // whole post has to say so.
  const { limitText = true, disableReactToContent, disableOpacity = false, containerStyle } = props;
  const { onReactionAdd, onReactionRemove, onPostManagePress, onCommentsPress, onCommentPress } = props;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // displayText returns the text to draw and a cut flag; the flag alone decides whether the
  // continue-reading link appears.
  const shown = useMemo(() => displayText(text, limitText), [text, limitText]);
  const media = useMemo(() => mediaOf(attachments), [attachments]);
  const workouts = useMemo(() => workoutsOf(attachments), [attachments]);
  // Bound to the post id only, so the hook receives the same function across renders until the
  // card shows another post. Cursor and tab come in with each call.
  const loadReactions = useCallback((cursor: PageCursor, tab: ReactionsTab) => apiGetPostReactionsDetails(id, cursor, tab), [id]);
  const sheet = useReactionsDetails(loadReactions);
  // Opened after the press: in a browser the press's own click would land on the new sheet's backdrop and close it.
  const openDetails = useCallback(() => void setTimeout(sheet.openSheet, 0), [sheet.openSheet]);

  // The Post screen receives the post through its route params, with the uncut text and the counts
  // as they stand at the press. A field that screen needs has to be listed here.
  const postFields = { creator, createdAt, text, numberOfReactions, numberOfComments, reactions, id, reaction, attachments, groupClassData, groupId };
  // extra is spread last and would win over a post field of the same name. The comments count adds
  // scrollToComments, the comment button adds openInput, and the continue-reading link adds
  // nothing.
  const openPost = (extra: object = {}) => navigation.navigate('Post', { ...postFields, ...extra });
  const openProfile = () => navigation.navigate('ProfilePublic', { id: creator.id, displayName: creator.displayName, photoURL: creator.photoURL });
  // A falsy key leaves the label out, but the pressable around it stays and keeps its minimum
  // size.
  const count = commentsCountKey(numberOfComments);
  // Only the first workout gets a box. Without workout attachments the optional chain yields
  // undefined and the box is skipped.
  const workout = workouts[0]?.workout;

  return (
    <View testID={`post-${id}`} style={[styles.card, containerStyle]}>
      {props.pinned ? <PinnedPostStatus /> : null}
      <PostHeader user={creator} createdAt={createdAt} onProfilePress={openProfile} onManagePress={() => onPostManagePress({ id })} />
      {shown.text !== '' ? (
        <View style={styles.textBlock}>
          <Label testID="post-text" value={shown.text} size={16} />
          {shown.cut ? (
            <Pressable testID="post-continue-reading" onPress={() => openPost()}>
              <Label labelKey="community_continue_to_read" aspect="gray" size={16} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {groupClassData?.id ? <GroupClassPost groupClassData={groupClassData} /> : null}
      {media.length > 0 ? (
        <MediaGrid
          media={media}
          disableOpacity={disableOpacity}
          onTilePress={(startingIndex) => navigation.navigate('AttachmentsCarousel', { postId: id, attachments: media, startingIndex })}
        />
      ) : null}
      {workout ? <WorkoutBox item={workout} navigation={navigation} from="community" style={styles.workout} /> : null}
      <View style={styles.interactions}>
        <Reactions reactions={reactions} numberOfReactions={numberOfReactions} onPress={openDetails} />
        <Pressable testID="post-comments-count" onPress={onCommentsPress ?? (() => openPost({ scrollToComments: true }))} style={styles.count}>
          {count ? <Label labelKey={count} aspect="gray" size={14} /> : null}
        </Pressable>
      </View>
      <View style={styles.actions}>
        <ReactToContent
          reaction={reaction?.type ?? null}
          disableOnPress={disableReactToContent}
          onReactionAdd={(type) => onReactionAdd(id, type, creator.id, text)}
          onReactionRemove={() => reaction && onReactionRemove(id, reaction.type, reaction.id)}
        />
        <Pressable testID="post-comment" accessibilityRole="button" onPress={onCommentPress ?? (() => openPost({ openInput: true }))} style={styles.comment}>
          <Label labelKey="community_action_comment" aspect="gray" size={16} />
        </Pressable>
      </View>
      <ReactionsDetails
        open={sheet.open}
        onClose={sheet.close}
        reactions={sheet.reactions}
        getData={sheet.getData}
        loading={sheet.loading}
        reactionsTabs={reactions}
        numberOfReactions={numberOfReactions}
        activeTab={sheet.activeTab}
        setActiveTab={sheet.setActiveTab}
      />
    </View>
  );
});

/**
 * The minimum sizes of interactions and count hold the row open when there are neither reactions
 * nor a comments label, so the action buttons below do not move up.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14 },
  textBlock: { marginTop: 12 },
  workout: { marginTop: 12, height: 180 },
  interactions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, minHeight: 24 },
  count: { minWidth: 60, minHeight: 20, alignItems: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  comment: { paddingVertical: 6, paddingHorizontal: 8 },
});
