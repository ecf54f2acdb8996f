/*
 * Gives a screen a dialog element to render and a function that fills and opens it. Content and
 * visibility are separate states: showing sets both, closing clears just the visibility and leaves
 * the last content in place.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { TextRequest } from '@/ui/localization';
import { Dialog } from './Dialog';

type Action = (() => void) | undefined;

/**
 * After the message come label and action pairs, so a label without an action must be followed by
 * undefined before the next label.
 */
export type ShowDialog = (
  messageKey: TextRequest,
  labelKey1?: string,
  action1?: Action,
  labelKey2?: string,
  action2?: Action,
  labelKey3?: string,
  action3?: Action,
) => void;

interface DialogContent {
  messageKey?: TextRequest;
  labelKey1?: string;
  labelKey2?: string;
  labelKey3?: string;
  action1?: Action;
  action2?: Action;
  action3?: Action;
}

/** A question or notice box of a screen and the operation that opens it at once. */
export function useDialog(icon?: 'alert' | 'news'): [React.ReactElement, ShowDialog] {
  const [content, setContent] = useState<DialogContent>({});
  const [visible, setVisible] = useState(false);

  const show = useCallback<ShowDialog>((messageKey, labelKey1, action1, labelKey2, action2, labelKey3, action3) => {
    // Replaces the whole content, so labels and actions left out of this call do not linger from
    // an earlier one.
    setContent({ messageKey, labelKey1, action1, labelKey2, action2, labelKey3, action3 });
    setVisible(true);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  const element = useMemo(
    () => <Dialog visible={visible} onClose={close} icon={icon} {...content} />,
    [visible, close, icon, content],
  );
  return [element, show];
}
