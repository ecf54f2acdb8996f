import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontAssets, fontFamilies } from '@/ui/fonts';

export default function App(): React.JSX.Element {
  const [fontsLoaded] = useFonts(fontAssets);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={[styles.title, fontsLoaded && { fontFamily: fontFamilies.anton }]}>MARVOLET</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 40, letterSpacing: 2 },
});
