/*
 * Draws the category cards under sticky section headers and opens a category's exercise list when
 * its card is pressed. The sections come from `LIBRARY_SECTIONS`, the same table
 * `isLibraryCategory` checks against, so a card offered here also passes that check. The screen
 * reads no data and holds no state.
 */
import React from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LIBRARY_SECTIONS, type LibraryCategory } from '../logic/library';
import type { LibraryScreenProps } from '../libraryRoutes';

/**
 * The `Record` type keeps this complete: a category added to `LIBRARY_SECTIONS` without a colour
 * here fails to compile.
 */
const CATEGORY_COLORS: Record<LibraryCategory, string> = {
  punch: '#7b241c',
  defence: '#1a5276',
  stance: '#145a32',
  abs: '#6c3483',
  arms: '#9a7d0a',
  legs: '#1f618d',
  totalBody: '#873600',
};

/**
 * Built once when the module loads, so every render hands the list the same array. The first entry
 * is { titleKey: 'boxing', data: ['punch', 'defence', 'stance'] }.
 */
const SECTIONS = LIBRARY_SECTIONS.map((s) => ({ titleKey: s.titleKey, data: [...s.categories] }));

/** The exercise categories, boxing then fitness. */
export function Library({ navigation }: LibraryScreenProps<'Library'>) {
  // The category string serves as key, test id, label key and route parameter: 'abs' gives
  // `library-category-abs`, `library_category_abs` and { type: 'abs' }.
  return (
    <ScreenView testID="library">
      <HeaderBar navigation={navigation} />
      <SectionList
        sections={SECTIONS}
        keyExtractor={(c) => c}
        stickySectionHeadersEnabled
        ListHeaderComponent={<Label labelKey="beginner_path_title" font="special" upperCase size={28} style={styles.title} />}
        renderSectionHeader={({ section }) => <Label labelKey={section.titleKey} font="bold" upperCase size={18} style={styles.section} />}
        SectionSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <Pressable testID={`library-category-${item}`} accessibilityRole="button" onPress={() => navigation.navigate('Exercises', { type: item })} style={[styles.card, { backgroundColor: CATEGORY_COLORS[item] }]}>
            <View style={styles.shade} />
            <Label labelKey={`library_category_${item}`} aspect="light" font="special" upperCase size={24} style={styles.name} />
          </Pressable>
        )}
      />
    </ScreenView>
  );
}

/**
 * `shade` is rendered before the name in each card, so it darkens the card's colour but not the
 * text.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 8, marginBottom: 8 },
  section: { paddingHorizontal: 20, paddingVertical: 8, backgroundColor: colors.backgroundLight },
  gap: { height: 8 },
  card: { height: 130, marginHorizontal: 20, marginBottom: 12, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  name: { margin: 12 },
});
