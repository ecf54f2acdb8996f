export interface Links {
  /** Opens an address (web page, mail, store page). Resolves false when nothing could open it. */
  openURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
  /** The address that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every later address that reaches the running app. */
  addListener(listener: (url: string) => void): () => void;
}
