export interface StoreReview {
  /** Whether asking for a review can do anything on this device (native prompt or store page). */
  canRequestReview(): Promise<boolean>;
  /** Asks the platform for its in-app review prompt; whether it shows is the platform's choice. */
  requestReview(): Promise<void>;
  /** Address of the app's page in the store, or null when the build has none. */
  storePageUrl(): string | null;
}
