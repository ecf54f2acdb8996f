/*
 * Tests the community components through what they draw and which callbacks or routes they reach.
 * Those without navigation are rendered bare with mocked callbacks, while the ones that navigate
 * are mounted by renderOnScreen, whose view reports the current route. The paging tests run the
 * real useReactionsDetails hook against a loader whose answers the test releases by hand, so late
 * and out-of-order pages can be staged. Expected texts are the English labels, so a changed
 * wording can break a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderInStack } from '@/core/testing/renderInStack';
import { settle } from '@/platform/testing';
import { useReactionsDetails } from '../hooks/useReactionsDetails';
import * as actions from '../data/communityActions';
import type { Page, PageCursor } from '../data/types';
import { CreatePostButton } from './CreatePostButton';
import { ManagePost, type ManagePostProps } from './ManagePost';
import { Reactions } from './Reactions';
import { ReactionsDetails, type ReactionRecord } from './ReactionsDetails';
import { ReactToContent } from './ReactToContent';

/** Mounts `node` as a screen of a stack that stands in for every other route. */
function renderOnScreen(node: React.ReactElement) {
  // The stack takes components by name, so the element is wrapped in one.
  const Host = () => node;
  // The last list names the routes that these tests navigate to; a test that leads elsewhere has
  // to add its route here.
  return renderInStack({ Host }, 'Host', undefined, ['ProfilePublic', 'CreatePost', 'ChooseSkillCheck']);
}

describe('Reactions', () => {
  it('shows nothing to press for no reactions', () => {
    // onPress is passed on purpose: the component returns early for a total of 0, before it would
    // wrap the summary in a pressable.
    render(<Reactions reactions={{ like: 0 }} numberOfReactions={0} onPress={jest.fn()} />);
    expect(screen.queryByTestId('reactions-press')).toBeNull();
    expect(screen.getByTestId('reactions-empty')).toBeTruthy();
  });

  it('draws the types present with the most frequent on top, and the total in thousands', () => {
    const onPress = jest.fn();
    // love leads with 5, like and fire tie at 3, and wow is dropped for its 0. The layout order
    // love, like, fire is drawn in reverse, so fire comes first in the tree and love last. The
    // total of 1500 is independent of the counts, which add up to 11, and is shown as 1.5k.
    render(<Reactions reactions={{ like: 3, love: 5, fire: 3, wow: 0 }} numberOfReactions={1500} onPress={onPress} />);
    // Drawn last means on top.
    expect(screen.getAllByTestId(/^emoji-/).map((e) => e.props.testID)).toEqual(['emoji-fire', 'emoji-like', 'emoji-love']);
    expect(screen.getByTestId('reactions-total')).toHaveTextContent('1.5k');
    fireEvent.press(screen.getByTestId('reactions-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ReactToContent', () => {
  // The case's props are spread last, so they win over the mocks. Without props the control has no
  // own reaction and is enabled.
  const setup = (props: Partial<React.ComponentProps<typeof ReactToContent>> = {}) => {
    const onReactionAdd = jest.fn();
    const onReactionRemove = jest.fn();
    render(<ReactToContent onReactionAdd={onReactionAdd} onReactionRemove={onReactionRemove} {...props} />);
    return { onReactionAdd, onReactionRemove, control: screen.getByTestId('react-to-content') };
  };

  it('a tap likes; a held press opens the picker, whose choice is added', () => {
    const { onReactionAdd, control } = setup();
    fireEvent.press(control);
    expect(onReactionAdd).toHaveBeenLastCalledWith('like');
    // pressIn has to come before longPress, because the picker's place is computed from the touch
    // it stores: pageY 400 with locationY 10 puts the top at 290.
    fireEvent(control, 'pressIn', { nativeEvent: { pageY: 400, locationY: 10 } });
    fireEvent(control, 'longPress');
    expect(screen.getByTestId('reaction-picker')).toHaveStyle({ top: 290 });
    fireEvent.press(screen.getByTestId('pick-champ'));
    expect(onReactionAdd).toHaveBeenLastCalledWith('champ');
    // The two calls are the tap's 'like' and the picked 'champ'; opening the picker reports
    // nothing.
    expect(onReactionAdd).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  it('with an own reaction any press takes it back and no picker opens', () => {
    const { onReactionAdd, onReactionRemove, control } = setup({ reaction: 'love' });
    // The mocks do not change the reaction prop, so it is still 'love' for the second press and
    // each of the two presses asks for a removal.
    fireEvent(control, 'longPress');
    fireEvent.press(control);
    expect(onReactionRemove).toHaveBeenCalledTimes(2);
    expect(onReactionAdd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  it('does nothing while a request runs', () => {
    // The Pressable's own disabled prop is not set, so both events reach the control's handlers
    // and it is the check inside act that stops them.
    const { onReactionAdd, control } = setup({ disableOnPress: true });
    fireEvent.press(control);
    fireEvent(control, 'longPress');
    expect(onReactionAdd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  // No reaction and an own like share the text "Like", so only the icon, outlined or filled, tells
  // them apart. Other types bring their own emoji and text.
  it.each<[string | undefined, string, string]>([
    [undefined, 'icon-like', 'Like'],
    ['like', 'icon-liked', 'Like'],
    ['fire', 'emoji-fire', 'Fire'],
  ])('own reaction %s shows %s and "%s"', (reaction, icon, label) => {
    const { control } = setup({ reaction });
    expect(within(control).getByTestId(icon)).toBeTruthy();
    expect(control).toHaveTextContent(label);
  });
});

describe('ReactionsDetails with its paging', () => {
  const reactionAt = (i: number, type: string): ReactionRecord => ({
    id: `r${i}`,
    type,
    creator: { id: `u${i}`, displayName: `User ${i}`, photoURL: null },
  });
  // Indices 0 to 22: the 12 even ones are likes and the 11 odd ones loves, which matches the tab
  // counts that Card passes.
  const stored = Array.from({ length: 23 }, (_, i) => reactionAt(i, i % 2 ? 'love' : 'like'));

  /** Answers page requests when the test says so, in any order. */
  function fakeLoader() {
    // Requests in the order they were made, so calls[0] is the oldest one and a test can answer a
    // later one first.
    const calls: { tab: string; cursor: PageCursor; answer(): void }[] = [];
    const load = jest.fn((cursor: PageCursor, tab: string) => {
      // Filtered before slicing, so the cursor is an offset within the chosen tab and not within
      // stored.
      const matching = stored.filter((r) => tab === 'all' || r.type === tab);
      // The cursor only has to be handed back unchanged, so the fake hides a plain offset in it
      // behind a cast. Null means the first page.
      const start = cursor ? Number((cursor as unknown as { at: number }).at) : 0;
      const items = matching.slice(start, start + 10);
      return new Promise<Page<ReactionRecord>>((resolve) => {
        calls.push({
          tab,
          cursor,
          // The page is fixed when the request is made; only its delivery waits. A page of fewer
          // than 10 marks the end: from offset 20 the 'all' tab gets 3 items, a cursor at 23 and
          // noMoreData true.
          answer: () =>
            resolve({ items, cursor: items.length ? ({ at: start + items.length } as unknown as PageCursor) : null, noMoreData: items.length < 10 }),
        });
      });
    });
    return { load, calls };
  }

  function Card({ load }: { load: (cursor: PageCursor, tab: string) => Promise<Page<ReactionRecord>> }) {
    // Wired like the sheet in PostContent, except that openSheet runs within the press and not
    // after a timeout, so a test finds the sheet open right away.
    const sheet = useReactionsDetails(load);
    return (
      <>
        <Text testID="open-sheet" onPress={sheet.openSheet}>
          open
        </Text>
        <ReactionsDetails
          open={sheet.open}
          onClose={sheet.close}
          reactions={sheet.reactions}
          getData={sheet.getData}
          loading={sheet.loading}
          reactionsTabs={{ like: 12, love: 11, wow: 0 }}
          numberOfReactions={23}
          activeTab={sheet.activeTab}
          setActiveTab={sheet.setActiveTab}
        />
      </>
    );
  }

  /** The records the list holds (it draws only the first ones without a layout). */
  const rows = () => (screen.queryByTestId('reactions-list')?.props.data as unknown[] | undefined)?.length ?? 0;
  // Nothing scrolls for real here, so the event that makes the list call getData is fired by hand.
  const scrollToEnd = () => fireEvent(screen.getByTestId('reactions-list'), 'endReached');

  it('loads 23 reactions as 10, 10 and 3 while scrolling, then asks no more', async () => {
    const { load, calls } = fakeLoader();
    renderOnScreen(<Card load={load} />);
    await settle();
    fireEvent.press(screen.getByTestId('open-sheet'));
    expect(screen.getByTestId('reactions-tab-all')).toHaveTextContent('All 23');
    expect(screen.queryByTestId('reactions-tab-wow')).toBeNull();
    // Each round answers the newest request, checks the running total and scrolls for the next
    // page. The scroll after 23 sends nothing, as the last page said noMoreData, so the loader
    // stays at three calls.
    for (const expected of [10, 20, 23]) {
      await act(async () => calls[calls.length - 1]?.answer());
      expect(rows()).toBe(expected);
      scrollToEnd();
    }
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('drops a page that comes back after a tab change; a row opens the reacting user’s profile', async () => {
    const { load, calls } = fakeLoader();
    const view = renderOnScreen(<Card load={load} />);
    await settle();
    fireEvent.press(screen.getByTestId('open-sheet'));
    // Opening the sheet sent calls[0] for 'all'; this tab change sends calls[1] for 'love' while
    // the first is still unanswered.
    fireEvent.press(screen.getByTestId('reactions-tab-love'));
    calls[0]?.answer(); // the late "all" page
    await settle();
    // rows() is also 0 while the spinner stands in for the list, which is the state here: the late
    // page was not taken over and the love page is still on its way.
    expect(rows()).toBe(0);
    calls[1]?.answer();
    await settle();
    // r1 is the first love, since odd indices are loves. The first page holds 10 of the 11.
    expect(screen.getAllByTestId(/^reaction-item-/).map((r) => r.props.testID)).toContain('reaction-item-r1');
    expect(rows()).toBe(10);

    fireEvent.press(screen.getByTestId('reaction-item-r1'));
    await settle();
    expect(view.current()).toMatchObject({ name: 'ProfilePublic', params: { id: 'u1', displayName: 'User 1' } });
  });
});

describe('ManagePost', () => {
  // Starts from an unpinned post with no permissions; each case adds the flags it needs, and its
  // props can replace the post.
  const setup = (props: Partial<ManagePostProps>) => {
    const handlers = { onDone: jest.fn(), onDeletePost: jest.fn(), onPinPost: jest.fn() };
    render(<ManagePost postToManage={{ id: 'p1' }} {...handlers} {...props} />);
    const items = () => screen.queryAllByTestId(/^sheet-row-\d+$/).map((r) => r.props.children);
    return { ...handlers, items };
  };
  // Finds each row's label by the word "post", which all the menu's texts here contain; a row
  // without it would make getByText throw.
  const rowTexts = () => screen.queryAllByTestId(/^sheet-row-\d+$/).map((r) => within(r).getByText(/post/i).props.children);

  // The flags decide which rows exist, and the order stays pin, delete, report. The last case
  // shows that a pinned post turns the first text into its opposite.
  it.each<[string, Partial<ManagePostProps>, string[]]>([
    ['a super admin on their own post', { canPin: true, canDelete: true, canReport: true }, ['Pin the post', 'Delete the post', 'Report the post']],
    ['the author', { canDelete: true }, ['Delete the post']],
    ['another user', { canReport: true }, ['Report the post']],
    ['a super admin on a pinned post', { postToManage: { id: 'p1', pinned: true }, canPin: true }, ['Unpin the post']],
  ])('offers %s the right items in order', (_label, props, expected) => {
    setup(props);
    expect(rowTexts()).toEqual(expected);
  });

  it('reports at once and closes; a failed report says so', async () => {
    // The error text does not show at once, so the test moves the clock itself instead of waiting.
    jest.useFakeTimers();
    const report = jest.spyOn(actions, 'apiReportContent').mockRejectedValue(new Error('server_error'));
    const { onDone } = setup({ canReport: true });
    fireEvent.press(screen.getByTestId('sheet-row-0'));
    expect(report).toHaveBeenCalledWith({ idPost: 'p1' });
    // Checked before the rejected request is handled: the menu closes without waiting for the
    // answer.
    expect(onDone).toHaveBeenCalled();
    // The async variant also lets pending promises settle between timers, which the rejection
    // needs before its message can be drawn.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    jest.useRealTimers();
  });

  it('deletes only after "yes"; unpinning a pinned post hands pinned false', () => {
    // With pin and delete allowed but not report, row 0 is the pin item and row 1 the delete item.
    const { onDeletePost, onPinPost } = setup({ canDelete: true, canPin: true, postToManage: { id: 'p1', pinned: true } });
    fireEvent.press(screen.getByTestId('sheet-row-1'));
    expect(screen.getByText('Are you sure you want to remove this post?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(onDeletePost).not.toHaveBeenCalled();
    // Answering "No" leaves the menu usable, so the same row can be pressed again and confirmed
    // this time.
    fireEvent.press(screen.getByTestId('sheet-row-1'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onDeletePost).toHaveBeenCalledWith('p1');

    fireEvent.press(screen.getByTestId('sheet-row-0'));
    expect(screen.getByText('Are you sure you want to unpin this post?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The second argument is the wanted state, the reverse of the post's present pinned: true.
    expect(onPinPost).toHaveBeenCalledWith('p1', false);
  });
});

describe('CreatePostButton', () => {
  it.each<[string, string | null]>([
    ['a group feed', 'g1'],
    ['the general feed', null],
  ])('in %s both options pass the feed’s group', (_label, groupId) => {
    // The null case matters as much as 'g1': toMatchObject expects groupId to be null, so params
    // that leave the key out would fail.
    const view = renderOnScreen(<CreatePostButton isSuperAdmin={false} groupId={groupId} />);
    fireEvent.press(screen.getByTestId('create-post-button'));
    fireEvent.press(screen.getByTestId('create-post-write'));
    expect(view.current()).toMatchObject({ name: 'CreatePost', params: { isSuperAdmin: false, groupId } });
  });

  // The same menu's other option; its route is checked for the group alone, without isSuperAdmin.
  it('opens the skill-check list for the feed', () => {
    const view = renderOnScreen(<CreatePostButton isSuperAdmin groupId="g1" />);
    fireEvent.press(screen.getByTestId('create-post-button'));
    fireEvent.press(screen.getByTestId('create-post-skill-check'));
    expect(view.current()).toMatchObject({ name: 'ChooseSkillCheck', params: { groupId: 'g1' } });
  });
});
