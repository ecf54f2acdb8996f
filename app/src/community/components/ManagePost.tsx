import React, { useCallback, useMemo } from 'react';
import { BottomSheet, BottomSheetList, useDialog, useErrorDialog, type ListRecord, type SheetHandle } from '@/ui';
import { apiReportContent } from '../data/communityActions';

export interface ManagedPost {
  id: string;
  pinned?: boolean;
}

export interface ManagePostProps {
  /** The post the sheet acts on; the sheet shows while one is set. */
  postToManage: ManagedPost | null;
  canPin?: boolean;
  canDelete?: boolean;
  canReport?: boolean;
  onDone: (result?: unknown) => void;
  onDeletePost?: (postId: string) => void;
  onPinPost?: (postId: string, pinned: boolean) => void;
}

type ManageAction = 'pin' | 'delete' | 'report';

interface ManageItem extends ListRecord {
  value: ManageAction;
  labelKey: string;
  icon: string;
}

const PAGE = 'managePost';

/** The items a user may use on a post, in their fixed order. */
export function managePostItems(post: ManagedPost, rights: { canPin?: boolean; canDelete?: boolean; canReport?: boolean }): ManageItem[] {
  const items: ManageItem[] = [];
  if (rights.canPin === true) {
    items.push({ value: 'pin', labelKey: post.pinned === true ? 'community_unpin_post' : 'community_pin_post', icon: 'pin' });
  }
  if (rights.canDelete) items.push({ value: 'delete', labelKey: 'community_delete_post', icon: 'delete_black' });
  if (rights.canReport) items.push({ value: 'report', labelKey: 'community_report_post', icon: 'report_post' });
  return items;
}

/**
 * The actions on one post: pin or unpin, delete, report. Deleting and
 * pinning ask first and leave the work to the caller; a report goes at once,
 * and only its failure is shown.
 */
export function ManagePost({ postToManage, canPin, canDelete, canReport, onDone, onDeletePost, onPinPost }: ManagePostProps) {
  const [dialog, showDialog] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const items = useMemo(
    () => (postToManage ? managePostItems(postToManage, { canPin, canDelete, canReport }) : []),
    [postToManage, canPin, canDelete, canReport],
  );

  const onItemPress = useCallback(
    (sheet: SheetHandle, item: ManageItem) => {
      if (!postToManage) return;
      // Taken now: the answer may come after the sheet has closed and the post is no longer set.
      const postId = postToManage.id;
      const pinned = postToManage.pinned !== true;
      switch (item.value) {
        case 'report':
          apiReportContent({ idPost: postId }).catch(() => showError('server_error'));
          break;
        case 'delete':
          showDialog('community_delete_post_confirmation', 'yes', () => onDeletePost?.(postId), 'no');
          break;
        case 'pin':
          showDialog(
            pinned ? 'community_pin_post_confirmation' : 'community_unpin_post_confirmation',
            'yes',
            () => onPinPost?.(postId, pinned),
            'no',
          );
          break;
      }
      sheet.done();
    },
    [postToManage, showDialog, showError, onDeletePost, onPinPost],
  );

  return (
    <>
      <BottomSheet visible={postToManage !== null} firstScreen={PAGE} onDone={onDone}>
        <BottomSheetList<ManageItem> name={PAGE} items={items} onItemPress={onItemPress} />
      </BottomSheet>
      {dialog}
      {errorDialog}
    </>
  );
}
