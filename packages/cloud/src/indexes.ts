/**
 * The composite indexes of the cloud: one line per query shape that the app
 * or the server runs. Every query ordered by a field (an `orderBy`, or a
 * range / `!=` / `not-in` filter, which orders by its field) needs a line
 * here; queries with only equality filters, or none, need none.
 *
 * A line names the collection id (`collection`, for queries on any
 * collection of that id, e.g. "badges" for users/{uid}/badges) or the
 * collection group (`group`), the fields compared with `==` or `in`
 * (`equal`, any order) and the order fields (`order`, "field" or
 * "field desc"). One line serves its order and the exact reverse of it.
 * A line without `order` lets the PostgreSQL store find the documents of
 * queries filtering those fields without reading the collection.
 *
 * A line marked `counted` also answers counts in its order (a rank: the
 * entries down to one) without reading a document: the PostgreSQL store keeps
 * the keys of its documents in a narrow table of their own, at a small cost on
 * every write of that collection. Only for the orders counted in, and with
 * equality filters on its fields alone.
 *
 * The PostgreSQL store creates one index per line when it opens; the stores
 * in tests refuse a query with no line and name the line to add.
 */
export interface IndexDeclaration {
  /** Collection id for collection queries. */
  collection?: string;
  /** Collection id for collection-group queries. */
  group?: string;
  equal?: readonly string[];
  /** Left out for a line of equality fields alone, which speeds up such queries but is never required. */
  order?: readonly string[];
  /** Counts in this order are answered from its keys alone (at most three order fields). */
  counted?: boolean;
}

export const indexes: readonly IndexDeclaration[] = [
  { collection: 'badges', order: ['createdAt desc'] },
  { collection: 'history', order: ['createdAt desc'] },
  { collection: 'timerTemplates', order: ['createdAt desc'] },
  { collection: 'challenges', equal: ['status'], order: ['endsAt'] },
  { collection: 'leaderboard', order: ['createdAt desc'] },
  // A participant's rank counts the entries down to their own.
  { collection: 'leaderboard', order: ['score desc'], counted: true },
  { collection: 'offers', order: ['endsAt'] },
  { collection: 'groupClasses', order: ['endsAt'] },
  { collection: 'groupClasses', order: ['startsAt'] },
  { collection: 'results', order: ['totalResults.hits desc'] },
  // A user's clap for one participant of a class (the podium, the clap endpoint).
  { collection: 'congrats', equal: ['creator.id', 'userId'] },
  { collection: 'groups', equal: ['level'], order: ['numberOfUsers desc'] },
  // Community: feeds, comments, reaction lists, notifications, a group's challenges, a coach's workouts.
  { collection: 'posts', equal: ['status', 'groupId'], order: ['createdAt desc'] },
  { collection: 'posts', equal: ['status', 'pinned', 'groupId'], order: ['createdAt desc'] },
  { collection: 'comments', equal: ['status', 'version', 'groupId'], order: ['createdAt desc'] },
  { collection: 'comments', equal: ['status', 'version', 'groupId'], order: ['numberOfReactions desc'] },
  { collection: 'reactions', equal: ['groupId'], order: ['createdAt desc'] },
  { collection: 'reactions', equal: ['groupId', 'type'], order: ['createdAt desc'] },
  { collection: 'commentsReactions', equal: ['groupId'], order: ['createdAt desc'] },
  { collection: 'commentsReactions', equal: ['groupId', 'type'], order: ['createdAt desc'] },
  { collection: 'notifications', order: ['createdAt desc'] },
  // A skill check's reviews that carry a comment, newest first.
  { collection: 'skillChecks', equal: ['hasComment'], order: ['createdAt desc'] },
  { collection: 'challenges', order: ['endsAt'] },
  // A public challenge's participants ranking, across every user's memberships.
  { group: 'joinedChallenges', equal: ['challengeId'], order: ['score desc'] },
  { collection: 'workouts', equal: ['info.coach.id', 'status'], order: ['updatedAt desc'] },
  // Catalogue: a channel page's workouts, newest first; the follow records of the coaches grid.
  { collection: 'workouts', equal: ['channel.id', 'status'], order: ['createdAt desc'] },
  { collection: 'followedChannels', order: ['createdAt desc'] },
  // A user's own reactions among a page of posts or comments: found without reading every reaction.
  { group: 'reactions', equal: ['postId', 'creator.id'] },
  { group: 'commentsReactions', equal: ['commentId', 'creator.id'] },
  // The caller's reactions under one post or comment, as adding or taking one away reads them.
  { collection: 'reactions', equal: ['creator.id'] },
  { collection: 'commentsReactions', equal: ['creator.id'] },
  // The coach clips of one exercise or combo, per round of a composed workout.
  { collection: 'interactiveCoachAudios', equal: ['exerciseId'] },
  { collection: 'interactiveCoachAudios', equal: ['comboId'] },
  // The coaches' home: every workout of one channel, newest first.
  { collection: 'workouts', equal: ['channel.id'], order: ['createdAt desc'] },
];
