import React, { useCallback, useRef, useState } from 'react';
import { vibration } from '@/platform/vibration';
import type { ShowNotification } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { BadgeBanner } from './badgeBannerLoader';

type BannerNavigation = Parameters<ShowNotification>[1];

/** Owns the badge banner: returns the element to place above every screen and the function that shows it. */
export function useBadgesNotification(): [React.JSX.Element | null, ShowNotification] {
  const [shown, setShown] = useState<{ badgeIds: readonly string[]; showing: number } | null>(null);
  const navigationRef = useRef<BannerNavigation>(undefined);

  const showNotification = useCallback<ShowNotification>((badgeIds, navigation) => {
    navigationRef.current = navigation;
    setShown((last) => ({ badgeIds, showing: (last?.showing ?? 0) + 1 }));
    vibration.vibrate();
  }, []);

  const hide = useCallback(() => setShown(null), []);
  const openBadges = useCallback(() => {
    const nav = navigationRef.current;
    if (nav) backToTabs(nav, { screen: 'Profile', params: { goToTabIndex: 1 } });
  }, []);

  const element = shown ? (
    <BadgeBanner badgeIds={shown.badgeIds} showing={shown.showing} onOpen={openBadges} onHidden={hide} />
  ) : null;
  return [element, showNotification];
}
