/*
 * Holds the state of a post being written and carries it from picking media to storing the post.
 * Picked files are prepared and added to a capped list; submitting uploads them in order, builds
 * the request from their addresses and sends it. A map from local uri to uploaded address outlives
 * failed attempts, so finished uploads are reused. Results and errors go back through the caller's
 * callbacks.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { picker, type PickOptions } from '@/platform/picker';
import { apiUploadMedia, SERVER_ERROR } from '../../data/communityActions';
import { cancelVideoCompression, deletePostMedias, pickedImage, pickedVideo, reportCompressionError, type PickedMedia } from '../../media/data/postMedias';
import { apiCreatePost, nowTimestamp, type PostTime } from '../data/createPost';
import {
  buildCreatePostRequest,
  checkAssetsResponse,
  hasContent,
  mediaAttachment,
  MAX_POST_MEDIA,
  type AttachableWorkout,
  type CreatePostRequest,
  type MediaAttachmentRequest,
} from '../logic/composer';

const photoOptions = (limit: number): PickOptions => ({
  source: 'gallery',
  mediaTypes: ['image'],
  maxWidth: 1920,
  maxHeight: 1080,
  selectionLimit: limit,
});
const videoOptions = (limit: number): PickOptions => ({
  source: 'gallery',
  mediaTypes: ['video'],
  cameraType: 'front',
  durationLimit: 120,
  selectionLimit: limit,
});

export interface PostComposerOptions {
  uid: string | undefined;
  groupId: string | null;
  showError: (key: string) => void;
  /** Submit pressed with neither text nor media. */
  onEmpty: () => void;
  /** The post is stored: the reply and what was sent. */
  onPosted: (reply: Record<string, unknown>, request: CreatePostRequest<PostTime>) => void;
}

/**
 * The composer's text, media and workout: media are picked (videos
 * compressed), uploaded once each (a retry after a failed post sends only
 * what is missing) and posted with the text.
 */
export function usePostComposer({ uid, groupId, showError, onEmpty, onPosted }: PostComposerOptions) {
  const [text, setText] = useState('');
  const [medias, setMedias] = useState<PickedMedia[]>([]);
  const [workout, setWorkout] = useState<AttachableWorkout | null>(null);
  const [picking, setPicking] = useState(false);
  const [compressing, setCompressing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Addresses of media already uploaded, so a retry after a failed post sends each file once.
  const uploaded = useRef(new Map<string, string>());
  // Lets functions that outlive a render, such as unsaved, see the current text and media instead
  // of those captured when they were created.
  const latest = useRef({ text, medias });
  useLayoutEffect(() => {
    latest.current = { text, medias };
  });

  // Appends to the newest list and cuts it at the maximum, so the cap holds even if the list
  // changed while the picker was open.
  const add = (picked: readonly PickedMedia[]) => setMedias((list) => [...list, ...picked].slice(0, MAX_POST_MEDIA));

  const openGallery = async (kind: 'image' | 'video') => {
    const held = latest.current.medias.length;
    if (held >= MAX_POST_MEDIA) {
      showError('community_create_post_too_many_attachments');
      return;
    }
    setPicking(true);
    try {
      // The picker is offered just the free places: with two media held, the limit is
      // MAX_POST_MEDIA minus 2. The held count also goes to checkAssetsResponse, which returns the
      // usable assets and says whether some were dropped.
      const limit = MAX_POST_MEDIA - held;
      const response = await picker.pick(kind === 'image' ? photoOptions(limit) : videoOptions(limit));
      const { assets, truncated, tooLong } = checkAssetsResponse(response, held);
      // Nothing usable came back. A message appears just when a video was too long; otherwise the
      // function ends quietly.
      if (assets.length === 0) {
        if (tooLong) showError('community_video_too_long');
        return;
      }
      if (kind === 'image') {
        let picked: PickedMedia[];
        try {
          // The pictures are prepared one after another and added together at the end, so if one
          // fails, none of this selection is added.
          picked = [];
          for (const asset of assets) picked.push(await pickedImage(asset));
        } catch {
          showError('community_compression_error');
          return;
        }
        add(picked);
        if (truncated) showError('community_create_post_too_many_attachments');
        return;
      }
      setCompressing(true);
      try {
        const picked: PickedMedia[] = [];
        // Videos are compressed in turn. A failure skips add, so the earlier ones of this
        // selection are dropped too, and the error goes to reportCompressionError.
        for (const asset of assets) picked.push(await pickedVideo(asset));
        add(picked);
        if (truncated) showError('community_create_post_too_many_attachments');
        else if (tooLong) showError('community_video_too_long');
      } catch (e) {
        reportCompressionError(e, showError);
      }
    } finally {
      // Runs after the early returns and failures as well, so neither busy flag stays set.
      setPicking(false);
      setCompressing(false);
    }
  };

  const removeMedia = (uri: string) => {
    // Forgets the address along with the medium, so picking the same uri again uploads it afresh.
    uploaded.current.delete(uri);
    setMedias((list) => list.filter((m) => m.uri !== uri));
  };

  // Uploads run one at a time and stop at the first failure. If the second of three fails, the
  // first address stays in the map, and the next submit starts uploading at the second. Without a
  // uid, a medium not yet uploaded counts as failed.
  const submit = async () => {
    if (!hasContent(text, medias)) {
      onEmpty();
      return;
    }
    setSubmitting(true);
    const attachments: MediaAttachmentRequest[] = [];
    for (const media of medias) {
      const url = uploaded.current.get(media.uri) ?? (uid ? await apiUploadMedia(media, uid) : null);
      if (!url) {
        // Nothing is posted without every medium: the form stays for another try.
        setSubmitting(false);
        showError(SERVER_ERROR);
        return;
      }
      // Stored right after the upload, so the address survives a later failure in this loop or in
      // createPost.
      uploaded.current.set(media.uri, url);
      attachments.push(mediaAttachment(media, url));
    }
    const request = buildCreatePostRequest({ text, uploaded: attachments, workout, groupId, now: nowTimestamp });
    const reply = await apiCreatePost(request, text.length);
    // A null reply means the post failed. The addresses and local files are kept, so another
    // submit goes straight to sending the request.
    if (!reply) {
      setSubmitting(false);
      showError(SERVER_ERROR);
      return;
    }
    // Reached once the post is stored: the addresses and local copies have served their purpose
    // and go before the caller is told.
    uploaded.current.clear();
    deletePostMedias();
    onPosted(reply, request);
  };

  return {
    text,
    setText,
    medias,
    workout,
    setWorkout,
    picking,
    compressing,
    submitting,
    openGallery,
    removeMedia,
    submit,
    /** Whether leaving now would lose something written or picked. */
    unsaved: () => hasContent(latest.current.text, latest.current.medias),
    /** Stops a compression and deletes the picked copies. */
    discard: () => {
      cancelVideoCompression();
      deletePostMedias();
    },
  };
}
