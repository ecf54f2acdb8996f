/*
 * Arranges a post's attachments in rows of tiles and reports which one was pressed. The layout
 * logic is given only the count and returns the rows, with a shape and rounded corners for the
 * tiles; this component turns that into styles and pairs the tiles with their media.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { generateThumbnailVideoUrl } from '../logic/thumbnail';
import { mediaGrid, type Corner, type GridTile, type MediaAttachment } from '../logic/postCard';
import { CoverImage, PlayLayer } from './PostBadges';

export interface MediaGridProps {
  media: readonly MediaAttachment[];
  disableOpacity?: boolean;
  onTilePress: (index: number) => void;
}

const RADIUS = 8;
const GAP = 4;
const MAX_SINGLE_HEIGHT = 500;

const cornerStyle: Record<Corner, ViewStyle> = {
  topLeft: { borderTopLeftRadius: RADIUS },
  topRight: { borderTopRightRadius: RADIUS },
  bottomLeft: { borderBottomLeftRadius: RADIUS },
  bottomRight: { borderBottomRightRadius: RADIUS },
};

/**
 * Squares share a row equally: in a row 304 wide, two tiles and the gap of 4 leave 150 each, and
 * the ratio makes them 150 high.
 */
function tileShape(tile: GridTile, item: MediaAttachment): ViewStyle {
  if (tile.shape === 'square') return { flex: 1, aspectRatio: 1 };
  if (tile.shape === 'wide') return { width: '100%', aspectRatio: 2 };
  // Falls back to a square when a side is missing or zero, which also avoids dividing by zero. A
  // 600 by 1200 photo gives 0.5, so in a row 360 wide it asks for a height of 720 and is held to
  // 500.
  const ratio = item.width && item.height ? item.width / item.height : 1;
  return { width: '100%', aspectRatio: ratio, maxHeight: MAX_SINGLE_HEIGHT };
}

/** Up to four photos and videos of a post in two rows; each tile opens the carousel at itself. */
export function MediaGrid({ media, disableOpacity, onTilePress }: MediaGridProps) {
  const rows = mediaGrid(media.length);
  if (rows.length === 0) return null;
  return (
    <View testID="post-media" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.nextRow]}>
          {row.map((tile, t) => {
            // The index points into the whole media list, not into the row, so the press handler
            // can pass it on unchanged.
            const item = media[tile.index];
            if (!item) return null;
            // A video's own address is no picture, so its tile shows a thumbnail instead.
            const uri = item.type === 'video' ? generateThumbnailVideoUrl(item) : item.url;
            return (
              <Pressable
                key={tile.index}
                testID={`post-media-${tile.index}`}
                onPress={() => onTilePress(tile.index)}
                style={({ pressed }) => [
                  styles.tile,
                  tileShape(tile, item),
                  t > 0 && styles.nextTile,
                  ...tile.corners.map((c) => cornerStyle[c]),
                  pressed && !disableOpacity && styles.pressed,
                ]}
              >
                <CoverImage uri={uri} />
                {item.type === 'video' ? <PlayLayer /> : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: 12 },
  row: { flexDirection: 'row' },
  nextRow: { marginTop: GAP },
  tile: { backgroundColor: colors.backgroundLightGray, overflow: 'hidden' },
  nextTile: { marginLeft: GAP },
  pressed: { opacity: 0.8 },
});
