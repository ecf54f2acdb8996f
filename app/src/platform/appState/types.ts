export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  current(): AppStateStatus;
  /** Every later change of the app's state. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
