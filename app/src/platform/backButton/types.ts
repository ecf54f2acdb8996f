/** Returns true when it took the press, so that nothing else (no navigation) acts on it. */
export type BackButtonHandler = () => boolean;

export interface BackButton {
  /** The handler added last is asked first; the returned function removes it. */
  addListener(handler: BackButtonHandler): () => void;
}
