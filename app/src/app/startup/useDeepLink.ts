import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { linking } from '@/platform/linking';
import { parseDeepLink, type DeepLink } from '@/core/deepLinks';

/**
 * The link handler: the query parameters of the address that opened the app (the app's
 * scheme, or the page address on the web). A link arriving while the app runs replaces
 * the record; the record is never cleared.
 */
// The page's address as it was loaded: the navigation's addresses replace it once the first
// screen shows, possibly before the effect below asks for it.
const pageAddress = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : null;

export function useDeepLink(): DeepLink | undefined {
  const [link, setLink] = useState<DeepLink | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const web = Platform.OS === 'web';
    void (pageAddress !== null ? Promise.resolve(pageAddress) : linking.getInitialURL())
      .then((url) => {
        const parsed = parseDeepLink(url, web);
        if (alive && parsed) setLink(parsed);
      })
      .catch(() => undefined);
    const remove = linking.addListener((url) => {
      const parsed = parseDeepLink(url, web);
      if (parsed) setLink(parsed);
    });
    return () => {
      alive = false;
      remove();
    };
  }, []);
  return link;
}
