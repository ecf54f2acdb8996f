import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands for a route whose screen is not in the app yet: shows the route and what it was given. */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.params} testID="placeholder-params">
        {JSON.stringify(route.params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#111' },
  content: { padding: 24, paddingTop: 64 },
  title: { color: '#fff', fontSize: 22, fontWeight: '700', marginBottom: 12 },
  params: { color: '#ccc', fontFamily: 'monospace', fontSize: 12 },
});
