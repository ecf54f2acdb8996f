/** The app's own page in the platform's app store (the update and rate-us cards). */
export function storePageUrl(): string {
  return process.env.EXPO_PUBLIC_STORE_PAGE_URL || 'https://play.google.com/store/apps/details?id=com.marvolet.app';
}

/** The cover picture of the favourites card; empty shows the card's gradient alone. */
export function favoritesCoverUrl(): string {
  return process.env.EXPO_PUBLIC_FAVORITES_COVER_URL || '';
}

/** The social network of the channel pages: its app's link scheme and its web address. */
export function socialNetwork(): { appScheme: string; webUrl: string } {
  return {
    appScheme: (process.env.EXPO_PUBLIC_SOCIAL_APP_SCHEME || 'instagram').replace(/:.*$/, ''),
    webUrl: (process.env.EXPO_PUBLIC_SOCIAL_WEB_URL || 'https://www.instagram.com').replace(/\/+$/, ''),
  };
}
