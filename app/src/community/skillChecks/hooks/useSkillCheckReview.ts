/*
 * Holds the post being reviewed and sends one rating for it. The post comes from the route params
 * or from a read on opening; send then posts the ratings, reads the post again and leaves the
 * fresh scores in result. A successful send ends in done, a refused one in an error key.
 */
import type { FeedPost, PostAttachment, UserRef } from '@marvolet/records';
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiCreateSkillCheck, apiGetComments, apiGetPost, type SkillCheckRatingItem } from '../../data/skillChecks';
import type { ReviewParams } from '../logic/reviewParams';
import { buildSkillCheckRatingRequest, reviewRefusalKey } from '../logic/skillCheckRequests';

export interface ReviewResult {
  data: NonNullable<FeedPost['skillCheckData']>;
  comments: SkillCheckRatingItem[];
}

interface ReviewedPost {
  attachment: PostAttachment | null;
  skillCheckData: ReviewParams['skillCheckData'];
  creator: UserRef | null;
  groupId: string | null;
}

/**
 * The post under review (read when the route did not bring it) and the
 * sending of one review; whatever the answer, the post is read back so the
 * screen below gets the current scores.
 */
export function useSkillCheckReview(params: ReviewParams, showError: (key: string) => void) {
  // Both are needed: with skill check data but no creator, for example, the route's fields are
  // ignored and the whole post is read.
  const given = params.skillCheckData !== null && params.creator !== null;
  const [post, setPost] = useState<ReviewedPost | null>(
    given ? { attachment: params.attachment, skillCheckData: params.skillCheckData, creator: params.creator, groupId: params.groupId } : null,
  );
  const [readFailed, setReadFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const result = useRef<ReviewResult | null>(null);

  useEffect(() => {
    if (given) return;
    let live = true;
    apiGetPost(params.postId).then(
      (read) => {
        if (!live) return;
        // Only the first attachment counts. If it is a workout the attachment becomes null, even
        // when a video follows it.
        const first = read.attachments[0];
        setPost({
          attachment: first && first.type !== 'workout' ? first : null,
          skillCheckData: read.skillCheckData ?? null,
          creator: read.creator,
          groupId: read.groupId,
        });
      },
      () => live && setReadFailed(true),
    );
    return () => {
      live = false;
    };
  }, [given, params.postId]);

  const send = useCallback(
    async (ratings: readonly number[], comment: string) => {
      if (!post?.creator) return;
      setSending(true);
      // Gives null when the review was accepted, otherwise a code for reviewRefusalKey. With
      // 'already-exists' the scores are still read back, but done stays false.
      const refusal = await apiCreateSkillCheck(buildSkillCheckRatingRequest(params.postId, post.creator.id, ratings, comment));
      try {
        const read = await apiGetPost(params.postId);
        const comments = params.screenFrom === 'SkillCheckPost' ? await apiGetComments(params.postId) : [];
        // A ref causes no render, so it is filled before setDone: whoever reacts to done finds it
        // set. Comments are fetched only for the SkillCheckPost origin and are otherwise an empty
        // list.
        if (read.skillCheckData) result.current = { data: read.skillCheckData, comments };
      } catch {
        // The screen below keeps what it shows.
      }
      setSending(false);
      if (refusal === null) setDone(true);
      else showError(reviewRefusalKey(refusal));
    },
    [post, params.postId, params.screenFrom, showError],
  );

  return { post, readFailed, sending, done, send, result };
}
