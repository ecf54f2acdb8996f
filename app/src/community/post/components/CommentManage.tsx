/*
 * Offers delete and report for one comment in a bottom sheet, opened by passing the comment and
 * closed by passing null. Reporting is done here through the API, while deleting is left to the
 * parent once the user confirms. The dialogs are rendered beside the sheet, not inside it, so they
 * can show after it has closed.
 */
import React, { useCallback, useMemo } from 'react';
import { BottomSheet, BottomSheetList, useDialog, useErrorDialog, type ListRecord, type SheetHandle } from '@/ui';
import { apiReportContent, SERVER_ERROR } from '../../data/communityActions';
import type { CommentToManage } from '../logic/postReducer';

/**
 * Names both the sheet's first screen and the list, so the two stay equal.
 */
const PAGE = 'CommentManage';

interface ManageItem extends ListRecord {
  value: 'delete' | 'report';
  labelKey: string;
  icon: string;
}

/**
 * Delete comes before report; with neither right the list is empty.
 */
export function commentManageItems(comment: Pick<CommentToManage, 'canDelete' | 'canReport'>): ManageItem[] {
  const items: ManageItem[] = [];
  if (comment.canDelete) items.push({ value: 'delete', labelKey: 'community_delete_comment', icon: 'delete_black' });
  if (comment.canReport) items.push({ value: 'report', labelKey: 'community_report_comment', icon: 'report_post' });
  return items;
}

export interface CommentManageProps {
  commentToManage: CommentToManage | null;
  /**
   * The sheet's visibility follows commentToManage, so the parent should set it to null here.
   */
  onDone: () => void;
  onDeleteComment: (commentId: string) => void;
}

/** Delete (after a yes) or report one comment; a failed report says so. */
export function CommentManage({ commentToManage, onDone, onDeleteComment }: CommentManageProps) {
  const [dialog, showDialog] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const items = useMemo(() => (commentToManage ? commentManageItems(commentToManage) : []), [commentToManage]);

  const onItemPress = useCallback(
    (sheet: SheetHandle, item: ManageItem) => {
      if (!commentToManage) return;
      // Taken now: the dialog outlives the sheet.
      const { id, postId } = commentToManage;
      // Sent at once, without a confirmation, and the sheet closes without waiting for the answer.
      if (item.value === 'report') {
        apiReportContent({ idPost: postId, idComment: id }).catch(() => showError(SERVER_ERROR));
      } else {
        showDialog('community_delete_comment_confirmation', 'yes', () => onDeleteComment(id), 'no');
      }
      sheet.done();
    },
    [commentToManage, showDialog, showError, onDeleteComment],
  );

  return (
    <>
      <BottomSheet visible={commentToManage !== null} firstScreen={PAGE} onDone={onDone}>
        <BottomSheetList<ManageItem> name={PAGE} items={items} onItemPress={onItemPress} />
      </BottomSheet>
      {dialog}
      {errorDialog}
    </>
  );
}
