/*
 * Shows the pictures of one stock folder inside the bottom sheet. The category comes from the
 * sheet's params, the hook loads the addresses, and a tap hands the chosen one to sheet.done.
 * While the list is null the indicator shows, also after a failed load, with the error dialog over
 * it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import type { SheetHandle } from '@/ui/sheets/BottomSheet';
import { useStockImages } from '../hooks/useStockImages';
import type { ImagePick, StockCategory } from '../logic/stockImages';

export interface ImagePickerProps {
  name: string;
  titleKey?: string;
  sheet?: SheetHandle<{ category: StockCategory }, ImagePick>;
}

/** The sheet page of one stock folder: a two-column grid; a tap ends the sheet with that picture. */
export function ImagePicker({ sheet }: ImagePickerProps) {
  // Without a sheet or params the page falls back to boxing, so the hook always has a category.
  const category = sheet?.params?.category ?? 'boxing';
  const [errorDialog, showError] = useErrorDialog();
  const images = useStockImages(category, () => showError('create_workout_error_loading_images'));
  const { width } = useWindowDimensions();
  // The grid uses 2 * 16 of padding and a gap of 10, together 42, so taking off 52 leaves 10 to
  // spare. A window 392 wide gives tiles of 170: two fit in a row and a third wraps.
  const tileWidth = (width - 52) / 2;
  return (
    <View testID="stock-images" style={styles.page}>
      {images === null ? (
        <ActivityIndicator testID="stock-images-loading" size="large" color={colors.buttonBackgroundDark} />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {images.map((url, i) => (
            <Pressable key={url} testID={`stock-image-${i}`} onPress={() => sheet?.done({ image: url, fromGallery: false })}>
              <Image source={{ uri: url }} contentFit="cover" style={[styles.tile, { width: tileWidth }]} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {errorDialog}
    </View>
  );
}

/**
 * The padding and gap of grid are part of the tile width sum above; larger values there could push
 * the second column onto a new row.
 */
const styles = StyleSheet.create({
  page: { minHeight: 300, maxHeight: 400, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, gap: 10 },
  tile: { height: 100, borderRadius: 8 },
});
