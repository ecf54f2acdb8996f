import React from 'react';
import { Platform, type ViewStyle } from 'react-native';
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

/**
 * For a pager's horizontal scroller's content and for each of its pages. In the browser the pages
 * grow to their content, which the scroller then hides: held to its height, a page that scrolls
 * itself can. Where the scroller's height comes from its pages, the height stays open, as on a phone.
 */
export const fillPager: ViewStyle | undefined = Platform.OS === 'web' ? { height: '100%' } : undefined;
