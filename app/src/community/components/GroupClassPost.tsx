import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GroupClassBox, listenGroupClass, type LiveGroupClass } from '@/discover';
import type { FeedPostItem } from '../data/types';
import { GroupClassPodium } from './GroupClassPodium';
import type { RootStackParamList } from '@/core/navigation/types';

export interface GroupClassPostProps {
  groupClassData: NonNullable<FeedPostItem['groupClassData']>;
}

/** The class a post reports on: its card, live until the class has ended, then the podium once the post has results. */
export function GroupClassPost({ groupClassData }: GroupClassPostProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { id, results } = groupClassData;
  // Each delivery carries the time it came, which judges whether the class has ended.
  const [delivered, setDelivered] = useState<{ groupClass: LiveGroupClass; at: number } | null>(null);
  const held = delivered?.groupClass.id === id ? delivered.groupClass : null;
  const ended = held !== null && delivered !== null && held.endsAt.toMillis() < delivered.at;

  useEffect(() => {
    if (results || ended) return undefined;
    return listenGroupClass(id, (groupClass) => setDelivered({ groupClass, at: Date.now() }));
  }, [id, results, ended]);

  if (results) {
    return (
      <View style={styles.block}>
        <GroupClassPodium groupClassId={id} results={results} />
      </View>
    );
  }
  if (!held) return null;
  return (
    <View style={styles.block}>
      <GroupClassBox groupClass={held} receivedAt={delivered?.at} navigation={navigation} style={styles.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12, marginBottom: 16 },
  card: { width: 'auto', marginHorizontal: 0 },
});
