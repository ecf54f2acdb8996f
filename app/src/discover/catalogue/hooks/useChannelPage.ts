/*
 * Settles step by step whether a channel's workouts may be read. The channel record's status tells
 * whether a follow check is needed, the check's answer feeds mayRead, and only a true mayRead
 * yields clauses. Without clauses the paged query gets no collection name and stays idle.
 */
import { useEffect, useMemo, useState } from 'react';
import { WORKOUTS } from '@marvolet/records';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { getChannel, getFollowedChannel, parseChannelParam, type ChannelRecord } from '../data/catalogue';
import { CHANNEL_PAGE_SIZE, createClauses, mayReadWorkouts } from '../logic/channelPage';
import { useFirestoreQuery } from './useFirestoreQuery';

/**
 * The channel of the route (the preloaded record first, then the read one)
 * and its workouts page by page. A private channel's workouts are asked for
 * only once the user's follow record says accepted.
 */
export function useChannelPage(channelId: unknown, preloaded: unknown) {
  const { authUser } = useAppContext();
  const uid = authUser?.uid;
  const [loaded, setLoaded] = useState<{ channelId: unknown; record: ChannelRecord } | null>(null);
  const initial = useMemo(() => parseChannelParam(preloaded), [preloaded]);
  // The read record of this id wins; until then the one handed over, if any.
  const channel = loaded && loaded.channelId === channelId ? loaded.record : initial;

  useEffect(() => {
    let live = true;
    getChannel(channelId).then(
      (record) => {
        if (live && record) setLoaded({ channelId, record });
      },
      (error: { code?: string }) => console.log('Channel not read', error.code ?? String(error)),
    );
    return () => {
      live = false;
    };
  }, [channelId]);

  useEffect(() => {
    if (channel) logEvent('channel_open', { channel_id: channel.id, channel_name: channel.name });
  }, [channel]);

  const status = channel?.status;
  const id = channel?.id;
  // The follow answer is stored under this user and channel pair. When either changes, the stored
  // key no longer matches, so an old answer is never applied to another channel or user.
  const followKey = `${uid ?? ''}|${id ?? ''}`;
  const [followCheck, setFollowCheck] = useState<{ key: string; accepted: boolean } | null>(null);
  const needsFollow = !!id && !mayReadWorkouts(status, null);
  useEffect(() => {
    if (!needsFollow || !id) return;
    let live = true;
    const check = uid ? getFollowedChannel(uid, id) : Promise.resolve(null);
    check.then(
      (follow) => live && setFollowCheck({ key: followKey, accepted: mayReadWorkouts('private', follow) }),
      () => live && setFollowCheck({ key: followKey, accepted: false }),
    );
    return () => {
      live = false;
    };
  }, [needsFollow, id, uid, followKey]);
  // Undefined means not known yet, because there is no channel or the follow check is still open;
  // false is a settled refusal, which a failed check gives too.
  const mayRead = !id ? undefined : !needsFollow ? true : followCheck?.key === followKey ? followCheck.accepted : undefined;

  // The memo keeps the clauses object the same between renders; a new object would send the paged
  // query back to its first page.
  const clauses = useMemo(() => (mayRead ? createClauses(id, status) : undefined), [mayRead, id, status]);
  const [data, hasNewPages, loading, loadNextPage, failed] = useFirestoreQuery(clauses ? WORKOUTS : undefined, clauses, CHANNEL_PAGE_SIZE);
  const onBottomScroll = () => {
    // After a failure, scrolling does not ask again; that is left to retry.
    if (loading === true || hasNewPages === false || failed) return;
    loadNextPage();
  };
  return { channel, mayRead, data, loading, failed, onBottomScroll, retry: loadNextPage };
}
