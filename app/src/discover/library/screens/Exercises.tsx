/*
 * Lists one category's exercises under section headers, with a thumbnail and a name in each row,
 * and opens the pressed one. `useCategoryExercises` reads the list and returns ready-made
 * sections, so the screen only chooses between nothing while loading, a notice for null sections,
 * and the list. A row passes its whole `video` and `info` on, so the exercise page needs no read
 * of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useCategoryExercises } from '../hooks/useCategoryExercises';
import { capitalizeWords, isLibraryCategory, thumbnailUrl, type ListedExercise } from '../logic/library';
import type { LibraryScreenProps } from '../libraryRoutes';
import { videoImageUrl } from '../settings';

/** The public exercises of one category, beginners first. */
export function Exercises({ navigation, route }: LibraryScreenProps<'Exercises'>) {
  // The route type promises a category, but the value is checked again at run time. For one that
  // isn't in the library table the hook resolves to no exercises without a query, and the notice
  // is shown.
  const type = route.params?.type;
  const { loading, sections, loader, errorDialog } = useCategoryExercises(type, () => navigation.goBack());

  // The event carries the exercise's code, not its list id; the two can differ, as when several
  // languages share a code.
  const open = (e: ListedExercise) => {
    logEvent('library_open_exercise', { code: e.info.code });
    navigation.navigate('TextExercise', { video: e.video, info: e.info });
  };

  const base = videoImageUrl();
  return (
    <ScreenView testID="exercises">
      <HeaderBar navigation={navigation} />
      <Label labelKey={isLibraryCategory(type) ? `library_category_${type}` : ''} font="special" upperCase size={28} style={styles.title} />
      {loading ? null : sections === null ? (
        <Label testID="library-no-exercises" labelKey="library_no_exercises" aspect="gray" size={16} centerText style={styles.empty} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(e) => e.id}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => <Label labelKey={section.titleKey} font="bold" size={16} style={styles.section} />}
          SectionSeparatorComponent={() => <View style={styles.gap} />}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item }) => {
            // Without a playback id this is null, and the row keeps its grey box so that the names
            // stay aligned. The picture is requested at 100 by 70, the size of the `thumb` style;
            // change the two together.
            const thumb = thumbnailUrl(base, item.video.hlsVideo?.playbackId);
            return (
              <Pressable testID={`exercise-${item.id}`} onPress={() => open(item)} style={styles.row}>
                <View style={styles.thumb}>{thumb ? <Image source={{ uri: thumb }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}</View>
                <Label value={capitalizeWords(item.info.name)} size={16} style={styles.name} numberOfLines={2} />
                <Icon name="open" size={16} />
              </Pressable>
            );
          }}
        />
      )}
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 8, marginBottom: 8 },
  empty: { marginTop: 40 },
  section: { paddingHorizontal: 20, paddingVertical: 8, backgroundColor: colors.backgroundLight },
  gap: { height: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLightGray, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  thumb: { width: 100, height: 70, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.backgroundMediumGray },
  name: { flex: 1, marginHorizontal: 12 },
});
