import { useEffect, useRef } from 'react';
import { useAppContext } from '@/core/AppContext';
import { chooseRouting, linkTarget, type LinkTarget, type LinkValues } from '../logic/linkRouting';

type Navigate = (name: string, params?: object) => void;

/**
 * Turns each new link and opened notification into navigation, once: a value
 * routed (or passed over for a later one) is not routed again when the shell
 * hands over the other value.
 */
export function useLinkRouting(navigate: Navigate, onNotFound: () => void): void {
  const { deepLink, notificationData } = useAppContext();
  const handled = useRef<{ link?: LinkValues; note?: LinkValues }>({});
  const seq = useRef({ counter: 0, link: 0, note: 0, seenLink: undefined as LinkValues | undefined, seenNote: undefined as LinkValues | undefined });

  useEffect(() => {
    const s = seq.current;
    const tick = ++s.counter;
    if (deepLink !== s.seenLink) {
      s.seenLink = deepLink;
      s.link = tick;
    }
    if (notificationData !== s.seenNote) {
      s.seenNote = notificationData;
      s.note = tick;
    }
    const choice = chooseRouting({
      deepLink,
      notificationData,
      handledLink: handled.current.link,
      handledNotification: handled.current.note,
      linkSeq: s.link,
      notificationSeq: s.note,
    });
    handled.current = { link: deepLink, note: notificationData };
    if (!choice) return undefined;
    const target: LinkTarget | null = linkTarget(choice.values, choice.source);
    if (!target) return undefined;
    // At start-up this runs before the stacks above the tab bar have taken in their routes;
    // the navigation waits for them.
    const timer = setTimeout(() => {
      if (target.kind === 'notFound') onNotFound();
      else if (target.kind === 'tab') navigate('MainTab', { screen: target.name });
      else navigate(target.name, target.params);
    }, 0);
    return () => clearTimeout(timer);
    // Routing follows the two captured values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deepLink, notificationData]);
}
