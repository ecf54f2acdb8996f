/*
 * Checks a new comment, writes it under its post together with the counter change and the
 * notifications, and answers with the stored record. Validation, account lookup and media checks
 * come before the single commit, so a refusal leaves nothing behind. A comment with a video is
 * committed as "processing" and uncounted; a background job then hosts the video, publishes the
 * comment and counts it. The endpoint connects the two halves by passing createComment a callback
 * that starts the job.
 */
import { autoId, increment, serverTimestamp, type Store, type WriteData } from '@marvolet/cloud';
import { COMMENTS, NOTIFICATIONS, type UserRef } from '@marvolet/records';
import { apiErrors } from './ApiError.ts';
import { backgroundJobs } from './backgroundJobs.ts';
import { callerRef, PREVIEW_LENGTH, readablePost } from './community.ts';
import { secureEndpoint, type ApiServices, type Caller, type PostMediaStorage } from './endpoint.ts';
import { mediaBody, ownMediaAttachment, processPostVideos } from './posts.ts';
import * as z from 'zod/mini';
import { bodyOf, documentId, type Infer } from './validate.ts';

export const MAX_COMMENT_TEXT = 500;
export const COMMENT_VERSION = 1;

// Only the mentioned account's id is taken; its name and picture are read from the account.
const mentionBody = z.object({ user: z.object({ id: documentId }), position: z.int() });

// postCreatorId may come along but is never read: the author is the stored post's.
export const createCommentBody = bodyOf(
  z.object({
    postId: documentId,
    // Room for a reply's prefix; the typed part is checked below.
    text: z.string().check(z.minLength(1), z.maxLength(MAX_COMMENT_TEXT + 400)),
    mentions: z.optional(z.array(mentionBody).check(z.maxLength(1))),
    attachments: z.optional(z.array(mediaBody).check(z.maxLength(1))),
  }),
);
export type CreateCommentBody = Infer<typeof createCommentBody>;

type Accounts = ApiServices['accounts'] | undefined;

/**
 * A lookup that rejects and one that finds nothing both end as invalid-argument. A missing display
 * name becomes an empty string, which makes the expected prefix "@ ".
 */
async function mentionedUser(uid: string, accounts: Accounts): Promise<UserRef> {
  if (!accounts?.getUser) throw apiErrors.failedPrecondition('Accounts are not available');
  const account = await accounts.getUser(uid).catch(() => null);
  if (!account) throw apiErrors.invalidArgument('mentions: no such user');
  return { id: uid, displayName: account.displayName ?? '', photoURL: account.photoURL ?? null };
}

/** Writes a comment of the caller under a readable public post; a video keeps it "processing" until hosted. */
export async function createComment(
  caller: Caller,
  body: CreateCommentBody,
  store: Store,
  services?: Pick<ApiServices, 'accounts' | 'media'>,
  startVideos: (postId: string, commentId: string) => void = () => {},
): Promise<Record<string, unknown>> {
  const mentionParts = body.mentions ?? [];
  const mediaParts = body.attachments ?? [];

  const mentions: WriteData[] = [];
  let typed = body.text;
  const [mention] = mentionParts;
  if (mention) {
    if (mention.position !== 0) throw apiErrors.invalidArgument('mentions: a mention stands at position 0');
    const user = await mentionedUser(mention.user.id, services?.accounts);
    const prefix = `@${user.displayName} `;
    if (!body.text.startsWith(prefix)) throw apiErrors.invalidArgument('text: must begin with the mentioned name');
    typed = body.text.slice(prefix.length);
    mentions.push({ user: user as unknown as WriteData, position: 0 });
  }
  if (typed.length < 1 || typed.length > MAX_COMMENT_TEXT) {
    throw apiErrors.invalidArgument(`text: 1 to ${MAX_COMMENT_TEXT} characters`);
  }

  // Throws for a post that is missing, deleted or in a group the caller may not read, before the
  // media are looked at.
  const post = await readablePost(caller, body.postId, store);

  const attachments: WriteData[] = [];
  const [part] = mediaParts;
  if (part) {
    const media = services?.media;
    if (!media) throw apiErrors.failedPrecondition('File storage is not available');
    // The caller's uid goes along because the file must be their own; the stored attachment is the
    // one returned here, not the one sent.
    attachments.push(await ownMediaAttachment(part, caller.uid, media));
  }

  const status = part?.type === 'video' ? 'processing' : 'public';
  // Chosen before the commit, because the notifications written in that commit carry the comment's
  // id.
  const id = autoId();
  const path = `${post.path}/${COMMENTS}/${id}`;
  const creator = callerRef(caller);
  const record: WriteData = {
    postId: body.postId,
    groupId: post.record.groupId,
    creator: creator as unknown as WriteData,
    text: body.text,
    mentions,
    attachments,
    numberOfReactions: 0,
    reactions: {},
    createdAt: serverTimestamp(),
    status,
    version: COMMENT_VERSION,
  };

  const sender = { id: caller.uid, displayName: creator.displayName, photoURL: creator.photoURL ?? null };
  const notify = (uid: string, type: string): WriteData => ({
    type,
    sender,
    data: { postId: body.postId, commentId: id, previewText: body.text.slice(0, PREVIEW_LENGTH) },
    createdAt: serverTimestamp(),
  });
  // A post author who is also mentioned gets one notice, the one about their post. The caller gets
  // none in either role.
  const notified = new Set<string>();
  const notices: { path: string; data: WriteData }[] = [];
  const postAuthor = post.record.creator.id;
  if (postAuthor !== caller.uid) {
    notified.add(postAuthor);
    notices.push({ path: `users/${postAuthor}/${NOTIFICATIONS}/${autoId()}`, data: notify(postAuthor, 'feed_comment_to_your_post') });
  }
  const mentioned = (mentions[0]?.user as unknown as UserRef | undefined)?.id;
  if (mentioned && mentioned !== caller.uid && !notified.has(mentioned)) {
    notices.push({ path: `users/${mentioned}/${NOTIFICATIONS}/${autoId()}`, data: notify(mentioned, 'feed_mention_in_a_comment') });
  }

  // Counter and comment in one commit: increments let many writers comment on one post at once.
  await store.commit([
    { kind: 'set', path, data: record },
    ...(status === 'public' ? [{ kind: 'update' as const, path: post.path, fields: { numberOfComments: increment(1) } }] : []),
    ...notices.map((n) => ({ kind: 'set' as const, path: n.path, data: n.data })),
  ]);
  // Read back because the local record still holds serverTimestamp() in place of a time; it serves
  // only if the read finds nothing.
  const written = await store.get(path);
  // Comes after the commit, so the job finds the comment it has to update.
  if (status === 'processing') startVideos(body.postId, id);
  return { ...(written?.data ?? record), id, status };
}

/** Hosts a comment's video, then makes it public and counts it on its post, in one transaction. */
export function processCommentVideos(postId: string, commentId: string, store: Store, media: PostMediaStorage): Promise<void> {
  const postPath = `posts/${postId}`;
  // createComment skipped the counter for a video, so this increment is the one that counts the
  // comment. Adding one in both places would count it twice.
  return processPostVideos(postId, store, media, `${postPath}/${COMMENTS}/${commentId}`, (tx) =>
    tx.update(postPath, { numberOfComments: increment(1) }),
  );
}

/**
 * Shared by the endpoint, which starts jobs here, and commentVideosIdle, which waits for them.
 */
const videoJobs = backgroundJobs();

/** Resolves once every comment video started so far has been processed (tests wait on it). */
export const commentVideosIdle = (): Promise<void> => videoJobs.idle();

export const commentsEndpoints = [
  secureEndpoint<CreateCommentBody, Store>('createComment', createCommentBody, ({ caller, body, store, services, log }) =>
    createComment(caller, body, store, services, (postId, commentId) => {
      // A video without media storage was already refused in createComment, so nothing is left
      // waiting by this return. The job isn't awaited: the reply goes out first, and a failure
      // reaches the log, not the caller.
      const media = services?.media;
      if (!media) return;
      videoJobs.start(processCommentVideos(postId, commentId, store, media), (error) =>
        log.error({ postId, commentId, err: error }, 'comment video processing failed'),
      );
    }),
  ),
];
