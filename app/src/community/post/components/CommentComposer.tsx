/*
 * Draws the comment input as a controlled component: the text, the picked medium and the reply
 * target all live in the parent. Each press or edit only calls back, and the change shows when new
 * props arrive. The medium preview and the reply bar appear above the input row while their props
 * are set, and are independent of each other.
 */
import type { UserRef } from '@marvolet/records';
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Video } from '@/platform/video';
import { IconButton } from '@/ui';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import type { PickedMedia } from '../../media/data/postMedias';
import { MAX_COMMENT_TEXT } from '../logic/postDetail';

export interface CommentComposerProps {
  /**
   * Created by the parent, which can then reach the input itself, for instance to focus it.
   */
  inputRef: React.RefObject<TextInput | null>;
  /**
   * Send is disabled while this is exactly '', even if a medium has been picked.
   */
  text: string;
  /**
   * One medium at a time: the camera button is disabled until this is null again.
   */
  media: PickedMedia | null;
  /**
   * While set, the reply bar shows this user's display name with a button to clear it.
   */
  reply: UserRef | null;
  /**
   * The new text must come back through the text prop, or the input falls back to the old value.
   * Its length is capped by MAX_COMMENT_TEXT on the input.
   */
  onChangeText: (text: string) => void;
  onRemoveMedia: () => void;
  onClearReply: () => void;
  onPickMedia: () => void;
  onSend: () => void;
}

/** The input under the comments: picked medium, the reply bar, camera, text and send. */
export function CommentComposer(props: CommentComposerProps) {
  // With blurAndSubmit the return key closes the keyboard instead of adding a line, although the
  // input is multiline. No submit handler is set, so sending happens only through the button.
  const { inputRef, text, media, reply, onChangeText, onRemoveMedia, onClearReply, onPickMedia, onSend } = props;
  return (
    <View style={styles.box} testID="comment-composer">
      {media ? (
        <View style={styles.thumb} testID="comment-composer-media">
          {media.type === 'image' ? (
            <Image source={{ uri: media.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <Video uri={media.uri} muted fit="cover" style={StyleSheet.absoluteFill} />
          )}
          <IconButton testID="comment-composer-remove-media" image="close_white" hideBackground onPress={onRemoveMedia} style={styles.remove} />
        </View>
      ) : null}
      {reply ? (
        <View style={styles.reply} testID="comment-composer-reply">
          <View style={styles.replyText}>
            <LabelsWrapper
              labelsKey={{ key: 'community_comment_replying_to', name: reply.displayName }}
              size={[14, 14]}
              font={['regular', 'bold']}
              aspect={['gray', undefined]}
            />
          </View>
          <IconButton testID="comment-composer-clear-reply" image="close" hideBackground onPress={onClearReply} />
        </View>
      ) : null}
      <View style={styles.row}>
        <IconButton testID="comment-composer-camera" image="camera" hideBackground disabled={media !== null} onPress={onPickMedia} />
        <TextInput
          ref={inputRef}
          testID="comment-composer-input"
          style={styles.input}
          multiline
          maxLength={MAX_COMMENT_TEXT}
          value={text}
          onChangeText={onChangeText}
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
        />
        <IconButton testID="comment-composer-send" image="send" hideBackground disabled={text === ''} onPress={onSend} />
      </View>
    </View>
  );
}

/**
 * The input grows with its text from 40 to 150 high and then scrolls. Aligning the row to flex-end
 * keeps the camera and send buttons at the bottom as it grows.
 */
const styles = StyleSheet.create({
  box: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 4 },
  thumb: { width: 72, height: 72, borderRadius: 8, overflow: 'hidden', marginLeft: 8, marginTop: 4, backgroundColor: '#000' },
  remove: { position: 'absolute', top: -8, right: -8 },
  reply: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  replyText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, maxHeight: 150, minHeight: 40, fontSize: 16, paddingHorizontal: 8, paddingVertical: 8, backgroundColor: '#f0f2f5', borderRadius: 20 },
});
