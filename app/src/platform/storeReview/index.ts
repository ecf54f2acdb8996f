/*
 * Wraps the platform's review prompt and finds the address of the app's store page.
 */
import Constants from 'expo-constants';
import * as ExpoStoreReview from 'expo-store-review';
import { facility } from '../facility';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The store address comes from the app config (android.playStoreUrl), else from the package name. */
function storePageUrl(): string | null {
  const android = Constants.expoConfig?.android;
  if (android?.playStoreUrl) return android.playStoreUrl;
  // Used only when the config names no address; the package name becomes the `id` parameter.
  if (android?.package) return `https://play.google.com/store/apps/details?id=${encodeURIComponent(android.package)}`;
  // Reached when the config has neither, and may give null.
  return ExpoStoreReview.storeUrl();
}

export const storeReview = facility<StoreReview>('storeReview', () => ({
  canRequestReview: () => ExpoStoreReview.hasAction(),
  requestReview: () => ExpoStoreReview.requestReview(),
  storePageUrl,
}));
