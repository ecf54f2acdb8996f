import React from 'react';
import type { TextRequest } from '@/ui/localization';

/** What a tab container reads of each page. */
export interface TabPageProps {
  titleKey?: TextRequest;
  onHelpPress?: () => void;
}

export function tabPages(children: React.ReactNode): React.ReactElement<TabPageProps>[] {
  return React.Children.toArray(children).filter((c): c is React.ReactElement<TabPageProps> => React.isValidElement(c));
}

export function pageKey(titleKey: TextRequest | undefined, index: number): string {
  if (typeof titleKey === 'string') return titleKey;
  return titleKey?.key ?? String(index);
}
