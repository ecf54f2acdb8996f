/*
 * Lets the user choose a cover picture from the gallery or from stock folders in a bottom sheet. A
 * tap on the field opens the sheet, and choose sends the category either to the system picker or
 * to the ImagePicker page. Stock picks come back through the sheet and finish, gallery photos
 * straight from choose; both call onDone and close the sheet.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { picker } from '@/platform/picker';
import { BottomSheet, type SheetHandle } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { PictureField } from '../../components/PictureField';
import { IMAGE_CATEGORIES, type ImagePick } from '../logic/stockImages';
import { ImagePicker } from './ImagePicker';

export interface ImageFieldProps {
  image: string | null;
  /** A gallery photo also hands back its media type, which names the uploaded file. */
  onDone: (pick: ImagePick, mediaType?: string | null) => void;
  editable?: boolean;
}

type Category = (typeof IMAGE_CATEGORIES)[number];

/** The cover picture: a gallery photo or a stock picture from storage. */
export function ImageField({ image, onDone, editable = true }: ImageFieldProps) {
  const [open, setOpen] = useState(false);

  // A null pick means that the sheet ended without a choice: it closes and onDone is not called.
  const finish = useCallback(
    (pick: ImagePick | null) => {
      setOpen(false);
      if (pick) onDone(pick);
    },
    [onDone],
  );

  // A stock category pushes a page and returns at once; its pick arrives later in finish. The
  // gallery is awaited with the sheet still open, so a cancel brings the user back to the same
  // list.
  const choose = async (sheet: SheetHandle, category: Category) => {
    if (category.value !== 'gallery') {
      sheet.push('ImagePicker', { category: category.value }, category.labelKey);
      return;
    }
    const result = await picker.pick({ source: 'gallery', mediaTypes: ['image'], square: true, maxWidth: 500, maxHeight: 500 });
    // A cancel or a refused permission leaves the sheet on its list.
    if (result.status !== 'picked') return;
    const asset = result.assets[0];
    // Guards against a picked result with an empty asset list, which leaves the sheet open too.
    if (!asset) return;
    // Skips finish because that passes no media type on, so the sheet has to be closed here as
    // well.
    onDone({ image: asset.uri, fromGallery: true }, asset.mimeType);
    setOpen(false);
  };

  return (
    <View style={styles.root}>
      <PictureField
        titleKey="create_workout_image"
        emptyKey="create_workout_add_image"
        image={image}
        onPress={() => setOpen(true)}
        testID="image-field"
        disabled={!editable}
      />
      <BottomSheet<ImagePick> visible={open} firstScreen="CreateWorkoutImagePicker" onDone={finish}>
        <BottomSheetList<Category>
          name="CreateWorkoutImagePicker"
          titleKey="create_workout_image"
          items={IMAGE_CATEGORIES}
          showOpen
          onItemPress={(sheet, category) => void choose(sheet, category)}
        />
        <ImagePicker name="ImagePicker" />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 20 },
});
