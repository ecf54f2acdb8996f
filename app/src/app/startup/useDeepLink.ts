import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { linking } from '@/platform/linking';
import { parseDeepLink, type DeepLink } from '@/core/deepLinks';

/**
 * The link handler: the query parameters of the address that opened the app (the app's
 * scheme, or the page address on the web). A link arriving while the app runs replaces
 * the record; the record is never cleared.
 */
export function useDeepLink(): DeepLink | undefined {
  const [link, setLink] = useState<DeepLink | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const web = Platform.OS === 'web';
    void linking
      .getInitialURL()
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
