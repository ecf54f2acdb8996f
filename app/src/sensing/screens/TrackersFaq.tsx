/*
 * Lists the entries of `FAQ_QUESTIONS` in array order, one `Faq` each, below a header; no open or
 * closed state is held here, so one row does not close another.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HeaderBar, type HeaderNavigation } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Faq } from '../components/Faq';
import { FAQ_QUESTIONS } from '../logic/faqQuestions';

/** Help on the wrist trackers: turning on, wearing, charging and turning off. */
export function TrackersFaq({ navigation }: { navigation: HeaderNavigation }) {
  // The title also serves as the React key, so it must be unique among the questions.
  return (
    <ScreenView testID="trackers-faq">
      <HeaderBar navigation={navigation} titleKey="trackers_support" />
      <ScrollView contentContainerStyle={styles.list}>
        {FAQ_QUESTIONS.map((q) => (
          <Faq key={q.title} question={q.title} answer={q.content} />
        ))}
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 30 },
});
