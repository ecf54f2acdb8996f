import type { FeedPost, UserRef } from '@marvolet/records';
import { Timestamp } from '@/platform/cloud';

/** A person as posts store them, named after the id. */
export const personRef = (id: string): UserRef => ({ id, displayName: id.toUpperCase(), photoURL: null });

/** A public post as stored, by "author", with no reactions and two comments; `extra` changes any field. */
export const storedPost = (extra: Partial<FeedPost> = {}): FeedPost => ({
  creator: personRef('author'),
  text: 'Round one',
  createdAt: Timestamp.fromMillis(1_000),
  type: 'post',
  groupId: null,
  status: 'public',
  version: 4,
  attachments: [],
  numberOfReactions: 0,
  numberOfComments: 2,
  reactions: {},
  ...extra,
});
