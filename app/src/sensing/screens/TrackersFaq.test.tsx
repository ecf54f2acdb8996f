/*
 * Renders the help list afresh for each case and presses its rows to check which answers are open.
 * State is read from each row's accessibility flag, and the pictures inside the answers show
 * whether the content is really mounted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeStorage } from '@/platform/testing';
import { renderInStack } from '@/core/testing/renderInStack';
import { TrackersFaq } from './TrackersFaq';

const row = (title: string) => screen.getByTestId(`faq-${title}`);
const expanded = (title: string) => row(title).props.accessibilityState.expanded;

describe('TrackersFaq', () => {
  // A new render per case keeps rows opened in one test from being open in the next.
  beforeEach(() => {
    fakeStorage();
    renderInStack({ TrackersFaq }, 'TrackersFaq', undefined);
  });

  it('shows the four questions collapsed, in order', () => {
    // Pictures inside an answer have ids starting with `faq-image-`, which this pattern also
    // matches. The result is the list of rows only because all answers are still closed.
    const titles = screen.getAllByTestId(/^faq-/).map((r) => r.props.testID);
    expect(titles).toEqual([
      'faq-trackers_faq_connecting_title',
      'faq-trackers_faq_wear_title',
      'faq-trackers_faq_charging_title',
      'faq-trackers_faq_turning_off_title',
    ]);
    // `slice(4)` drops the `faq-` prefix that `row` adds again: 'faq-trackers_faq_wear_title'
    // becomes 'trackers_faq_wear_title'.
    expect(titles.every((t: string) => expanded(t.slice(4)) === false)).toBe(true);
    expect(screen.queryByTestId('picture-connecting_trackers')).toBeNull();
  });

  it('two rows stay open together; pressing an open row closes only that one', () => {
    fireEvent.press(row('trackers_faq_connecting_title'));
    fireEvent.press(row('trackers_faq_charging_title'));
    expect(expanded('trackers_faq_connecting_title')).toBe(true);
    expect(expanded('trackers_faq_charging_title')).toBe(true);
    expect(screen.getByTestId('picture-charging_trackers')).toBeTruthy();
    fireEvent.press(row('trackers_faq_connecting_title'));
    expect(expanded('trackers_faq_connecting_title')).toBe(false);
    expect(expanded('trackers_faq_charging_title')).toBe(true);
    // A closed answer is removed from the tree, not merely hidden.
    expect(screen.queryByTestId('picture-connecting_trackers')).toBeNull();
  });

  it('the left hand carries its label and caption, the right hand its label only', () => {
    fireEvent.press(row('trackers_faq_wear_title'));
    // The label and caption ids are the same for every picture, so the queries must be limited to
    // one picture with `within`.
    const left = within(screen.getByTestId('faq-image-left_hand'));
    const right = within(screen.getByTestId('faq-image-right_hand'));
    expect(left.getByTestId('faq-image-label')).toBeTruthy();
    expect(left.getByTestId('faq-image-caption')).toBeTruthy();
    expect(right.getByTestId('faq-image-label')).toBeTruthy();
    expect(right.queryByTestId('faq-image-caption')).toBeNull();
    expect(within(screen.getByTestId('faq-image-inserting_trackers')).queryByTestId('faq-image-label')).toBeNull();
  });
});
