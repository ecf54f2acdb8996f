/*
 * Shows the comment orders as radio rows in a bottom sheet. The rows come from sortingOptions, and
 * the order in use arrives as a prop, so no selection is kept here. A press closes the sheet
 * through its handle and passes the picked value up; the mark moves only when the parent hands
 * back a new sorting.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from '@/discover';
import { BottomSheet, type SheetHandle } from '@/ui';
import { Label } from '@/ui/Label';
import type { CommentSorting } from '../../data/communityReads';
import { sortingOptions } from '../logic/postDetail';

/**
 * Used both as the sheet's first screen and as the page's name, so the two cannot drift apart.
 */
const PAGE = 'sortScreen';

export interface PostDetailSortCommentsTabProps {
  name: string;
  titleKey?: string;
  sheet?: SheetHandle;
  /**
   * While this is null no row equals it, so no radio is marked.
   */
  sorting: CommentSorting | null;
  onChangeCommentsSorting: (sorting: CommentSorting) => void;
}

export function PostDetailSortCommentsTab({ sheet, sorting, onChangeCommentsSorting }: PostDetailSortCommentsTabProps) {
  return (
    <View style={styles.page}>
      {sortingOptions.map((option) => (
        <Pressable
          key={option.value}
          testID={`sort-${option.value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: sorting === option.value }}
          style={styles.row}
          onPress={() => {
            // The handle is optional, so without one the pick is still reported. Pressing the row
            // already marked also closes the sheet and reports its value.
            sheet?.done();
            onChangeCommentsSorting(option.value);
          }}
        >
          <View style={styles.texts}>
            <Label labelKey={option.titleKey} size={16} />
            <Label labelKey={option.descriptionKey} aspect="gray" size={16} />
          </View>
          <RadioButton active={sorting === option.value} />
        </Pressable>
      ))}
    </View>
  );
}

export interface PostDetailSortCommentsProps {
  visible: boolean;
  sorting: CommentSorting | null;
  onChangeCommentsSorting: (sorting: CommentSorting) => void;
  onDone: () => void;
}

/** The sheet choosing the comment order; the caller decides whether a pick changes anything. */
export function PostDetailSortComments({ visible, sorting, onChangeCommentsSorting, onDone }: PostDetailSortCommentsProps) {
  return (
    <BottomSheet visible={visible} firstScreen={PAGE} onDone={onDone}>
      <PostDetailSortCommentsTab name={PAGE} titleKey="community_title_sort_comments" sorting={sorting} onChangeCommentsSorting={onChangeCommentsSorting} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
});
