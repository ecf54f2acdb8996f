/*
 * Renders the feed's challenge, post and skill check cards in a small test navigator and checks
 * what they show and where a press leads. The tests go through one render helper, which signs in a
 * user with uid "me" and lists the routes the cards may open. A test then finds elements by test
 * id or text, presses one, and reads the route name and params back through current(). Small
 * builders supply valid data, so a test spells out just the fields it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';
import type { LoadedGroup } from '../data/types';
import { ChallengesWidget, type WidgetChallenge } from './ChallengesWidget';
import { PostContent, type PostContentProps } from './PostContent';
import { SkillCheckPostContent } from './SkillCheckPostContent';

/**
 * Wraps the node in a Host component so that it can be mounted as a screen of its own; the last
 * argument names the other routes, so a press can really navigate. The uid "me" matters to the
 * skill check tests, which compare it with the creator and the reviewer.
 */
function renderOnScreen(node: React.ReactElement) {
  const Host = () => node;
  return renderWithContext(
    { Host },
    'Host',
    undefined,
    { authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false } },
    ['Challenge', 'Post', 'AttachmentsCarousel', 'SkillCheckReview', 'SkillCheckPost', 'ProfilePublic'],
  );
}

const DAY = 24 * 3600_000;
/**
 * Builds a challenge that is running now: it began one day ago and ends in ten. The change
 * argument is spread last and so wins over the defaults, as with version 3 in the strip test. The
 * goal of 10 is what the joined scores below are measured against.
 */
const challenge = (id: string, change: Partial<WidgetChallenge> = {}): WidgetChallenge =>
  ({
    id,
    version: 2,
    status: 'public',
    name: { en: `Challenge ${id}` },
    imageUrl: '',
    startsAt: Timestamp.fromMillis(Date.now() - DAY),
    endsAt: Timestamp.fromMillis(Date.now() + 10 * DAY),
    goal: 10,
    type: 'number_of_workouts',
    numberOfUsers: 57,
    lastJoinedUsers: [],
    ...change,
  }) as WidgetChallenge;

describe('ChallengesWidget', () => {
  it('one challenge is a single card; Join opens the challenge screen with it', () => {
    const { current } = renderOnScreen(<ChallengesWidget challenges={[challenge('c1')]} joinedChallenges={{}} group={null} />);
    expect(screen.getByText('Challenges')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-join'));
    expect(current()?.name).toBe('Challenge');
    expect((current()?.params as { challenge: { id: string } }).challenge.id).toBe('c1');
  });

  // A score of 2 against the goal of 10 means joined but unfinished, so the card keeps its
  // ordinary test id. The id and level must arrive as separate params, and the last check rejects
  // a whole group object travelling with them.
  it('a group card opens the challenge screen with the group\'s id and level as params of their own', () => {
    const group = { id: 'g1', level: 3, numberOfUsers: 4, users: [], challenges: [], challengesResults: {}, firstActiveChallengeIndex: 0 } as LoadedGroup;
    const { current } = renderOnScreen(<ChallengesWidget challenges={[challenge('gc1')]} joinedChallenges={{ gc1: { score: 2 } }} group={group} />);
    fireEvent.press(screen.getByTestId('challenge-gc1'));
    expect(current()?.params).toMatchObject({ challengeId: 'gc1', groupId: 'g1', groupLevel: 3, joinedStatus: { score: 2 } });
    expect(current()?.params).not.toHaveProperty('group');
  });

  // Three cards cover three cases. c1 has the default version and is not joined, so it offers
  // Join; c2 has version 3 and becomes the update card; c3 has a score of 10 for a goal of 10 and
  // shows the congratulations. That leaves exactly one Join button.
  it('a strip holds a card per challenge, a newer one as the update card; a joined one shows no Join', () => {
    renderOnScreen(
      <ChallengesWidget
        challenges={[challenge('c1'), challenge('c2', { version: 3 }), challenge('c3')]}
        joinedChallenges={{ c3: { score: 10 } }}
        firstActiveChallengeIndex={0}
        group={null}
      />,
    );
    expect(screen.getByTestId('challenge-c1')).toBeTruthy();
    expect(screen.getByTestId('challenge-app-update')).toBeTruthy();
    expect(screen.getByTestId('challenge-congrats')).toBeTruthy();
    expect(screen.getAllByTestId('challenge-join')).toHaveLength(1);
  });
});

/**
 * The month argument of Date counts from zero, so 2 is March. Date and time are local and set to
 * noon, which keeps the calendar day at 7 in the device's own zone. The video comes third, at
 * index 2.
 */
const post: PostContentProps = {
  id: 'p1',
  creator: { id: 'u2', displayName: 'Ann', photoURL: null },
  createdAt: Timestamp.fromDate(new Date(2024, 2, 7, 12)),
  text: 'Hello',
  numberOfReactions: 0,
  numberOfComments: 1,
  reactions: {},
  attachments: [
    { type: 'image', url: 'https://x/1.jpg', width: 10, height: 10, duration: null },
    { type: 'image', url: 'https://x/2.jpg', width: 10, height: 10, duration: null },
    { type: 'video', url: 'https://x/3.mp4', width: 10, height: 10, duration: 3 },
  ],
  groupId: null,
  onReactionAdd: jest.fn(),
  onReactionRemove: jest.fn(),
  onPostManagePress: jest.fn(),
};

describe('PostContent', () => {
  it('shows the date, the singular comment count, and a tile opens the carousel at itself', () => {
    const { current } = renderOnScreen(<PostContent {...post} />);
    expect(screen.getByTestId('post-header-date').props.children).toBe('7 Mar 2024');
    expect(screen.getByText('1 comment')).toBeTruthy();
    // Tiles are numbered from zero, so this presses the video. The carousel must start at 2 and
    // still receive the full list of three attachments, not just the pressed one.
    fireEvent.press(screen.getByTestId('post-media-2'));
    expect(current()?.name).toBe('AttachmentsCarousel');
    expect(current()?.params).toMatchObject({ startingIndex: 2, attachments: post.attachments });
  });

  it('a cut text leads to the post screen with the post fields', () => {
    // A text of 301 characters is long enough to be cut, which makes the continue-reading control
    // appear.
    const { current } = renderOnScreen(<PostContent {...post} text={'a'.repeat(301)} />);
    fireEvent.press(screen.getByTestId('post-continue-reading'));
    expect(current()?.name).toBe('Post');
    expect(current()?.params).toMatchObject({ id: 'p1', attachments: post.attachments, groupId: null });
  });
});

describe('SkillCheckPostContent', () => {
  const skillCheck = (creatorId: string, score: number | null, reviews: number) => (
    <SkillCheckPostContent
      id="s1"
      card
      attachments={[]}
      skillCheckData={{ type: 'jab', score, numberOfReviews: reviews }}
      creator={{ id: creatorId, displayName: 'Dee', photoURL: null }}
      groupId={null}
      onPostManagePress={jest.fn()}
    />
  );

  it('a score of 4.05 reads 4 alone, Excellent; the creator cannot give feedback', () => {
    // Units and decimal digit are separate elements. For 4.05 the digit must be absent altogether,
    // not shown as 0, hence the query that returns null instead of throwing. The creator id equals
    // the signed-in uid, so the button is there but disabled.
    renderOnScreen(skillCheck('me', 4.05, 2));
    expect(screen.getByTestId('skill-check-score-units').props.children).toBe('4');
    expect(screen.queryByTestId('skill-check-score-digit')).toBeNull();
    expect(screen.getByText('Excellent')).toBeTruthy();
    expect(screen.getByTestId('skill-check-give-feedback').props.accessibilityState.disabled).toBe(true);
  });

  it('hides "Give feedback" once the user has reviewed it', async () => {
    const cloud = createTestCloud();
    await cloud.seed('posts/s1', { groupId: null, status: 'public' });
    // The review document has the reviewer's uid as its id. It is stored before rendering, so the
    // card can find it when it looks for the user's own review.
    await cloud.seed('posts/s1/skillChecks/me', { creator: { id: 'me', displayName: 'Me', photoURL: null }, ratings: [4], comment: null, hasComment: false, createdAt: Timestamp.fromMillis(1) });
    await cloud.signInAs('me');
    renderOnScreen(skillCheck('u2', 4, 1));
    // Lets pending promises settle inside act, so the card has taken in the stored review before
    // the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('skill-check-give-feedback')).toBeNull();
    // Shows that the card itself is rendered, so the missing button is not merely the result of an
    // empty screen.
    expect(screen.getByTestId('skill-check-video')).toBeTruthy();
  });

  it('without reviews shows no score and no count; another user opens the review from the card', () => {
    const { current } = renderOnScreen(skillCheck('u2', null, 0));
    expect(screen.queryByTestId('skill-check-score')).toBeNull();
    fireEvent.press(screen.getByTestId('skill-check-give-feedback'));
    expect(current()?.name).toBe('SkillCheckReview');
    expect(current()?.params).toMatchObject({ postId: 's1', screenFrom: 'Community' });
  });
});
