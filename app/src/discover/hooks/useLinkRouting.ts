import { useEffect } from 'react';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/navigation/types';
import { chooseRouting, linkTarget, type LinkTarget, type LinkValues } from '../logic/linkRouting';

// Kept beside the screen rather than in it: a value routed once stays routed even when the
// home screen is mounted again (the shell hands over the same value objects).
const handled = new WeakSet<LinkValues>();

/**
 * Turns each new link and opened notification into navigation, once: a value
 * routed (or passed over for a later one) is not routed again when the shell
 * hands over the other value.
 */
export function useLinkRouting(navigation: NavigationProp<RootStackParamList>, onNotFound: () => void): void {
  const { deepLink, notificationData } = useAppContext();

  useEffect(() => {
    const choice = chooseRouting({
      deepLink,
      notificationData,
      handledLink: deepLink && handled.has(deepLink) ? deepLink : undefined,
      handledNotification: notificationData && handled.has(notificationData) ? notificationData : undefined,
    });
    if (deepLink) handled.add(deepLink);
    if (notificationData) handled.add(notificationData);
    if (!choice) return undefined;
    const target: LinkTarget | null = linkTarget(choice.values, choice.source);
    if (!target) return undefined;
    // At start-up this runs before the stacks above the tab bar have taken in their routes;
    // the navigation waits for them.
    const timer = setTimeout(() => {
      if (target.kind === 'notFound') onNotFound();
      else if (target.kind === 'tab') backToTabs(navigation, { screen: target.name });
      else navigation.navigate(...target.route);
    }, 0);
    return () => clearTimeout(timer);
    // Routing follows the two captured values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deepLink, notificationData]);
}
