/*
 * Draws one comment with its author, text, first attachment and a bar for date, like, reply and
 * reactions. Text is split into plain and mention pieces, and a mention or the author's picture
 * leads to a profile. Apart from that navigation and the attachments carousel, actions are handed
 * to the parent through callbacks, together with the ids it needs. The component keeps no state of
 * its own, so a changed reaction shows only once the parent passes new props.
 */
import type { PostAttachment, UserRef } from '@marvolet/records';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProfileImage } from '@/ui';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import type { OwnReaction } from '../../data/types';
import { Reactions } from '../../components/Reactions';
import { ReactToContent } from '../../components/ReactToContent';
import { parseDateDifference } from '../../logic/parseDateDifference';
import { generateThumbnailVideoUrl } from '../../logic/thumbnail';
import { splitMentions, type CommentMention } from '../logic/postDetail';
import type { RootStackParamList } from '@/core/navigation/types';

export interface CommentProps {
  id: string;
  creator: UserRef;
  text: string;
  postId: string;
  mentions?: readonly CommentMention[] | null;
  attachments?: readonly PostAttachment[] | null;
  /**
   * Any object with a toDate method will do; without one the date is left out.
   */
  createdAt?: { toDate(): Date } | null;
  /**
   * The reactions summary is drawn only when this is above zero, whatever the reactions record
   * holds.
   */
  numberOfReactions: number;
  reactions: Readonly<Record<string, number>>;
  reaction?: OwnReaction | null;
  disableReactToComment?: boolean;
  /**
   * Only an explicit false hides the bar, and with it the date, like and reply; leaving the prop
   * out shows it.
   */
  showReactions?: boolean;
  onReplyPress?: (creator: UserRef) => void;
  onCommentReactionAdd?: (postId: string, commentId: string, type: string, authorId: string, text: string) => void;
  /**
   * Gets the user's whole reaction, not just its type, and isn't called when there is none to
   * remove.
   */
  onCommentReactionRemove?: (postId: string, commentId: string, reaction: OwnReaction) => void;
  onCommentReactionsPress?: (commentId: string, reactions: Readonly<Record<string, number>>, numberOfReactions: number) => void;
  /**
   * The author id comes before the post id here, while the add and remove callbacks start with the
   * post id. All are strings, so a swapped order would still compile. Without this callback no
   * long press is registered.
   */
  onCommentLongPress?: (commentId: string, authorId: string, postId: string) => void;
}

/**
 * Shared by the style's height and the width calculation, so the two must change together.
 */
const MEDIA_HEIGHT = 76;

/**
 * A missing photoURL becomes null, so the route params carry the field in either case.
 */
const profileParams = (user: UserRef) => ({ id: user.id, displayName: user.displayName, photoURL: user.photoURL ?? null });

/**
 * An image is its own picture; any other attachment goes through the thumbnail function. A null
 * result leaves the grey box without a picture, but it can still be pressed.
 */
function mediaPicture(attachment: PostAttachment): string | null {
  if (attachment.type === 'image') return attachment.url;
  return generateThumbnailVideoUrl(attachment);
}

/** One comment: picture, bubble with mentions, first medium, and date, like, reply and reactions. */
export const Comment = React.memo(function Comment(props: CommentProps) {
  // React.memo compares props by identity, so the parent must keep its callbacks, arrays and
  // reaction objects stable for an unchanged comment to skip rendering.
  const { id, creator, text, postId, mentions, attachments, createdAt, numberOfReactions, reactions, reaction } = props;
  const { disableReactToComment, showReactions, onReplyPress, onCommentReactionAdd, onCommentReactionRemove } = props;
  const { onCommentReactionsPress, onCommentLongPress } = props;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { getString } = useLocalization();
  // The split is redone only when the text or the mentions array changes. Pieces are keyed by
  // index, which works because they hold no state and are replaced as a whole.
  const pieces = useMemo(() => splitMentions(text, mentions), [text, mentions]);
  // Only the first attachment is drawn, but a press sends the whole array to the carousel.
  const first = attachments?.[0];
  const picture = first ? mediaPicture(first) : null;
  // Width over height, so the box keeps the medium's shape at a fixed height: 1600 by 900 gives
  // about 1.78, hence a box about 135 wide and 76 high. A workout, or a missing or zero side,
  // falls back to 1 and a square, which also avoids dividing by zero.
  const ratio = first && first.type !== 'workout' && first.width && first.height ? first.width / first.height : 1;
  // Worked out again when createdAt or getString changes, not as time passes, so a mounted comment
  // keeps its relative date. The typeof check covers values that lost their toDate method, and ''
  // makes the label disappear.
  const date = useMemo(() => {
    if (!createdAt || typeof createdAt.toDate !== 'function') return '';
    const diff = parseDateDifference(createdAt.toDate());
    return getString({ key: diff.key, time: diff.time });
  }, [createdAt, getString]);

  return (
    <View style={styles.row} testID={`comment-row-${id}`}>
      <ProfileImage size={40} photoURL={creator.photoURL} displayName={creator.displayName} onPress={() => navigation.navigate('ProfilePublic', profileParams(creator))} />
      <View style={styles.column}>
        <Pressable
          testID="comment-bubble"
          style={styles.bubble}
          onLongPress={onCommentLongPress ? () => onCommentLongPress(id, creator.id, postId) : undefined}
        >
          <Label value={creator.displayName} font="bold" size={16} />
          <Text style={styles.text}>
            {pieces.map((piece, i) =>
              piece.mention ? (
                <Text
                  key={i}
                  testID="comment-mention"
                  style={styles.mention}
                  suppressHighlighting
                  onPress={() => navigation.navigate('ProfilePublic', profileParams(piece.mention as UserRef))}
                >
                  {piece.text}
                </Text>
              ) : (
                <Text key={i}>{piece.text}</Text>
              ),
            )}
          </Text>
        </Pressable>
        {first ? (
          <Pressable
            testID="comment-media"
            onPress={() => navigation.navigate('AttachmentsCarousel', { postId, commentId: id, attachments })}
            style={[styles.media, { width: MEDIA_HEIGHT * ratio }]}
          >
            {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          </Pressable>
        ) : null}
        {showReactions === false ? null : (
          <View style={styles.bottom}>
            <View style={styles.actions}>
              {date ? <Label testID="comment-date" value={date} aspect="gray" size={14} style={styles.action} /> : null}
              <View style={styles.action} testID="comment-like">
                <ReactToContent
                  reaction={reaction?.type ?? null}
                  showEmoji={false}
                  disableOnPress={disableReactToComment}
                  onReactionAdd={(type) => onCommentReactionAdd?.(postId, id, type, creator.id, text)}
                  onReactionRemove={() => reaction && onCommentReactionRemove?.(postId, id, reaction)}
                />
              </View>
              <Pressable testID="comment-reply" accessibilityRole="button" onPress={() => onReplyPress?.(creator)}>
                <Label labelKey="community_comment_reply" aspect="gray" font="bold" size={14} />
              </Pressable>
            </View>
            {numberOfReactions > 0 ? (
              <Reactions
                reactions={reactions}
                numberOfReactions={numberOfReactions}
                inverted
                smallEmojis
                onPress={() => onCommentReactionsPress?.(id, reactions, numberOfReactions)}
              />
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The bubble's flex-start shrinks it to its text instead of filling the column. The media box
 * needs overflow hidden, or the absolutely filled picture would cover its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  column: { flex: 1, marginLeft: 8 },
  bubble: { backgroundColor: '#f0f2f5', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-start' },
  text: { fontSize: 16, color: '#000' },
  mention: { color: '#004fff' },
  media: { height: MEDIA_HEIGHT, marginTop: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: '#e5e5e5' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 12 },
});
