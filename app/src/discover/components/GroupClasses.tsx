/*
 * Subscribes to the recent group classes and shows them as a horizontal strip of snapping cards.
 * Each delivery is sorted, stamped with its arrival time and passed to the cards, which derive
 * their state from that stamp. Once the list is on screen, an effect scrolls to the running class.
 * Placeholders fill the strip until the first delivery, and an empty one removes the section
 * altogether.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { listenGroupClasses, type LiveGroupClass } from '../data/groupClasses';
import { orderClasses, sevenDaysBefore } from '../logic/groupClass';
import { GroupClassBox } from './GroupClassBox';
import type { RootStackParamList } from '@/core/navigation/types';

/**
 * Width of one card with its margins, 300 + 5 + 5. Snapping, item layout and the scroll offset all
 * rely on it, so it must change together with the card's style.
 */
const PITCH = 310;

/** The classes that ended at most a week ago or are still to end, the running one in view. */
export function GroupClasses({ navigation }: { navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'> }) {
  const [list, setList] = useState<LiveGroupClass[] | undefined>(undefined);
  // Passed to each card as its current time and to the list as extraData, so rows are drawn again
  // at a delivery.
  const [receivedAt, setReceivedAt] = useState(0);
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<LiveGroupClass>>(null);

  // One subscription lasts as long as the component, and the value returned by listenGroupClasses
  // is its cleanup. The seven-day limit and the running index are both measured from the mount
  // time.
  useEffect(() => {
    const mountedAt = new Date();
    return listenGroupClasses(sevenDaysBefore(mountedAt), (classes) => {
      const { sorted, runningIndex } = orderClasses(classes, mountedAt.getTime());
      // Null means no class is running, and the index then stays as it was, 0 at first.
      if (runningIndex !== null) setIndex(runningIndex);
      setReceivedAt(Date.now());
      setList(sorted);
    });
  }, []);

  // Runs after the render that mounts the FlatList, so the ref is set by then. Index 2 scrolls to
  // 620; index 0 is already in view, and an index beyond the list is skipped. Each new list
  // triggers it again.
  useEffect(() => {
    if (index !== 0 && list && list.length > index) listRef.current?.scrollToOffset({ offset: index * PITCH, animated: false });
  }, [list, index]);

  // Undefined is still loading and must not end up here, or the placeholders would never show.
  if (list && list.length === 0) return null;
  return (
    <View style={styles.root} testID="group-classes">
      <Label labelKey="group_class_workout_list_title" font="special" upperCase size={20} style={styles.title} />
      {list === undefined ? (
        <View style={styles.placeholders}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <FlatList
          ref={listRef}
          horizontal
          data={list}
          keyExtractor={(c) => c.id}
          renderItem={({ item }) => <GroupClassBox groupClass={item} receivedAt={receivedAt} navigation={navigation} />}
          extraData={receivedAt}
          showsHorizontalScrollIndicator={false}
          snapToInterval={PITCH}
          decelerationRate="fast"
          getItemLayout={(_d, i) => ({ length: PITCH, offset: PITCH * i, index: i })}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * The content padding of 15 plus a card margin of 5 lines the first card up with the title at 20.
 * Placeholders share the cards' width and margins.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 12 },
  title: { marginHorizontal: 20, marginBottom: 8 },
  content: { paddingHorizontal: 15 },
  placeholders: { flexDirection: 'row', paddingHorizontal: 15 },
  placeholder: { width: 300, height: 200, marginHorizontal: 5, borderRadius: 10, backgroundColor: colors.backgroundMediumGray },
});
