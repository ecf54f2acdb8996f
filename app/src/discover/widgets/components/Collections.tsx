/*
 * Loads the public collections of the content language once per language, sorts them and lays them
 * out in the rows that gridRows gives for their number. A favourites card is appended at render
 * time and travels through the same grid. Pressing a card logs an event and then opens the
 * matching list.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { logEvent } from '@/services/analytics';
import { DynamicImageBackground, type BgColor } from '@/ui/backgrounds/DynamicImageBackground';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { contentLanguageOf, getPublicCollections } from '../../catalogue/data/catalogue';
import { favoritesCoverUrl } from '../../catalogue/settings';
import { gridRows } from '../logic/widgets';
import type { RootStackParamList } from '@/core/navigation/types';

export interface CollectionsProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

interface Entry {
  id: string;
  name: string;
  description?: string;
  image?: string;
  bgColor?: BgColor | null;
  /**
   * Set on the appended card alone. press tells the two kinds apart by this flag and not by the
   * id, which for the others comes from stored data.
   */
  favorites?: true;
}

const FAVORITES_COLORS = { id: 'red', colors: ['#E33162', '#9A0940'] };

/**
 * The negative margins close the step left by cards of unequal height. A row with variants 1 and 2
 * is 255 high, which leaves 105 free under the 150 of variant 2. A variant 4 card below it moves
 * up by 95 and ends up with a gap of 10. Changing one height means adjusting these margins too.
 */
const VARIANTS: Record<1 | 2 | 3 | 4 | 5 | 6, ViewStyle> = {
  1: { height: 250, marginBottom: 5 },
  2: { height: 150 },
  3: { height: 150, marginTop: 5, marginBottom: 10 },
  4: { height: 250, marginTop: -95 },
  5: { height: 90, marginTop: -95, marginLeft: 10 },
  6: { height: 90 },
};

/** The curated collections of the content language as a grid of picture cards, then the favourites card. */
export function Collections({ navigation }: CollectionsProps) {
  const { language, getText } = useLocalization();
  const [loaded, setLoaded] = useState<{ language: string; entries: Entry[] } | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. After a language change or unmount the cleanup
    // turns it off, so a slow answer for the old language cannot overwrite the new one.
    let live = true;
    getPublicCollections(contentLanguageOf(language)).then(
      (docs) => {
        if (!live) return;
        // Sorts a copy, leaving the received array as it was. Collections without a position go
        // last: positions 2, none, 1 become 1, 2, none. Two without one give NaN, which sort
        // treats as equal, so they keep their order.
        const sorted = [...docs].sort((a, b) => (a.position ?? Infinity) - (b.position ?? Infinity));
        setLoaded({ language, entries: sorted.map((c) => ({ id: c.id, name: c.name, description: c.description, image: c.image, bgColor: c.bgColor })) });
      },
      (error: { code?: string }) => console.log('Collections not read', error.code ?? String(error)),
    );
    return () => {
      live = false;
    };
  }, [language]);

  // Nothing is shown before the first successful read, not even the favourites card. With no
  // collections at all the favourites card is still there.
  const entries: Entry[] = loaded
    ? [
        ...loaded.entries,
        { id: 'favorites', name: String(getText('discover_favorite_collection')), image: favoritesCoverUrl() || undefined, bgColor: FAVORITES_COLORS, favorites: true },
      ]
    : [];

  const press = (entry: Entry) => {
    if (entry.favorites) {
      logEvent('favorites_open', { from: 'discover' });
      navigation.navigate('FavoriteWorkoutsList');
      return;
    }
    // The list screen takes several ids, so the single one is wrapped in an array. Label and
    // description go along, so it has them without another read.
    logEvent('collection_open', { collection_id: entry.id, collection_label: entry.name, from: 'discover' });
    navigation.navigate('WorkoutsList', { collectionsIds: [entry.id], label: entry.name, description: entry.description });
  };

  return (
    <View style={styles.box} testID="collections">
      <Label labelKey="discover_collections" font="bold" size={18} style={styles.title} />
      {gridRows(entries.length).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => {
            // An empty half keeps the card next to it at half width, as flex would otherwise
            // stretch it over the whole row.
            if (cell.kind === 'spacer') return <View key={`s${c}`} style={styles.half} />;
            const entry = entries[cell.index];
            // Guards against a cell whose index has no entry.
            if (!entry) return null;
            return (
              <View key={entry.id} style={[cell.variant === 6 ? styles.full : styles.half, VARIANTS[cell.variant]]} testID={`collection-${entry.id}`}>
                <DynamicImageBackground imageUrl={entry.image} bgColor={entry.bgColor} onPress={() => press(entry)} contentStyle={styles.content} style={styles.fill}>
                  <Label labelKey={entry.name} font="special" upperCase size={20} aspect="light" centerText />
                </DynamicImageBackground>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Rows run horizontally, so flex: 1 on a cell shares out width only; the height comes from
 * VARIANTS.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24, paddingHorizontal: 20 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  half: { flex: 1 },
  full: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center' },
});
