import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface FormViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollViewRef?: React.Ref<ScrollView>;
  /** Accepted for callers that pass it; the form does not move out of the keyboard's way. */
  keyboardVerticalOffset?: number;
}

/** The scrolling body of a form; a short form keeps its last element at the bottom. */
export function FormView({ children, style, scrollViewRef }: FormViewProps) {
  return (
    <ScrollView
      ref={scrollViewRef}
      style={styles.body}
      contentContainerStyle={[styles.content, style]}
      alwaysBounceVertical={false}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
