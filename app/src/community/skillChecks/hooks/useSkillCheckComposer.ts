/*
 * Carries one video from the gallery to a created post. openGallery fills media, removeVideo
 * empties it, and submit uploads it, builds the request and hands the new post to onPosted.
 * Picking and submitting share the busy ref, so neither starts while the other runs. When the
 * upload or the create call gives nothing back, an error key is shown and the video stays held for
 * another submit.
 */
import { MAX_SKILL_CHECK_SECONDS, type SkillCheckType } from '@marvolet/records';
import { useCallback, useRef, useState } from 'react';
import { picker, type PickOptions } from '@/platform/picker';
import { logEvent } from '@/services/analytics';
import { apiUploadMedia, SERVER_ERROR } from '../../data/communityActions';
import { apiCreateSkillCheckPost } from '../../data/skillChecks';
import { deletePostMedias, pickedVideo, reportCompressionError } from '../../media/data/postMedias';
import { buildSkillCheckPostRequest, checkPickedVideo, skillCheckPostToAdd, type SkillCheckMedia } from '../logic/skillCheckRequests';

const VIDEO_OPTIONS: PickOptions = { source: 'gallery', mediaTypes: ['video'], selectionLimit: 1, durationLimit: MAX_SKILL_CHECK_SECONDS };

export interface SkillCheckComposerOptions {
  entry: SkillCheckType;
  groupId: string | null;
  uid: string | null;
  showError: (key: string) => void;
  setLoader: (visible: boolean) => void;
  /** The created post, for the feed. */
  onPosted: (post: Record<string, unknown>) => void;
}

/** The composer's one video: picked, checked, compressed, then uploaded and posted as a skill check. */
export function useSkillCheckComposer({ entry, groupId, uid, showError, setLoader, onPosted }: SkillCheckComposerOptions) {
  const [media, setMedia] = useState<SkillCheckMedia | null>(null);
  const [picking, setPicking] = useState(false);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const busy = useRef(false);

  const openGallery = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setPicking(true);
    try {
      const picked = checkPickedVideo(await picker.pick(VIDEO_OPTIONS));
      // Only a video that is too long gets a message; a cancel or a failed pick ends silently.
      // Either way the video held before stays.
      if (picked.kind === 'too_long') showError('skill_check_video_too_long');
      if (picked.kind !== 'video') return;
      try {
        setMedia(await pickedVideo(picked.asset));
      } catch (e) {
        reportCompressionError(e, showError);
      }
    } finally {
      busy.current = false;
      setPicking(false);
    }
  }, [showError]);

  const removeVideo = useCallback(() => setMedia(null), []);

  const submit = useCallback(async () => {
    if (!media || busy.current) return;
    busy.current = true;
    setLoader(true);
    try {
      // Without a uid nothing is uploaded, and the null address takes the same error branch as an
      // upload that returned none.
      const url = uid ? await apiUploadMedia(media, uid) : null;
      // Without its video the skill check would be refused: the composer stays for another try.
      if (!url) {
        showError(SERVER_ERROR);
        return;
      }
      const request = buildSkillCheckPostRequest(entry, media, url, groupId);
      const reply = await apiCreateSkillCheckPost(request);
      if (!reply) {
        showError(SERVER_ERROR);
        return;
      }
      // Comes only after the server has replied, because until then the held video may be needed
      // for another try.
      deletePostMedias();
      logEvent('community_create_skill_check', { type: entry.type, groupId });
      onPosted(skillCheckPostToAdd(reply, request));
    } finally {
      busy.current = false;
      setLoader(false);
    }
  }, [media, uid, entry, groupId, showError, setLoader, onPosted]);

  return { media, picking, openGallery, removeVideo, submit };
}
