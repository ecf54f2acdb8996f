import React, { useCallback, useEffect, useRef, useState } from 'react';
import { vibration } from '@/platform/vibration';
import type { BannerNavigation, ShowNotification } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { BadgeBanner } from './badgeBannerLoader';

/**
 * Owns the badge banner: returns the element to place above every screen and the function that shows it.
 * The banner goes once the screen that showed it is left, so it never lies over the next workout.
 */
export function useBadgesNotification(): [React.JSX.Element | null, ShowNotification] {
  const [shown, setShown] = useState<{ badgeIds: readonly string[]; showing: number } | null>(null);
  const navigationRef = useRef<BannerNavigation>(undefined);
  const stopListening = useRef<(() => void) | null>(null);

  const hide = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
    setShown(null);
  }, []);

  const showNotification = useCallback<ShowNotification>(
    (badgeIds, navigation) => {
      navigationRef.current = navigation;
      stopListening.current?.();
      stopListening.current = navigation?.addListener('blur', hide) ?? null;
      setShown((last) => ({ badgeIds, showing: (last?.showing ?? 0) + 1 }));
      vibration.vibrate();
    },
    [hide],
  );
  useEffect(() => () => stopListening.current?.(), []);
  const openBadges = useCallback(() => {
    const nav = navigationRef.current;
    if (nav) backToTabs(nav, { screen: 'Profile', params: { goToTabIndex: 1 } });
  }, []);

  const element = shown ? (
    <BadgeBanner badgeIds={shown.badgeIds} showing={shown.showing} onOpen={openBadges} onHidden={hide} />
  ) : null;
  return [element, showNotification];
}
