/*
 * Prints the user id, the deep link and the notification data from the app context as plain text
 * under fixed test IDs, so what reached the context can be read off the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppContext } from '@/core/AppContext';

/** Stands for the home screen until it lands: shows the link and notification it would route. */
export function DiscoverPlaceholder(): React.JSX.Element {
  // The link and the notification fall back to null below because JSON.stringify gives undefined
  // for undefined, which would draw nothing instead of the word null.
  const { deepLink, notificationData, user } = useAppContext();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="placeholder-Discover">
      <Text style={styles.title}>Discover</Text>
      <Text style={styles.line} testID="discover-user">
        {user?.id ?? ''}
      </Text>
      <Text style={styles.line} testID="discover-deep-link">
        {JSON.stringify(deepLink ?? null)}
      </Text>
      <Text style={styles.line} testID="discover-notification">
        {JSON.stringify(notificationData ?? null)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#111' },
  content: { padding: 24, paddingTop: 64, gap: 8 },
  title: { color: '#fff', fontSize: 22, fontWeight: '700' },
  line: { color: '#ccc', fontFamily: 'monospace', fontSize: 12 },
});
