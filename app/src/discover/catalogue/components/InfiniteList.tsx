/*
 * Chooses what to show from two inputs, the items and the loading flag. With loading true, missing
 * data gives the large spinner, and present data keeps its rows with a small spinner laid over
 * them. With loading false, missing or empty data gives the notice. Scroll events are first tested
 * for the bottom and then passed on to the owner's animation handler.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { isAtBottom } from '../logic/listView';
import { EmptyNotice } from './EmptyNotice';

export interface InfiniteListProps<T extends { id: string }> {
  data: readonly T[] | undefined;
  loading: boolean | undefined;
  onBottomScroll: () => void;
  renderItem: ListRenderItem<T>;
  noResultsLabelKey: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
  scrollEventThrottle?: number;
  /**
   * Called as a plain function, so an Animated.event given here must be created with
   * useNativeDriver false; the native kind is not callable.
   */
  onScrollAnimation?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** A list that reports reaching its bottom; its owner decides whether another page exists. */
export function InfiniteList<T extends { id: string }>({
  data,
  loading,
  onBottomScroll,
  renderItem,
  noResultsLabelKey,
  style,
  contentContainerStyle,
  placeholderStyle,
  scrollEventThrottle,
  onScrollAnimation,
  testID,
}: InfiniteListProps<T>) {
  // Nothing here remembers an earlier report, so onBottomScroll can run again on the next event
  // that still counts as the bottom. The owner has to tolerate repeats while a page is loading.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtBottom(event.nativeEvent)) onBottomScroll();
    onScrollAnimation?.(event);
  };
  // An empty array counts as data but not as items: with loading true it shows the small spinner
  // alone, and with loading false the notice.
  const hasItems = !!data && data.length > 0;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {loading !== false && !data ? <Spinner size="large" style={styles.centre} /> : null}
      {loading !== true && !hasItems ? (
        <EmptyNotice labelKey={noResultsLabelKey} style={placeholderStyle} />
      ) : null}
      {hasItems ? (
        <FlatList
          data={data}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          testID={testID ? `${testID}-items` : undefined}
        />
      ) : null}
      {loading !== false && data ? (
        <View style={styles.nextSpinner} testID="infinite-list-next">
          <Spinner size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  nextSpinner: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.backgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
