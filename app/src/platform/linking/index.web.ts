import { facility } from '../facility';
import { reactNativeLinks } from './reactNativeLinks';
import type { Links } from './types';

export type { Links } from './types';

/** What a browser opens itself; any other scheme names an app, which a page cannot reach. */
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

/**
 * A browser opens an app's scheme in a blank tab and never says it failed, so such an address
 * counts as not opened: the callers' web fallback (an app profile's web page) then opens instead.
 */
export const webLinks: Links = {
  ...reactNativeLinks,
  openURL: (url) => (BROWSER_SCHEMES.test(url) ? reactNativeLinks.openURL(url) : Promise.resolve(false)),
  // A page can open no settings of its browser (the browser's own linking module has none).
  openSettings: async () => undefined,
};

export const linking = facility<Links>('linking', () => webLinks);
