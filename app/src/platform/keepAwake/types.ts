/**
 * Keeps the screen on under a tag; release uses the same tag.
 */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
