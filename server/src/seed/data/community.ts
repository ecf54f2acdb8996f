/*
 * Expands short tables into the documents of a social feed. Each row of POSTS is used twice, by
 * `post` for the post itself and by `reactionsOf` for its reaction documents, so both follow from
 * the same counts. JAB_REVIEWS likewise feeds both the review documents and the averages stored in
 * the skill-check post. Comment totals and reactions to comments are typed by hand on both sides
 * and have to be kept equal. The tables are built on import from top to bottom, so the constants
 * they use must stand above them.
 */
import { skillCheckTypes } from '@marvolet/records';
import { at, media } from '../markers.ts';
import type { SeedDocument, SeedModule } from '../types.ts';
import { avatar, DEMO, PEOPLE, ref } from './accounts.ts';
import { stream } from './exercises.ts';
import { summaryOf } from './workouts.ts';

// The community: posts of the general feed and of the group, comments,
// reactions, a skill check, and the demo user's notifications.

type Person = (typeof PEOPLE)[keyof typeof PEOPLE];
/**
 * Carries the same size and duration fields as `video`, with duration 0 because a still has no
 * length. The name must match a source picture under images/posts.
 */
const picture = (name: string) => ({
  type: 'image',
  url: media(`posts/seed/${name}.jpg`, `images/posts/${name}.jpg`),
  width: 800,
  height: 600,
  duration: 0,
});
/**
 * The mp4 is attached either way; passing false leaves the `hlsVideo` key out altogether rather
 * than setting it to null, which gives a video that has only its raw file. Size and duration are
 * fixed, whatever the clip.
 */
const video = (name: string, withStream = true) => ({
  type: 'video',
  url: media(`posts/seed/${name}.mp4`, `streams/${name}/video.mp4`),
  width: 480,
  height: 270,
  duration: 6,
  ...(withStream ? { hlsVideo: stream(name) } : {}),
});
/**
 * `post` searches the attachments for this `type` value to decide the post's own type, so the two
 * strings must stay the same.
 */
const workout = (id: string) => ({ type: 'workout', workout: summaryOf(id) });

/**
 * One row of POSTS. Only the first four fields are required; `post` fills in the defaults for the
 * rest.
 */
interface PostPlan {
  id: string;
  by: Person;
  text: string;
  /**
   * An offset for `at`. It must stay valid with a further part appended, because `reactionsOf`
   * turns '-2d+1h' into '-2d+1h+1m'.
   */
  when: string;
  groupId?: string;
  type?: 'post' | 'workout' | 'skillCheck';
  status?: 'public' | 'processing' | 'deleted';
  pinned?: boolean;
  version?: number;
  attachments?: object[];
  /**
   * Key order matters: `reactionsOf` hands out the kinds in the order they are written here.
   */
  reactions?: Partial<Record<'like' | 'haHa' | 'wow' | 'sigh' | 'love' | 'fire' | 'champ', number>>;
  /**
   * Typed by hand, not counted from COMMENTS, so adding a comment there means raising this number
   * too.
   */
  comments?: number;
  extra?: Record<string, unknown>;
}

/**
 * Builds the post document from its plan. An explicit type wins; otherwise one workout attachment
 * is enough to make it 'workout', and anything else is 'post'. `pinned` is written only when true,
 * a missing group becomes null, and `extra` is spread last, so a key in it replaces the field
 * computed above. The reaction total is the sum of the counts: like 3, fire 2 and haHa 0 give 5,
 * and the zero entry stays in `reactions`.
 */
function post(p: PostPlan): SeedDocument {
  const reactions = p.reactions ?? {};
  return {
    path: `posts/${p.id}`,
    data: {
      creator: ref(p.by),
      text: p.text,
      createdAt: at(p.when),
      modifiedAt: at(p.when),
      type: p.type ?? (p.attachments?.some((a) => (a as { type: string }).type === 'workout') ? 'workout' : 'post'),
      groupId: p.groupId ?? null,
      status: p.status ?? 'public',
      ...(p.pinned ? { pinned: true } : {}),
      version: p.version ?? 4,
      attachments: (p.attachments ?? []) as never,
      numberOfReactions: Object.values(reactions).reduce((a, b) => a + b, 0),
      numberOfComments: p.comments ?? 0,
      reactions,
      ...(p.extra as object),
    },
  };
}

const GROUP = 'group-lions';
const { ada, bruno, chiara, dmitri, elena, farid, greta, hiro, ines, coach, gear, demo } = PEOPLE;

// Reviews of the jab skill check, one per reviewer under the reviewer's uid; the post's scores follow from them.
const JAB_REVIEWS: [by: Person, ratings: number[], comment: string | null, when: string][] = [
  [ada, [3, 4, 4, 3, 4], 'Nice extension, bring the hand back faster.', '-9h'],
  [bruno, [4, 4, 3, 4, 4], null, '-8h'],
  [demo, [3, 4, 4, 3, 3], 'Keep the chin down.', '-7h'],
];

/**
 * Averages the reviews per question, then averages those averages into the score. The first
 * question has ratings 3, 4 and 3, so 10 / 3 = 3.33; over the five ratings given, the averages add
 * up to 18 and the score is 3.6.
 */
function skillCheckScores() {
  // Without a 'jab' entry in the catalogue, the next use of `jab` throws and the module fails to
  // load.
  const jab = skillCheckTypes.find((t) => t.type === 'jab')!;
  const n = JAB_REVIEWS.length;
  // The questions drive the loop, so each review needs a rating for every question: a missing one
  // is undefined and turns the average into NaN. An empty JAB_REVIEWS would do the same through 0
  // / 0.
  const ratingsAvg = jab.questions.map((_, i) => JAB_REVIEWS.reduce((sum, [, ratings]) => sum + ratings[i]!, 0) / n);
  const score = ratingsAvg.reduce((a, b) => a + b, 0) / ratingsAvg.length;
  return { type: jab.type, questions: jab.questions, numberOfReviews: n, ratingsAvg, score };
}

/**
 * The totals in 'post-class-results' repeat by hand the class-ended results in groupClasses.ts,
 * for example 120 + 131 + 118 = 369 for the first place, so the hits there and the totals here
 * must change together.
 */
const POSTS: PostPlan[] = [
  { id: 'post-welcome', by: coach, text: 'Welcome to the community! Share your rounds, ask questions, cheer each other on.', when: '-20d', pinned: true, attachments: [picture('gym')], reactions: { like: 9, love: 2, fire: 1 }, comments: 11 },
  { id: 'post-gloves', by: ada, text: 'New gloves day. Who else trains at six in the morning?', when: '-1h', attachments: [picture('gloves'), picture('sunrise')], reactions: { like: 3, fire: 2, haHa: 0 }, comments: 2 },
  { id: 'post-hook-video', by: bruno, text: 'Working on my lead hook, tips welcome.', when: '-3h', attachments: [video('hook-drill')], reactions: { wow: 2, like: 1 } },
  { id: 'post-raw-video', by: chiara, text: 'Bag session from yesterday.', when: '-5h', attachments: [video('bag-basics', false)], reactions: {} },
  { id: 'post-workout', by: coach, text: 'New workout is up: Power hooks. Tell me how many hits you got!', when: '-8h', attachments: [workout('w-power-hooks')], reactions: { fire: 4, champ: 1 } },
  {
    id: 'post-skill-check', by: dmitri, text: '', when: '-10h', type: 'skillCheck', attachments: [{ ...video('skill-check'), duration: 6 }],
    reactions: { like: 2 },
    extra: { skillCheckData: skillCheckScores() },
  },
  {
    id: 'post-class-results', by: coach, text: 'What a class! Congratulations to everyone who joined.', when: '-2d+1h', reactions: { champ: 3, like: 2 },
    extra: {
      groupClassData: {
        id: 'class-ended',
        results: [
          { user: { id: ada.id, name: ada.displayName, imageUrl: avatar(ada.photo) }, totalHits: 369 },
          { user: { id: bruno.id, name: bruno.displayName, imageUrl: avatar(bruno.photo) }, totalHits: 312 },
          { user: { id: DEMO, name: demo.displayName, imageUrl: avatar(demo.photo) }, totalHits: 307 },
        ],
      },
    },
  },
  // An attachment of a kind a newer app writes: this build shows the post without it.
  { id: 'post-text-1', by: elena, text: 'Day 12 of the First steps plan. Legs are on fire.', when: '-1d', attachments: [{ type: 'poll', question: 'Which day was hardest?', options: ['Day 3', 'Day 12'] }], reactions: { haHa: 1, fire: 1 } },
  { id: 'post-text-2', by: farid, text: 'Anyone tried the trackers with a heavy bag? How is the power reading?', when: '-1d+2h', reactions: { like: 1 } },
  { id: 'post-text-3', by: greta, text: 'Three rounds of slip and counter before work. Good morning!', when: '-2d', reactions: { love: 1 } },
  { id: 'post-text-4', by: hiro, text: 'Finally hit 10k punches this month.', when: '-3d', reactions: { champ: 2, fire: 1 } },
  { id: 'post-text-5', by: ines, text: 'Footwork lab is harder than it looks.', when: '-4d', reactions: { sigh: 1 } },
  { id: 'post-text-6', by: gear, text: 'Strap arrived, calibrated in two minutes.', when: '-5d', reactions: { like: 2 } },
  { id: 'post-text-7', by: ada, text: 'Rest day. Stretching only.', when: '-6d' },
  { id: 'post-text-8', by: bruno, text: 'Shadow boxing in the park today.', when: '-7d', reactions: { like: 1 } },
  { id: 'post-deleted', by: chiara, text: 'Removed.', when: '-4h', status: 'deleted' },
  { id: 'post-processing', by: demo, text: 'My first video post', when: '-20m', status: 'processing', attachments: [video('bag-basics', false)] },
  { id: 'post-newer', by: coach, text: 'A post of a newer format.', when: '-30m', version: 5, reactions: { like: 1 } },
  // The group feed of group-lions.
  { id: 'group-post-pinned', by: coach, groupId: GROUP, text: 'Lions: this week we go for 2000 hits as a group!', when: '-3d', pinned: true, reactions: { fire: 3 } },
  { id: 'group-post-photo', by: ada, groupId: GROUP, text: 'Group photo after the session.', when: '-1d', attachments: [picture('gym')], reactions: { love: 2 } },
  { id: 'group-post-workout', by: gear, groupId: GROUP, text: 'Doing this one tonight, join me.', when: '-6h', attachments: [workout('w-jab-test')] },
  { id: 'group-post-text', by: dmitri, groupId: GROUP, text: 'Who is in for the running class?', when: '-15m' },
];

/**
 * Position decides who reacts: the first entry takes a post's first reaction. The twelve people
 * are just enough for 'post-welcome', whose counts add up to 12.
 */
const REACTORS: Person[] = [ada, bruno, chiara, dmitri, elena, farid, greta, hiro, ines, coach, gear, demo];

/** One reaction document per person, in the post's counts: the first people react with the first kinds. */
function reactionsOf(p: PostPlan): SeedDocument[] {
  // Spreads the counts into a flat list with one entry per reaction: like 3, fire 2, haHa 0
  // becomes three likes and two fires, and the zero adds nothing.
  const kinds = Object.entries(p.reactions ?? {}).flatMap(([type, n]) => Array.from({ length: n }, () => type));
  // Stops at the number of people, since the document id holds the person's id and a second round
  // would repeat paths. Counts adding up to more than 12 would leave the post's total above its
  // number of documents.
  return kinds.slice(0, REACTORS.length).map((type, i) => {
    const by = REACTORS[i]!;
    // Reactions follow the post one minute apart, so the twelfth lands 12 minutes after it; a post
    // more recent than its number of reactions in minutes would get some in the future.
    return {
      path: `posts/${p.id}/reactions/reaction-${by.id}`,
      data: { postId: p.id, groupId: p.groupId ?? null, creator: ref(by), type, createdAt: at(`${p.when}+${i + 1}m`) },
    };
  });
}

// Every seeded comment is on a general-feed post, so it carries groupId null.
const comment = (postId: string, id: string, by: Person, text: string, when: string, extra: Record<string, unknown> = {}): SeedDocument => ({
  path: `posts/${postId}/comments/${id}`,
  data: {
    postId,
    groupId: null,
    creator: ref(by),
    text,
    mentions: [],
    attachments: [],
    numberOfReactions: 0,
    reactions: {},
    createdAt: at(when),
    status: 'public',
    version: 1,
    ...extra,
  },
});

/**
 * The public comments of version 1 are the ones counted in the post's `comments`: c01 to c11 give
 * the 11 of 'post-welcome', while the processing c12 and the version 2 c13 are left out. Ids need
 * to be unique only within one post.
 */
const COMMENTS: SeedDocument[] = [
  comment('post-welcome', 'c01', ada, 'Happy to be here!', '-19d'),
  comment('post-welcome', 'c02', bruno, 'Let’s go!', '-19d+1h', { numberOfReactions: 2, reactions: { like: 2 } }),
  comment('post-welcome', 'c03', chiara, 'Ciao a tutti', '-18d'),
  comment('post-welcome', 'c04', dmitri, 'Finally a place to share rounds.', '-18d+3h'),
  comment('post-welcome', 'c05', elena, 'Any tips for a beginner?', '-17d', { numberOfReactions: 1, reactions: { love: 1 } }),
  comment('post-welcome', 'c06', coach, '@Elena Marsh start with the First steps plan!', '-17d+1h', {
    mentions: [{ user: ref(elena), position: 0 }],
  }),
  comment('post-welcome', 'c07', farid, 'Here is my corner.', '-16d', { attachments: [picture('gym')] }),
  comment('post-welcome', 'c08', greta, 'Love it.', '-15d'),
  comment('post-welcome', 'c09', hiro, 'See you in the class on Friday.', '-14d'),
  comment('post-welcome', 'c10', ines, 'Great community.', '-13d'),
  comment('post-welcome', 'c11', demo, 'Hello from the demo account!', '-12d'),
  comment('post-welcome', 'c12', gear, 'Still being checked.', '-10m', { status: 'processing' }),
  comment('post-welcome', 'c13', gear, 'A comment of a newer format.', '-11d', { version: 2 }),
  comment('post-gloves', 'c01', demo, 'Nice pair!', '-50m'),
  comment('post-gloves', 'c02', bruno, '@Robin Demo same here', '-40m', { mentions: [{ user: ref(demo), position: 0 }] }),
];

/**
 * Must agree with the counts set in COMMENTS: two likes on c02 and one love on c05.
 */
const COMMENT_REACTIONS: SeedDocument[] = [
  { path: 'posts/post-welcome/comments/c02/commentsReactions/r-ada', data: { commentId: 'c02', groupId: null, creator: ref(ada), type: 'like', createdAt: at('-19d+2h') } },
  { path: 'posts/post-welcome/comments/c02/commentsReactions/r-demo', data: { commentId: 'c02', groupId: null, creator: ref(demo), type: 'like', createdAt: at('-19d+3h') } },
  { path: 'posts/post-welcome/comments/c05/commentsReactions/r-coach', data: { commentId: 'c05', groupId: null, creator: ref(coach), type: 'love', createdAt: at('-17d+1h') } },
];

/**
 * The reviewer's id is the document id, so a second row for the same person would repeat a path
 * while still counting in `numberOfReviews`. Only null means no comment; an empty string would set
 * `hasComment` to true. The `comment` here is the review's text and hides the helper of that name.
 */
const SKILL_CHECKS: SeedDocument[] = JAB_REVIEWS.map(([by, ratings, comment, when]) => ({
  path: `posts/post-skill-check/skillChecks/${by.id}`,
  data: { creator: ref(by), ratings, comment, hasComment: comment !== null, createdAt: at(when) },
}));

type Kind = [type: string, by: Person, when: string, data: Record<string, string | number>];
/**
 * Row order sets the document ids: the seven written rows and ten generated ones become
 * notification-01 to notification-17, and a row inserted in the middle renumbers those after it.
 * The generated rows run from '-3d' to '-12d', one a day. Position 3 in the class row matches the
 * demo user's third place in 'post-class-results'.
 */
const NOTIFICATIONS: Kind[] = [
  ['feed_reaction_to_your_post', ada, '-10m', { postId: 'post-processing', reactionType: 'fire', previewText: 'My first video post' }],
  ['feed_comment_to_your_post', bruno, '-40m', { postId: 'post-gloves', previewText: '@Robin Demo same here' }],
  ['feed_mention_in_a_comment', bruno, '-40m', { postId: 'post-gloves', previewText: '@Robin Demo same here' }],
  ['feed_reaction_to_your_comment', ada, '-19d+2h', { postId: 'post-welcome', reactionType: 'like', previewText: 'Hello from the demo account!' }],
  ['feed_congrat_group_class', ada, '-2d+2h', { groupClassId: 'class-ended', reactionType: 'clap', position: 3 }],
  ['feed_skill_check', dmitri, '-7h', { postId: 'post-skill-check', score: 3.5 }],
  ['team_announcement', coach, '-1d', { previewText: 'New plans are out' }],
  ...[chiara, dmitri, elena, farid, greta, hiro, ines, coach, gear, ada].map(
    (by, i): Kind => ['feed_reaction_to_your_post', by, `-${i + 3}d`, { postId: 'post-welcome', reactionType: 'like', previewText: 'Hello from the demo account!' }],
  ),
];

export default {
  documents: [
    ...POSTS.map(post),
    ...POSTS.flatMap(reactionsOf),
    ...COMMENTS,
    ...COMMENT_REACTIONS,
    ...SKILL_CHECKS,
    ...NOTIFICATIONS.map(([type, by, when, data], i) => ({
      path: `users/${DEMO}/notifications/notification-${String(i + 1).padStart(2, '0')}`,
      data: { type, sender: { displayName: by.displayName, photoURL: avatar(by.photo) }, data, createdAt: at(when) },
    })),
    // From the team, with neither sender nor data: listed with an empty name and excerpt.
    { path: `users/${DEMO}/notifications/notification-bare`, data: { type: 'team_announcement', createdAt: at('-2d') } },
  ],
} satisfies SeedModule;
