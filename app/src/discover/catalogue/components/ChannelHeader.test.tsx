/*
 * Mounts the header at a fixed scroll offset and reads the resulting numbers back from the drawn
 * styles, so the ranges and their clamping are checked through the component itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { ChannelHeader } from './ChannelHeader';

const channel = { id: 'c1', name: 'Iron Fist', status: 'public', tags: ['boxing'], instagramUsername: 'iron' };

function headerAt(y: number) {
  render(
    <ChannelHeader
      navigation={{ goBack: () => undefined }}
      safeInsets={{ top: 20, bottom: 0, left: 0, right: 0 }}
      scrollYAnimatedValue={new Animated.Value(y)}
      channel={channel as never}
      onInstagramPress={() => undefined}
    />,
  );
  // The style prop may be a nested array, so it is flattened into one object before a number is
  // read.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;
  const name = screen.getByTestId('channel-name');
  return {
    height: style('channel-header').height,
    titleSize: (StyleSheet.flatten(name.props.style) as { fontSize: number }).fontSize,
  };
}

describe('the channel header', () => {
  // At 75 of 150 px both values sit midway: 225 between 300 and 150, 30 between 35 and 25. The
  // last two rows pin the clamped ends.
  it.each([
    [0, { height: 300, titleSize: 35 }],
    [75, { height: 225, titleSize: 30 }],
    [150, { height: 150, titleSize: 25 }],
    [400, { height: 150, titleSize: 25 }],
    [-40, { height: 300, titleSize: 35 }],
  ])('collapses with the list scrolled by %i px (inset 20)', (y, expected) => {
    expect(headerAt(y)).toEqual(expected);
  });
});
