/*
 * Stacks the statistics card above the latest workouts in one scroll view, passing the same user
 * and error callback to both.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LatestWorkoutsWidget } from './LatestWorkoutsWidget';
import { StatisticsWidget } from './StatisticsWidget';

export interface ActivityProps {
  userId: string;
  displayName?: string | null;
  isAnotherUser: boolean;
  titleKey?: string;
  onError: () => void;
}

/** The first profile tab: the statistics card and the latest workouts. */
export function Activity({ userId, displayName, isAnotherUser, onError }: ActivityProps) {
  // The bottom inset is added only on another user's profile: with an inset of 34 the padding
  // there is 54, while the own profile keeps 20.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + (isAnotherUser ? insets.bottom : 0) }]}
      testID="profile-activity"
    >
      <StatisticsWidget userId={userId} onError={onError} />
      <LatestWorkoutsWidget userId={userId} displayName={displayName} isAnotherUser={isAnotherUser} onError={onError} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
