/** Settings of the outside marketing services; values come from the build's environment. */
export const attributionSettings = {
  adsAppId: process.env.EXPO_PUBLIC_ADS_APP_ID ?? '',
  trackingLinkOrigin: process.env.EXPO_PUBLIC_TRACKING_LINK_ORIGIN ?? '',
  trackingLinkToken: process.env.EXPO_PUBLIC_TRACKING_LINK_TOKEN ?? '',
};
