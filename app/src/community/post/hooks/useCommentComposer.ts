/*
 * Drives a comment from picking its media to sending it. The draft itself lives in the post
 * reducer and is read through `latest`; only the addresses of finished uploads are held here. A
 * send uploads the file if needed, creates the comment, then clears the draft. An upload without
 * an address or a failed create returns before the clearing, so the user can press send again.
 */
import { useRef, type Dispatch, type MutableRefObject, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { picker } from '@/platform/picker';
import { apiUploadMedia, SERVER_ERROR } from '../../data/communityActions';
import { getCommunityNotificationPermissions, type ShowAlert } from '../../data/deviceHelpers';
import type { PostCommentItem } from '../../data/types';
import { deletePostMedias, pickedImage, pickedVideo, reportCompressionError } from '../../media/data/postMedias';
import { apiCreateComment, commentTime } from '../data/postDetail';
import { buildCreateCommentRequest, commentMedia } from '../logic/postDetail';
import type { PostAction, PostDetailState } from '../logic/postReducer';

export interface CommentComposerOptions {
  uid: string;
  latest: MutableRefObject<PostDetailState>;
  dispatch: Dispatch<PostAction>;
  input: RefObject<TextInput | null>;
  showError: (key: string) => void;
  showAlert: ShowAlert;
  setLoader: (visible: boolean) => void;
}

/**
 * The comment being written: one picture or video (videos compressed), sent
 * with the text and the reply; a retry uploads only a file not yet uploaded.
 */
export function useCommentComposer({ uid, latest, dispatch, input, showError, showAlert, setLoader }: CommentComposerOptions) {
  // Local file uri to uploaded address. It is a ref because it must outlast renders between
  // attempts and nothing on screen depends on it.
  const uploaded = useRef(new Map<string, string>());

  const pickMedia = async () => {
    dispatch({ type: 'set_media_picker_open', value: true });
    try {
      const result = await picker.pick({ source: 'gallery', mediaTypes: ['image', 'video'], cameraType: 'front', maxWidth: 1920, maxHeight: 1080 });
      const asset = result.status === 'picked' ? result.assets[0] : undefined;
      // A cancelled pick ends here without an error; the finally block still lowers both flags.
      if (!asset) return;
      // Either form works with the includes tests below: a MIME type such as "video/mp4" or the
      // plain type "video".
      const kind = asset.mimeType ?? asset.type;
      if (kind.includes('video')) {
        dispatch({ type: 'set_compressing_media', value: true });
        dispatch({ type: 'set_comment_media', asset: await pickedVideo(asset) });
      } else if (kind.includes('image')) {
        dispatch({ type: 'set_comment_media', asset: await pickedImage(asset) });
      } else {
        // Thrown into the catch below, so an unsupported file is reported the same way as a failed
        // compression.
        throw new Error('unknown_type');
      }
    } catch (e) {
      reportCompressionError(e, showError);
    } finally {
      dispatch({ type: 'set_media_picker_open', value: false });
      dispatch({ type: 'set_compressing_media', value: false });
    }
  };

  const removeMedia = () => {
    const held = latest.current.commentMedias[0];
    // Forget the address before the media leaves the state, so picking the same uri again uploads
    // it afresh.
    if (held) uploaded.current.delete(held.uri);
    dispatch({ type: 'remove_comment_media' });
  };

  const send = async () => {
    // Taken once, so the upload and the request work from the same draft however long the awaits
    // last.
    const { commentText, commentReply, commentMedias, post: shown } = latest.current;
    // Text is required: a picture or video alone is not sent.
    if (commentText === '') return;
    setLoader(true);
    input.current?.blur();
    try {
      const media = commentMedias[0];
      let attachment = null;
      if (media) {
        // A retry reuses the address of a file already uploaded.
        const url = uploaded.current.get(media.uri) ?? (uid ? await apiUploadMedia(media, uid) : null);
        if (!url) {
          showError(SERVER_ERROR);
          return;
        }
        // Stored before the comment is created, so that if that call fails the next attempt finds
        // the address and skips the upload.
        uploaded.current.set(media.uri, url);
        attachment = commentMedia(media, url);
      }
      const request = buildCreateCommentRequest({ text: commentText, reply: commentReply, media: attachment, post: shown });
      const reply = await apiCreateComment(request, shown.groupId);
      if (!reply) {
        showError(SERVER_ERROR);
        return;
      }
      uploaded.current.clear();
      deletePostMedias();
      // Only a public comment joins the list now; with another status just the processing notice
      // is raised. createdAt comes after the spread, so the local time replaces whatever the reply
      // held.
      if (reply.status === 'public') {
        dispatch({ type: 'create_new_comment', comment: { ...reply, createdAt: commentTime() } as unknown as PostCommentItem });
      } else {
        dispatch({ type: 'set_has_processing_comments', value: true });
      }
      dispatch({ type: 'set_comment_text', value: '' });
      dispatch({ type: 'set_comment_reply', value: null });
      dispatch({ type: 'remove_comment_media' });
      await getCommunityNotificationPermissions(showAlert);
    } finally {
      // Runs on the early error returns as well, so the loader cannot stay up after a failed send.
      setLoader(false);
    }
  };

  return { pickMedia, removeMedia, send };
}
